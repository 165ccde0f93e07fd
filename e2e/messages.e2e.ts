// The message centre against the stand-in back office: the tab badge and the type rows, the flow
// stream with its pages and filter, a leave approved from its bubble, a deletion, and a customer
// notice on the details page.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { CHAT, ChatPage, DETAILS, MESSAGE_TAB, MessageTab } from './pages/messages'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

/**
 * Compared with the whole pathname, so a query string makes no difference and the other message
 * requests, such as the read mark and the deletion, are not counted as listings.
 */
const LIST = '/vpgatway/vpplatprovider/msg/getMsgPageList'
/**
 * Rebuilt from the recorded requests at each call and kept in request order, so
 * `lists(ctx).at(-1)` is the newest listing at that moment. The values are strings, or null for a
 * parameter that was not sent, which is why the tests compare with '2' and not 2.
 */
const lists = (ctx: E2EContext) => ctx.requests.filter((u) => new URL(u).pathname === LIST).map((u) => new URL(u).searchParams)

/**
 * Goes straight to the stream by its URL, without passing the message tab. It returns only once a
 * first bubble is drawn, so callers can tap at once; a stream that starts empty would time out
 * here. The title is percent-encoded because it travels in the query.
 */
async function openStream(ctx: E2EContext, msgtype: number, title: string, itype: string): Promise<ChatPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const chat = new ChatPage(ctx)
  await chat.navigateTo(`/${CHAT}?msgtype=${msgtype}&title=${encodeURIComponent(title)}&itype=${itype}`)
  await chat.arrive(CHAT)
  await chat.bubbles.first().waitFor()
  return chat
}

