/*
 * Runs the card handlers of `createOrderActions` through the default controller against the mocked
 * back end, with spies in place of a list's follow-ups. A test seeds an order, calls a handler
 * through `make`, then plays the user by clicking in dialogs or calling the `onSuccess` of the
 * page on top of `nav`. Results are read from the recorded requests, the collected toasts, the
 * navigation stack and the spies. The handlers and recorders are shared variables, renewed for
 * each test and released afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { orderData } from '#mock/data/orders'
import { QeloGlobalData } from '#/common/global_data'
import { nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloSpUtil, outboundDraftKey } from '#/utils/shared_prefrences_util'
import { createOrderActions, type OrderCardActions, type OrderFollowUps } from '#/delivery/operations/order_actions'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { DeliveryPages } from '#/delivery/delivery_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { preloadPage } from '#/utils/lazy_pages'
import { collectToasts, recordRequests, seededOrder, signIn } from '#test_support/stand_in'

/**
 * The leading `*` lets a handler match whatever origin the client sends to.
 */
const api = (path: string) => `*/api/${path}`
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })

/**
 * `find` searches the given array, so an empty list makes the handlers fall back to the card's own
 * record. `satisfies` keeps the spy types while a follow-up added to the interface but not here
 * fails to compile.
 */
function followUps(list: QeloDeliveryListItemModel[] = []) {
  const f = {
    find: vi.fn((id: string) => list.find((o) => o.id === id)),
    afterAccept: vi.fn(),
    afterLockGranted: vi.fn(),
    afterStockOut: vi.fn(),
    afterCancelStockOut: vi.fn(),
    afterHandOver: vi.fn(),
    afterDelivered: vi.fn(),
    afterRegistration: vi.fn(),
    afterDetailClosed: vi.fn(),
    afterAddOnRemoved: vi.fn(),
  } satisfies OrderFollowUps
  return f
}

const waiting = (rec: Record<string, unknown>) => rec.storeId === 'S001' && rec.status === 'WAIT_DING'
/**
 * `forceRequirePicture` is 0 so that the stock-out opens its page directly; with 1 the real-shot
 * page would come first.
 */
const free = (rec: Record<string, unknown>) => rec.storeId === 'S001' && rec.status === 'DING' && rec.forceRequirePicture === 0
/**
 * Takes the last dialog because an earlier one may still be rendered; throws when there is none.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!

let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>
let actions: OrderCardActions | null = null

// Clearing the global controller keeps one test's controller from being carried into the next.
beforeEach(() => {
  signIn(301)
  QeloGlobalData.deliveryController = null
  requests = recordRequests()
  toasts = collectToasts()
})
// Disposing comes first: a follow-up still waiting out its 300 ms would otherwise fire during a
// later test.
afterEach(() => {
  actions?.dispose()
  actions = null
  requests.stop()
  toasts.stop()
  QeloDialogHost.closeAll()
})

/**
 * Stores the handlers for `afterEach` as well as returning them. A second call in one test would
 * replace the first set, which then is not disposed, so later steps use `actions!`.
 */
const make = (f: OrderFollowUps) => (actions = createOrderActions(f))

