// The place chooser against the stand-in place service, with the browser's position faked.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LOGIN } from './pages/login'
import { CHOOSER, VIEWER, ChooseLocationPage } from './pages/location'

// WGS84, as a browser reports it; the fixture places stand around its gcj02 counterpart
const HERE = { latitude: 30.277, longitude: 120.15 }

async function openChooser(p: ChooseLocationPage, query: string): Promise<void> {
  await p.page.context().grantPermissions(['geolocation'])
  await p.page.context().setGeolocation(HERE)
  await p.arrive(LOGIN)
  await p.listen()
  await p.navigateTo(`/${CHOOSER}?${query}`)
  await p.arrive(CHOOSER)
  // the page locates when ready and again in its search 500 ms after load, which empties the list:
  // act only once that second fix has been asked about
  await until(() => p.ctx.requests.filter((u) => u.includes('/place/regeo')).length >= 2, 'the start-up search')
}

function assertCentred(o: { dx: number; dy: number }): void {
  assert.ok(Math.abs(o.dx) <= 2 && Math.abs(o.dy) <= 2, `the marker stands on the map's centre (${o.dx}, ${o.dy})`)
}

const count = (p: ChooseLocationPage, n: number, what: string) => until(async () => (await p.places.count()) === n, `${n} ${what}`)

export default tests({
  'lists the places near the position, first one selected, and loads the next page': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await openChooser(p, 'field_name=addr&condition=')
    await count(p, 20, 'places near the position')
    assert.equal(await p.checked.count(), 1)
    assert.equal(await p.checked.textContent(), await p.names.first().textContent())
    assertCentred(await p.markerOffset(p.map))
    await ctx.shot('choose-location_nearby')
    await p.more.tap()
    await count(p, 30, 'places after loading more')
    assert.equal(await p.checked.textContent(), await p.names.first().textContent())
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'with the position refused the chooser says why and locates again once allowed': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await p.page.context().clearPermissions()
    await p.arrive(LOGIN)
    await p.navigateTo(`/${CHOOSER}?field_name=addr&condition=`)
    await p.arrive(CHOOSER)
    const failed = p.top.locator('.choose-location__failed')
    await failed.waitFor()
    assert.match((await failed.textContent()) ?? '', /无法获取当前位置/)
    await ctx.shot('choose-location_refused')
    await p.page.context().grantPermissions(['geolocation'])
    await p.page.context().setGeolocation(HERE)
    // the start-up's own second locate (half a second in) may redraw the block or, allowed by
    // now, fill the list itself: tap 重新定位 while the block offers it, until the places show
    const retry = failed.getByRole('button', { name: '重新定位' })
    await until(async () => {
      if ((await p.names.count()) >= 20) return true
      if (await retry.count()) await retry.tap({ timeout: 1000 }).catch(() => undefined)
      return false
    }, 'places near the position once allowed', 10_000)
    await count(p, 20, 'places near the position')
    assert.equal(await failed.count(), 0)
  },

  'a keyword search pages, and the chosen place comes back to the opener': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await openChooser(p, 'field_name=addr&condition=')
    await count(p, 20, 'places near the position')
    await p.keyword.fill('路')
    // the nearby list also has 20 rows: wait until the rows are the keyword's own
    await until(async () => (await p.names.allTextContents()).every((n) => n.includes('路')), 'the keyword results')
    await count(p, 20, 'first page of the keyword search')
    await p.more.tap()
    await count(p, 36, 'both pages of the keyword search')

    const name = (await p.names.nth(3).textContent())?.trim()
    await p.places.nth(3).tap()
    await until(async () => (await p.checked.textContent())?.trim() === name, 'the tapped place selected')
    // the list scrolls under the map: the map and its marker stay in sight
    assertCentred(await p.markerOffset(p.map))
    assert.ok((await p.map.boundingBox())!.y >= 0, 'the map is still on screen')
    await ctx.shot('choose-location_keyword')
    await p.confirm()
    await p.arrive(LOGIN)
    assert.deepEqual(await p.stack(), [LOGIN])
    const chosen = await p.chosen()
    assert.equal(chosen.length, 1)
    assert.equal(chosen[0].field_name, 'addr')
    assert.equal(chosen[0].point.name, name)
    assert.equal(typeof chosen[0].point.point?.longitude, 'number')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the viewer centres the map on the stored position with its marker': async (ctx) => {
    const p = new ChooseLocationPage(ctx)
    await p.arrive(LOGIN)
    const at = encodeURIComponent(JSON.stringify({ longitude: 120.1, latitude: 30.2 }))
    await p.navigateTo(`/${VIEWER}?saddresslonglat=${at}`)
    await p.arrive(VIEWER)
    await p.titleSays('查看位置')
    const map = p.top.locator('.view-location')
    assertCentred(await p.markerOffset(map))
    // the map fills the page below the title bar, no more
    const box = (await map.boundingBox())!
    assert.ok(Math.abs(box.y + box.height - 812) <= 1, `the map ends at the bottom of the screen (${box.y + box.height})`)
    await ctx.shot('view-location')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
