// The generic list and the entity picker against the stand-in back office.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER, UNIVERSAL, UniversalList } from './pages/lists'

async function signedIn(ctx: E2EContext): Promise<void> {
  await new LoginPage(ctx).signIn('admin', '123456')
}

interface Heard {
  payload: unknown
  rows: Array<{ iid: unknown; sname: unknown }>
}

export default tests({
  'a generic list pages to its end and shows "没有更多了"': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    assert.equal(await list.title.textContent(), '客户报备')
    await until(async () => (await list.cards.count()) === 10, 'the first page')
    assert.match((await list.top.textContent()) ?? '', /共23条记录/)
    for (const rows of [20, 23]) {
      // a scroll that lands while a page is still loading is ignored, so scroll until it shows
      await until(async () => {
        if ((await list.cards.count()) >= rows) return true
        await list.scrollToEnd()
        return false
      }, `${rows} rows`)
      assert.equal(await list.cards.count(), rows)
    }
    await until(async () => (await list.bar.textContent())?.trim() === '没有更多了', 'the end text')
    await ctx.shot('universal-end')
    const pages = ctx.requests.filter((u) => u.includes('/universal/listData')).length
    await list.scrollToEnd()
    await new Promise((r) => setTimeout(r, 300))
    assert.equal(ctx.requests.filter((u) => u.includes('/universal/listData')).length, pages, 'nothing more is asked')
  },

  'the entity picker, opened for a field, returns the chosen row to its opener': async (ctx) => {
    await signedIn(ctx)
    // the page below listens as a form would, and reads the rows from the store
    await ctx.page.evaluate(() => {
      type Vm = { vuex_resultData: Array<{ iid: unknown; sname: unknown }> }
      const kit = (window as unknown as { __kit: { $on(n: string, f: (p: unknown) => void, o: object): void; getCurrentPages(): Array<{ $vm: Vm }> } }).__kit
      const opener = kit.getCurrentPages()[0].$vm
      const w = window as unknown as { heard: Heard[] }
      w.heard = []
      kit.$on('formgroupschooice', (payload) => w.heard.push({ payload, rows: opener.vuex_resultData.map((r) => ({ iid: r.iid, sname: r.sname })) }), opener)
    })
    const picker = new EntityPicker(ctx)
    await picker.navigateTo(`/${PICKER}?field_name=iassignto&widget_type=selectmodel&isType=1&title=指派人`)
    await picker.arrive(PICKER)
    assert.equal(await picker.title.textContent(), '选择人员')
    await picker.row('周晓雨').tap()
    await picker.confirm()
    await picker.arrive('pages/home/index')
    const heard = await ctx.page.evaluate(() => (window as unknown as { heard: Heard[] }).heard)
    assert.deepEqual(heard, [{ payload: { field_name: 'iassignto', iusertype: 1 }, rows: [{ iid: 3, sname: '周晓雨' }] }])
  },
})