describe('accepting an order', () => {
  // Repeats the module's own unexported delay; the two must change together.
  const AFTER_ACTION_MS = 300
  beforeEach(() => vi.useFakeTimers())

  it('answers true and moves on 300 ms after "操作成功！"', async () => {
    const order = seededOrder(waiting)
    const f = followUps([order])
    // `accept` resolves as soon as the request is settled and does not wait for the follow-up,
    // which is only scheduled by now.
    expect(await make(f).accept(order)).toBe(true)
    expect(toasts.texts).toEqual(['操作成功！'])
    // Stops at 299 ms, where the spy must still be silent; the single millisecond after it
    // completes the 300.
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS - 1)
    expect(f.afterAccept).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(f.afterAccept).toHaveBeenCalledTimes(1)
    // Comparing the whole filtered list also proves that the order was accepted only once.
    expect(requests.sent.filter((s) => s.path === 'store/app/order/accept').map((s) => s.body)).toEqual([{ orderId: order.id }])
  })

  it('answers false and does nothing more when the back end refuses', async () => {
    // This order is already in `DING`, not `WAIT_DING`, so the back end refuses and the success
    // callback that sets `accepted` never runs.
    const order = seededOrder(free)
    const f = followUps([order])
    expect(await make(f).accept(order)).toBe(false)
    expect(toasts.texts).toEqual(['订单状态已变更，请刷新后重试'])
    // The full delay passes, which shows that no follow-up was scheduled rather than that it is
    // merely late.
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(f.afterAccept).not.toHaveBeenCalled()
  })

  it('forgets the follow-up when the list goes away first', async () => {
    const order = seededOrder(waiting)
    const f = followUps([order])
    await make(f).accept(order)
    // The accept has succeeded and its timer is running; `dispose` clears it before it can reach
    // the list.
    actions!.dispose()
    await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS)
    expect(f.afterAccept).not.toHaveBeenCalled()
  })
})

describe('the stock-out', () => {
  it('shows the granted hold and opens the stock-out page 300 ms after "去出库"', async () => {
    const order = seededOrder(free)
    const f = followUps([order])
    await act(() => make(f).stockOut(order))
    // Title and content are joined in the text without a space, hence the anchored match. The time
    // is checked by format alone, since the back end picks it.
    expect(dialog()).toHaveTextContent(/^温馨提示请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d内完成出库，如果超时未完成，订单可由其他人继续出库/)
    fireEvent.click(within(dialog()).getByRole('button', { name: '去出库' }))
    // The click closes the dialog and starts the delay; when it ends, the list is told first and
    // the page is pushed after that.
    await waitFor(() => expect(f.afterLockGranted).toHaveBeenCalledWith(order.id))
    await waitFor(() => expect(nav.top?.element.type).toBe(DeliveryPages.QeloDeliveryCommodityListPage))
    expect(nav.top?.element.props).toMatchObject({ orderId: order.id })
    // The stock-out page reports the stock-out: the list moves on 300 ms later.
    act(() => (nav.top!.element.props as { onSuccess: () => void }).onSuccess())
    // Checked in the same tick: `onSuccess` only starts the timer.
    expect(f.afterStockOut).not.toHaveBeenCalled()
    await waitFor(() => expect(f.afterStockOut).toHaveBeenCalledWith(order.id))
  })

  it('takes the real-shot page first and puts the stock-out page in its place after the upload', async () => {
    const listed = seededOrder(free)
    // The record on the card is older; the list now says photos are required.
    const fresh = seededOrder(free, { forceRequirePicture: 1 })
    // The list holds `fresh` while the handler gets `listed`. Both must have the same id, or
    // `find` misses and the older record, with `forceRequirePicture` 0, would skip the real-shot
    // page.
    const f = followUps([fresh])
    await act(() => make(f).stockOut(listed))
    fireEvent.click(within(dialog()).getByRole('button', { name: '去出库' }))
    await waitFor(() => expect(nav.top?.element.type).toBe(DeliveryPages.QeloRealShotUploadPage))
    // Taken with the real-shot page on top. Replacing it keeps this depth; a plain push would give
    // one more, and going back would land on the upload page again.
    const depth = nav.stack.length
    act(() => (nav.top!.element.props as { onSuccess: () => void }).onSuccess())
    await waitFor(() => expect(nav.top?.element.type).toBe(DeliveryPages.QeloDeliveryCommodityListPage))
    expect(nav.stack).toHaveLength(depth)
  })

  // The name changes only the text. The number decides the rest: with one, the dialog is 300 high
  // and has a cancel button beside the call button; without one, it is 200 high and the confirm
  // button alone reads "知道了".
  it.each([
    ['with a mobile number', { operatorName: '王大力', operatorMobile: '13800000302' }, 300, ['知道了', '拨打对方电话'], /此订单【王大力】正在出库中，.+后若出库未完成您可接替出库/],
    ['without a name or number', { operatorName: null, operatorMobile: null }, 200, ['知道了'], /此订单有人正在出库中，/],
  ])('tells who holds it %s', async (_n, holder, height, buttons, text) => {
    // `lock: false` sends the handler to the dialog about the other holder instead of the one
    // offering "去出库".
    server.use(http.post(api('store/app/order/out-stock/lock'), () => envelope({ lock: false, expirationTime: '2026-12-22 10:00:00', ...holder })))
    const order = seededOrder(free)
    await act(() => make(followUps([order])).stockOut(order))
    expect(dialog()).toHaveTextContent(text)
    // The row that copies the number also has the button role but carries an `aria-label`, so the
    // filter leaves it out.
    expect(within(dialog()).getAllByRole('button').filter((b) => b.getAttribute('aria-label') === null).map((b) => b.textContent)).toEqual(buttons)
    expect(dialog().parentElement!.style.height).toContain(String(height))
  })

  it('cancels the hold, removes the draft and refreshes the card', async () => {
    const order = seededOrder((r) => r.status === 'DING' && r.storeId === 'S001', { showOutStockButtonType: 2 })
    const key = outboundDraftKey(order.id!)
    // A draft has to exist beforehand, otherwise its absence at the end would prove nothing.
    QeloSpUtil.setMap(key, { orderId: order.id })
    const f = followUps([order])
    let running!: Promise<void>
    // The promise is kept, not awaited: it stays pending until the confirmation is answered, so
    // awaiting it here would block the click below.
    act(() => {
      running = make(f).cancelStockOut(order)
    })
    expect(await screen.findByText('确定要取消出库吗')).toBeInTheDocument()
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }))
    await act(() => running)
    await waitFor(() => expect(f.afterCancelStockOut).toHaveBeenCalledWith(order.id))
    expect(toasts.texts).toContain('取消成功')
    expect(QeloSpUtil.containsKey(key)).toBe(false)
  })
})