export default tests({
  'the tab badge after sign-in; the flow stream pages on top by a pull and narrows by flow': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const tab = new MessageTab(ctx)
    const badge = tab.tab('消息').locator('.kit-tabbar__badge')
    // The count is checked first because reading the text of a badge that is not drawn yet would
    // wait for it inside the poll. The 14 has to agree with the sub-tab's count and with the
    // bubbles once both pages are in: 10 + 4.
    await until(async () => (await badge.count()) === 1 && (await badge.textContent()) === '14', 'the unread count on the tab')
    await tab.tab('消息').tap()
    await tab.arrive(MESSAGE_TAB)
    await tab.row('流程消息').waitFor()
    assert.match((await tab.row('流程消息').textContent()) ?? '', /周晓雨的请假申请/)
    assert.match((await tab.row('工地消息').textContent()) ?? '', /维修工单已派给您/)
    assert.match((await tab.row('审批消息').textContent()) ?? '', /暂无新消息/)
    await tab.row('流程消息').tap()

    const chat = new ChatPage(ctx)
    await chat.arrive(CHAT)
    assert.equal(await chat.headTitle.textContent(), '流程消息')
    await until(async () => (await chat.bubbles.count()) === 10, 'page 1')
    assert.match((await chat.subTab('待审核').textContent()) ?? '', /14/)
    assert.match((await chat.bubble('周晓雨的请假申请').textContent()) ?? '', /申请人：周晓雨.*待审核/)
    // The boxes measured next are compared by position, so the page must have stopped moving
    // first.
    await chat.still()
    // the count stands beside the sub-tab's name, not over its last character
    const [name, count] = await Promise.all(['.van-tab__text', '.van-badge'].map((sel) => chat.subTab('待审核').locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as { left: number; right: number })))
    // Half a pixel of overlap is let through, since layout positions can be fractions of a pixel.
    assert.ok(count.left >= name.right - 0.5, `the badge from ${count.left}, the name to ${name.right}`)
    await ctx.shot('message-stream-page-1')

    // a late scroll to the end can swallow a pull: pull again until page 2 is on top
    const shown = async () => (await chat.bubbles.count()) === 14
    // Counts the rounds of the loop below. With the post-increment, scrollListTop gets true in the
    // first round and false in every later one.
    let pulls = 0
    // Each round looks before it pulls, so a page that came late is not followed by another pull.
    // The inner wait gives one pull 3 seconds, and its timeout is caught so that a swallowed pull
    // leads to a new round instead of failing the test. Only the outer 30 seconds end it.
    await until(async () => {
      if (await shown()) return true
      await chat.scrollListTop(pulls++ === 0)
      await chat.pullList()
      await until(shown, 'page 2', 3000).catch(() => undefined)
      return shown()
    }, 'page 2 on top', 30000)
    await chat.noMore.waitFor()
    // The newest listing being page 2 also shows that the repeated pulls did not go on to ask for
    // a page 3.
    assert.equal(lists(ctx).at(-1)?.get('currentPage'), '2')
    // the page put on top leaves the bubble that was first in view, just under the earlier ones
    const list = chat.top.locator('.chat__list')
    // Page 2 brings 14 - 10 = 4 bubbles, which take indexes 0 to 3, so the bubble that used to be
    // first is now at index 4.
    const formerFirst = chat.bubbles.nth(4)
    // Being in view is not enough: scrollTop must also be above 0, which shows that the list moved
    // down by itself to make room for the earlier bubbles. Polled, because the scroll position may
    // be set after the bubbles are drawn.
    await until(async () => {
      const [view, was] = await Promise.all([list, formerFirst].map((l) => l.evaluate((el) => el.getBoundingClientRect().toJSON() as { top: number; bottom: number })))
      return was.top >= view.top - 1 && was.top < view.bottom && (await list.evaluate((el) => el.scrollTop > 0))
    }, 'the former first bubble in view under page 2')
    await ctx.shot('message-stream-page-2')

    await chat.control('筛选').tap()
    await chat.panel.waitFor()
    await chat.choose('流程类型', '报销流程')
    await chat.still()
    await ctx.shot('message-stream-filter')
    await chat.panelButton('确定')
    await until(async () => (await chat.bubbles.count()) === 1, 'the one pending reimbursement')
    assert.match((await chat.bubbles.first().textContent()) ?? '', /王磊的报销申请/)
    // The filter has to reach the back office as a parameter; one bubble on screen alone could
    // also come from hiding rows that were already loaded.
    assert.equal(lists(ctx).at(-1)?.get('flowId'), '12')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a leave approved on the record form page leaves the stream on return': async (ctx) => {
    const chat = await openStream(ctx, 99, '流程消息', '1')
    await chat.bubble('周晓雨的请假申请').locator('.message-bubble__body').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    // the frame shows the route's own title until the page's code has come
    await until(async () => (await form.title.textContent()) === '请假审核', 'the form titled')
    await form.button('同意').tap()
    await form.reasonSubmit.tap()
    await form.toastSays('提交成功')
    await chat.arrive(CHAT)
    await until(async () => (await chat.bubble('周晓雨的请假申请').count()) === 0, 'the approved bubble gone')
    // Nine, not ten: the approved bubble is taken out of the loaded page. With 13 still pending, a
    // freshly loaded first page would hold ten again.
    await until(async () => (await chat.bubbles.count()) === 9, 'the other nine bubbles')
    await until(async () => /13/.test((await chat.subTab('待审核').textContent()) ?? ''), 'the pending count down to 13')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reimbursement opened from the flow stream shows its values, its flow and the decision buttons': async (ctx) => {
    const chat = await openStream(ctx, 99, '流程消息', '1')
    await chat.bubble('王磊的报销申请').locator('.message-bubble__body').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await until(async () => (await form.title.textContent()) === '报销审核', 'the form titled')
    // Compared as a number, so "356" and "356.00" both pass. An input still empty gives Number('')
    // = 0 and the wait goes on.
    await until(async () => Number(await form.row('fmoney').locator('input').inputValue()) === 356, 'the amount of the message')
    assert.equal(await form.row('sname').locator('input').inputValue(), '工地材料运费')
    assert.match((await form.row('iexpensetype').textContent()) ?? '', /交通费/)
    // The pattern wants name, step and state in this order, and [\s\S]* lets line breaks stand
    // between them, which a plain dot would not. A failed read counts as empty text, so the poll
    // tries again.
    await until(async () => /王磊[\s\S]*经理审批[\s\S]*待审核/.test((await form.flowBlock.textContent().catch(() => '')) ?? ''), 'the flow steps')
    await form.button('同意').waitFor()
    await form.button('拒绝').waitFor()
    await form.still()
    await ctx.shot('message-reimbursement')

    // so does a leave further down the stream
    await form.back.tap()
    await chat.arrive(CHAT)
    await chat.bubble('钱多多的请假申请').locator('.message-bubble__body').tap()
    await form.arrive(RECORD_FORM)
    // The name tells this record from the reimbursement shown before; the decision buttons look
    // the same on both, so they are checked only afterwards.
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '钱多多的请假申请', 'the leave\'s values')
    await form.button('同意').waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a customer notice opens its details page, which marks it read; a read one is deleted': async (ctx) => {
    const chat = await openStream(ctx, 6, '客户通知', '2')
    await chat.bubble('客户陈静已签约').locator('.message-bubble__body').tap()
    await chat.arrive(DETAILS)
    await chat.titleSays('消息详情')
    assert.equal(await chat.top.locator('.message-details__title').textContent(), '客户陈静已签约')
    assert.deepEqual(await chat.top.locator('.message-details__row').allTextContents(), ['客户：陈静', '电话：13912345678', '签约金额：186,000.00元', '设计师：周晓雨'])
    // The details can be drawn before the read mark is sent, so the recorded requests are polled
    // rather than checked once.
    await until(() => ctx.requests.some((u) => u.includes('/msg/readmsg?imsgid=7401')), 'the read')
    await chat.back.tap()
    await chat.arrive(CHAT)
    await until(async () => (await chat.bubble('客户陈静已签约').count()) === 0, 'the read notice off the unread sub-tab')

    await chat.subTab('已读').tap()
    await until(async () => (await chat.bubbles.count()) === 2, 'the read notices')
    // Selection has to be switched on before a bubble's checkbox can be tapped. The deletion ends
    // it again, which the missing delete button shows at the end of the test.
    await chat.control('选择').tap()
    await chat.bubble('客户陈静预约量房').locator('.van-checkbox').tap()
    await chat.still()
    await ctx.shot('message-stream-selection')
    await chat.deleteButton.tap()
    // The dialog is looked up on the whole page, not inside the chat, and only while visible, so a
    // closed dialog left in the document is not tapped.
    await chat.page.locator('.van-dialog:visible', { hasText: '确认是否删除？' }).getByRole('button', { name: '确定' }).tap()
    await chat.toastSays('删除成功')
    await until(async () => (await chat.bubbles.count()) === 1, 'one left')
    // The deleted message's id is the last part of the path, unlike the read mark, which carries
    // its id in the query.
    assert.ok(ctx.requests.some((u) => new URL(u).pathname === '/vpgatway/vpplatprovider/flow/msg/7403'))
    assert.equal(await chat.deleteButton.count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the shop stream: two buttons with their counts; a processing notice opens its order page by the order state': async (ctx) => {
    const chat = await openStream(ctx, 7, '商城订单', '1')
    const shop = chat.top.locator('.chat__shop')
    await until(async () => /订单处理通知\s*1\s*订单状态变化通知\s*1/.test((await shop.textContent()) ?? ''), 'both counts')
    // The clear control is missing for processing notices and appears once the state notices are
    // chosen; the count of 1 further down is the other half of this check.
    assert.equal(await chat.top.locator('.chat__clear').count(), 0)
    await chat.still()
    await ctx.shot('message-stream-shop')
    await chat.bubble('新订单待审核').locator('.message-bubble__body').tap()
    await chat.arrive('pages/materials-shop/audit-order/detail')
    // Runs in the browser and hands back plain data only. slice(-1) keeps the page on top of the
    // stack as a list of one, which the destructuring unpacks.
    const [page] = (await chat.page.evaluate(() => (window as unknown as { __kit: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }).__kit.getCurrentPages().slice(-1)))
    // The whole set of options is compared, so an extra or renamed parameter fails too. A
    // processing notice passes orderId with isEdit '2' and status 'false'; the state notice below
    // passes id with '1' and 'true'.
    assert.deepEqual(page.options, { orderId: '8001', isEdit: '2', status: 'false' })
    await chat.back.tap()
    await chat.arrive(CHAT)

    await shop.getByText('订单状态变化通知').tap()
    // The sub-tabs change their labels with the kind of notice, so 未读 appearing shows that the
    // switch has taken place.
    await until(async () => (await chat.subTab('未读').count()) === 1, 'the reading labels')
    await chat.bubble('订单已发货').waitFor()
    assert.equal(await chat.top.locator('.chat__clear').count(), 1)
    assert.equal(lists(ctx).at(-1)?.get('processingtype'), '2')
    // a state notice opens the order's detail page with its amount
    await chat.bubble('订单已发货').locator('.message-bubble__body').tap()
    await chat.arrive('pages/materials-shop/stylist-orders/detail')
    const [detail] = (await chat.page.evaluate(() => (window as unknown as { __kit: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }).__kit.getCurrentPages().slice(-1)))
    assert.deepEqual(detail.options, { id: '8002', isEdit: '1', status: 'true' })
    await chat.top.locator('.order-detail__amount').waitFor()
    await chat.still()
    await ctx.shot('message-shop-state-order')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