describe('handing the order over', () => {
  it('refuses a reassignment without a colleague and sends the chosen one', async () => {
    const order = seededOrder(waiting)
    // The list's record is read by the captured id: its store decides whose staff are listed.
    const f = followUps([seededOrder(waiting, { id: order.id, storeId: 'S001' })])
    // The card says `stale` and the list says `S001`; the query shows which of the two was used.
    await act(() => make(f).reassign(seededOrder(waiting, { storeId: 'stale' })))
    expect(requests.sent.find((s) => s.path === 'store/app/user/select-list')?.query).toEqual({ storeId: 'S001' })
    const sheet = screen.getByRole('dialog', { name: '选择改派对象' })
    expect(sheet).toHaveTextContent('（仅限本店员工）')
    // The handler clears `isSelected` on each employee before opening the picker, so nobody is
    // preselected.
    expect(within(sheet).getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true)
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts.texts).toEqual(['请选择改派对象'])
    // Reuses the same handlers. The first sheet may still be rendered, which is why the last match
    // is taken below.
    await act(() => actions!.reassign(order))
    const again = screen.getAllByRole('dialog', { name: '选择改派对象' }).at(-1)!
    fireEvent.click(within(again).getByRole('option', { name: /王大力/ }))
    fireEvent.click(within(again).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts.texts).toContain('操作成功！'))
    await waitFor(() => expect(f.afterHandOver).toHaveBeenCalledTimes(1))
    // A single body proves that confirming without a choice sent nothing.
    expect(requests.sent.filter((s) => s.path.endsWith('reassign')).map((s) => s.body)).toEqual([{ orderId: order.id, receiveUserId: 'U302' }])
  })

  it('says so when there is no store to transfer to, and refuses no choice', async () => {
    server.use(http.get(api('store/app/store/select-list'), () => envelope([])))
    const order = seededOrder(waiting)
    await act(() => make(followUps([order])).transfer(order))
    expect(toasts.texts).toEqual(['未获取到门店列表'])
    // Drops the empty-list override, so the second attempt gets the default stores and reaches the
    // picker.
    server.resetHandlers()
    await act(() => actions!.transfer(order))
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择转单店铺' })).getByRole('button', { name: '确定' }))
    expect(toasts.texts).toEqual(['未获取到门店列表', '请选择转单店铺'])
    expect(requests.paths()).not.toContain('POST store/app/order/reassignment/launch/transfer-order')
  })
})

describe('the pages a card opens', () => {
  // Their code is there, as the idle prefetch leaves it: each opens at once, over whatever is open.
  beforeAll(() => Promise.all([DeliveryPages.QeloDeliveryInstructionPage, SharedPages.QeloDeliveryOrderCheckPage].map(preloadPage)))

  it('gives the delivered page the customer position, 0 where it lacks one', async () => {
    const order = seededOrder((r) => r.status === 'OUT_BOUND')
    const f = followUps([order])
    // Resolves while the page is still open, because the handler does not wait for the push;
    // `openDetail` does.
    await make(f).delivered(order)
    expect(nav.top?.element.type).toBe(DeliveryPages.QeloDeliveryInstructionPage)
    expect(nav.top?.element.props).toMatchObject({ orderId: order.id, longitude: order.member!.longitude, latitude: order.member!.latitude })
    ;(nav.top!.element.props as { onSuccess: () => void }).onSuccess()
    // No waiting here: this follow-up is called directly, without the 300 ms delay.
    expect(f.afterDelivered).toHaveBeenCalledTimes(1)
    // Neither the list nor the card knows the customer's position.
    const bare = seededOrder((r) => r.status === 'OUT_BOUND', { member: null })
    // With an empty list `find` returns undefined, the card's record stands in, and its null
    // `member` gives 0 for both coordinates. These handlers bypass `make`, which is fine as
    // `delivered` starts no timer.
    await createOrderActions(followUps([])).delivered(bare)
    expect(nav.top?.element.props).toMatchObject({ longitude: 0, latitude: 0 })
  })

  it('opens the registration with the order id and reports it back', async () => {
    const order = seededOrder(waiting)
    const f = followUps([order])
    await make(f).registration(order)
    expect(nav.top?.element.type).toBe(SharedPages.QeloDeliveryOrderCheckPage)
    ;(nav.top!.element.props as { onSuccess: () => void }).onSuccess()
    expect(f.afterRegistration).toHaveBeenCalledTimes(1)
  })

  it('refreshes the card when the order detail closes', async () => {
    const order = seededOrder(waiting)
    const f = followUps([order])
    // Not awaited, since the promise settles only once the page is closed; the pop below releases
    // it and the follow-up runs right after.
    const open = make(f).openDetail(order)
    await waitFor(() => expect(nav.stack).toHaveLength(1))
    expect(nav.top?.element.props).toMatchObject({ orderId: order.id, flag: true })
    act(() => nav.pop())
    await open
    expect(f.afterDetailClosed).toHaveBeenCalledWith(order.id)
  })
})

it('removes an add-on line of the card and then refreshes the card', async () => {
  // Searches the raw seed data for an order with a type 3 line, the kind this test removes, then
  // loads that order by id as a model.
  const o = orderData.orders.find((x) => (x.rec.productList as { type: number }[]).some((l) => l.type === 3))!
  const order = seededOrder((r) => r.id === o.rec.id)
  const line = order.productList!.find((l) => l.type === 3)!
  const f = followUps([order])
  await make(f).deleteAddOn(order, line)
  expect(toasts.texts).toEqual(['操作成功！'])
  await waitFor(() => expect(f.afterAddOnRemoved).toHaveBeenCalledWith(order.id))
  // The line is identified by its `orderSkuId` within the order, not by its product.
  expect(requests.sent.find((s) => s.path === 'store/app/order/purchase-product/remove')?.body).toEqual({ orderId: order.id, orderSkuId: line.orderSkuId })
})
