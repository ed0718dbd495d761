/*
 * Renders the delivery order card from small field maps and checks the texts, buttons and handler
 * calls that come out, along with the deadline parsing, the stock-out hold's end and the paged
 * card list. A map becomes a record in order, renderCard draws it with mock actions, and the
 * assertions read the page or the same record, which the card may change in place. The accept
 * method, the clock, open dialogs and collected toasts are shared by the tests, so the hooks set
 * or clear them around each one. Tests that count time install fake timers before they render, so
 * that the record's times and the card's ticks come from one clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { PagedList } from '#/utils/paged_list'
import { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import type { OrderCardActions } from '#/delivery/operations/order_actions'
import { QeloOrderCard } from '#/delivery/widgets/order_card'
import { OrderCardRows } from '#/delivery/widgets/order_card_rows'
import { QeloDeliveryCommonWidgets } from '#/delivery/widgets/delivery_common_widgets'
import { parseDeadline } from '#/common/order/delivery_util'
import { holdDeadline } from '#/delivery/widgets/order_action_row'
import { collectToasts } from '#test_support/stand_in'
import { eventsDelivered } from '#test_support/clock'

// jsdom has no pointer capture, so a control that captures the pointer would throw here. The ??=
// keeps a real implementation where there is one.
Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}

/**
 * Fresh mocks on each call, so call counts do not carry over from one card to the next. accept
 * resolves true, which the slide control takes as an accepted order.
 */
function fakeActions(): OrderCardActions {
  return {
    accept: vi.fn(async () => true),
    stockOut: vi.fn(async () => {}),
    cancelStockOut: vi.fn(async () => {}),
    reassign: vi.fn(async () => {}),
    transfer: vi.fn(async () => {}),
    delivered: vi.fn(async () => {}),
    registration: vi.fn(async () => {}),
    payCode: vi.fn(),
    addOnPay: vi.fn(),
    deleteAddOn: vi.fn(async () => {}),
    openDetail: vi.fn(async () => {}),
    dispose: vi.fn(),
  }
}

/**
 * The spread is shallow: a member in fields replaces the default member whole. With { member: {
 * phone: '1' } } the record has no username or address left over from the defaults.
 */
const order = (fields: Record<string, unknown> = {}) =>
  QeloDeliveryListItemModel.fromMap({ id: 'DD1', status: 'WAIT_DING', member: { username: '张伟', phone: '13987100001', address: '翠湖北路36号' }, ...fields })

/**
 * Hands back the very record the card was given, so a test can match it in handler calls and see
 * what the card wrote into it. getByTestId throws on a second match, so an earlier card must be
 * unmounted before this is called again.
 */
function renderCard(fields: Record<string, unknown> = {}, actions = fakeActions()) {
  const o = order(fields)
  const view = render(<QeloOrderCard order={o} actions={actions} />)
  return { o, actions, view, card: screen.getByTestId('order-card') }
}

/**
 * The row is not drawn at all when an order has no buttons; the detached div then stands in for it
 * and the result is an empty list instead of an error. The slide control has the role slider, so
 * it is not listed.
 */
const buttonTexts = (card: HTMLElement) =>
  within(within(card).queryByTestId('order-actions') ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((b) => b.textContent)

let toasts: ReturnType<typeof collectToasts>
beforeEach(() => {
  // The accept method is global and one test sets it to 0. Value 1 selects the slide control,
  // which the button lists below rely on.
  QeloGlobalData.orderAcceptMethod = 1
  toasts = collectToasts()
})
afterEach(() => {
  toasts.stop()
  // Fake timers would otherwise stay installed for the next test, including those that await real
  // promises and timers.
  vi.useRealTimers()
  QeloDialogHost.closeAll()
})

describe('the order deadline', () => {
  // Only whole positive numbers in plain digits pass, with outer blanks ignored. Number() would
  // also take '1e12' and '12.5', which must come out as null here, and so must zero in any padding
  // and a value past the safe integer range.
  it.each([
    ['1766380000000', 1766380000000],
    [' 42 ', 42],
    ['', null],
    [null, null],
    ['0', null],
    [' 000 ', null],
    ['-1', null],
    ['abc', null],
    ['12.5', null],
    ['1e12', null],
    ['明天', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, ms) => expect(parseDeadline(text)).toBe(ms))

  // Deadlines as offsets from now in ms, or a text taken as it is.
  it.each([
    ['a deadline ahead', 'DING', 90_000, 'countdown'],
    ['a passed deadline', 'OUT_BOUND', -300_000, 'countdown'],
    ['a finished order', 'DELIVER', 90_000, '已完成'],
    ['no deadline', 'DING', '', '待出库'],
    // An unreadable or unset deadline is no deadline: no "已超时" with a count since 1970.
    ['an unreadable deadline', 'DING', 'not-a-time', '待出库'],
    ['the deadline "abc"', 'WAIT_DING', 'abc', '待接单'],
    ['the deadline "0"', 'DING', '0', '待出库'],
    ['the deadline "-1"', 'OUT_BOUND', '-1', '配送中'],
    ['the deadline "0" before payment', 'PAYED_SUCCESS', '0', '支付成功'],
    ['no status', null, '', ''],
  ])('with %s (%s) shows %s', (_label, status, deadline, shown) => {
    // A number is an offset, so 90_000 becomes the text of now + 90,000 ms and -300_000 lies five
    // minutes back. Text goes to the record unchanged.
    const { card } = renderCard({ status, lineTimeTimestamp: typeof deadline === 'number' ? String(Date.now() + deadline) : deadline })
    // The anchors demand the whole status text. They also make the row without a status check for
    // an element with no text, which a plain substring match would not do.
    if (shown === 'countdown') expect(within(card).getByTestId('deadline-countdown')).toBeInTheDocument()
    else expect(within(card).getByTestId('order-status')).toHaveTextContent(new RegExp(`^${shown}$`))
  })

  // The clock stands still between the advances, so the figures are exact. Of 2,500 ms, 1,500 are
  // left after one second and show as 00:01; 500 are left after two, which is no whole second, and
  // the label already changes; the third second is the first one counted up. Each advance runs in
  // act so that React has applied the tick before the text is read.
  it('counts down to the deadline, then counts up as "已超时"', () => {
    vi.useFakeTimers()
    const { card } = renderCard({ status: 'DING', lineTimeTimestamp: String(Date.now() + 2_500) })
    const countdown = within(card).getByTestId('deadline-countdown')
    expect(countdown).toHaveTextContent('距离超时')
    act(() => void vi.advanceTimersByTime(1000))
    expect(countdown).toHaveTextContent('距离超时00:01')
    act(() => void vi.advanceTimersByTime(1000))
    expect(countdown).toHaveTextContent('已超时00:00')
    act(() => void vi.advanceTimersByTime(1000))
    expect(countdown).toHaveTextContent('已超时00:01')
  })

  // 300,000 ms is 05:00, and one tick makes it 05:01. A count that began at zero would show 00:01.
  it('starts a passed deadline from the time since it passed', () => {
    vi.useFakeTimers()
    const { card } = renderCard({ status: 'DING', lineTimeTimestamp: String(Date.now() - 300_000) })
    act(() => void vi.advanceTimersByTime(1000))
    expect(within(card).getByTestId('deadline-countdown')).toHaveTextContent('已超时05:01')
  })
})

describe('the header', () => {
  // The listener count is compared with the one taken before the render, as other listeners may
  // exist on the bus. The event of DD2 must leave this card alone; the card's own id is DD1 from
  // the defaults.
  it('marks the customer as called on the event of its own order, and stops listening when removed', async () => {
    vi.useFakeTimers()
    const before = QeloEventBus.listenerCount(QeloDeliveryCallMemberEvent)
    const { card, view } = renderCard({ callMember: false })
    const call = within(card).getByRole('button', { name: '联系客户' })
    expect(call).toHaveAttribute('data-called', 'false')
    QeloEventBus.fire(new QeloDeliveryCallMemberEvent('DD2'))
    await eventsDelivered()
    expect(call).toHaveAttribute('data-called', 'false')
    QeloEventBus.fire(new QeloDeliveryCallMemberEvent('DD1'))
    await eventsDelivered()
    // The button's accessible name changes with the call mark, so it is looked up again under the
    // new name.
    expect(within(card).getByRole('button', { name: '已联系客户' })).toHaveAttribute('data-called', 'true')
    expect(QeloEventBus.listenerCount(QeloDeliveryCallMemberEvent)).toBe(before + 1)
    view.unmount()
    expect(QeloEventBus.listenerCount(QeloDeliveryCallMemberEvent)).toBe(before)
  })

  // A written urge text wins over the count: with urgeCount 2 the text still says the third time.
  // The count is only put into words when the text is null.
  it.each([
    [{ urgeCount: 2, urgeText: null }, '客户已2次催单'],
    [{ urgeCount: 2, urgeText: '第三次催单了' }, '第三次催单了'],
    [{ urgeCount: null, urgeText: '' }, '--'],
  ])('writes the urges %j as "%s"', (urgeInfo, text) => {
    const { card } = renderCard({ urgeInfo })
    expect(within(card).getByTestId('urge-line')).toHaveTextContent(text)
  })

  it('shows the conversion chip for an empty tip, with "暂无说明" in its dialog', () => {
    const { card } = renderCard({ conversionTip: '' })
    fireEvent.click(within(card).getByRole('button', { name: '转化说明' }))
    expect(within(card).getByRole('button', { name: '转化说明' })).toHaveTextContent('--转化')
    const dialog = screen.getByRole('dialog', { name: '订单转化' })
    expect(dialog).toHaveTextContent('暂无说明')
    expect(within(dialog).getByRole('button', { name: '我知道了' })).toBeInTheDocument()
  })
})

describe('the customer block', () => {
  // 0 and 1 both read as a new customer; the number of purchases is written from 2 on.
  it.each([
    [0, '门店新客'],
    [1, '门店新客'],
    [2, '购买2次'],
  ])('calls a buyer of %i orders "%s"', (purchaseNumber, text) => {
    const { card } = renderCard({ purchaseNumber })
    expect(within(card).getByText(text)).toBeInTheDocument()
  })

  it.each([
    [{ distance: '', member: { address: '翠湖北路36号' } }, '--翠湖北路36号'],
    [{ distance: '1.2km', member: { address: null } }, '1.2km | --'],
  ])('writes the address line of %j as "%s"', (fields, text) => {
    const { card } = renderCard(fields)
    expect(within(card).getByRole('button', { name: '客户地址' })).toHaveTextContent(text)
  })

  it('shows the pickup strip instead of the address of a pickup order', () => {
    const { card } = renderCard({ pickupType: 1 })
    expect(within(card).getByTestId('pickup-strip')).toBeInTheDocument()
    expect(within(card).queryByRole('button', { name: '客户地址' })).toBeNull()
  })

  // The tap itself cleans the record: the string 'null' is dropped from backupPhone, and the
  // emptied list leads to the toast instead of a number to call.
  it('clears "null" backup numbers and says there are none', () => {
    const { card, o } = renderCard({ member: { phone: '1', backupPhone: ['null'] } })
    fireEvent.click(within(card).getByRole('button', { name: '备用号码' }))
    expect(toasts.texts).toEqual(['暂无备用号码'])
    expect(o.member!.backupPhone).toEqual([])
  })

  it('shows the distribution chip in place of the member source', () => {
    const { card } = renderCard({ memberSource: '门店扫码', fx: { fxLevel: 3 } })
    expect(within(card).getByTestId('distribution-chip')).toHaveTextContent(/^$/)
    expect(within(card).queryByText('门店扫码')).toBeNull()
  })
})

describe('the action row', () => {
  // A DING order without a hold type counts as type 1, and type 4 matches no branch and gets no
  // button. Types 2 and 3 come without a remaining time here, so there is no deadline to run out
  // and their buttons stay. In the WAIT_DING case the slide control is drawn too, but buttonTexts
  // leaves it out.
  it.each([
    [{ status: 'WAIT_DING', reassign: true, transferOrder: true }, ['改派', '转单']],
    [{ status: 'DING' }, ['去出库']],
    [{ status: 'DING', showOutStockButtonType: 2 }, ['取消出库', '继续出库']],
    [{ status: 'DING', showOutStockButtonType: 3, currentOutStockUser: '王大力' }, ['王大力正在出库中']],
    [{ status: 'DING', showOutStockButtonType: 3 }, ['正在出库中']],
    [{ status: 'DING', showOutStockButtonType: 4 }, []],
    [{ status: 'OUT_BOUND', paymentCode: true, orderRegistration: true }, ['收款码', '确认送达', '订单报备']],
    [{ status: 'DELIVER' }, []],
  ])('for %j shows %j', (fields, texts) => {
    const { card } = renderCard(fields)
    expect(buttonTexts(card)).toEqual(texts)
  })

  it('offers the slide control to slide-accepting staff and a button to the others', () => {
    const { card, view } = renderCard({ status: 'PAYED_SUCCESS' })
    expect(within(card).getByRole('slider', { name: '滑动接单' })).toBeInTheDocument()
    // renderCard expects a single card on the screen, so the first has to go before the second is
    // drawn with the other accept method.
    view.unmount()
    QeloGlobalData.orderAcceptMethod = 0
    const again = renderCard({ status: 'PAYED_SUCCESS' })
    expect(within(again.card).queryByRole('slider')).toBeNull()
    fireEvent.click(within(again.card).getByRole('button', { name: '接单' }))
    expect(again.actions.accept).toHaveBeenCalledWith(again.o)
    // The action area stops its taps from reaching the card; without that, accepting would also
    // open the detail page.
    expect(again.actions.openDetail).not.toHaveBeenCalled()
  })

  // holdDeadline needs more than 1,000 ms, so exactly 1000 gives null and no countdown. With 1999
  // the deadline is now + 1999, and the countdown starts at trunc(1999 / 1000) = 1 second.
  it.each([
    [1000, false],
    [1999, true],
  ])('shows the hold countdown for %i ms left: %s', (remainingOutStockTime, shown) => {
    const { card } = renderCard({ status: 'DING', showOutStockButtonType: 2, remainingOutStockTime })
    expect(within(card).queryByTestId('stock-out-countdown') !== null).toBe(shown)
  })

  // The hold type decides, not the order status: types 2 and 3 show the time even once the order
  // has moved on to OUT_BOUND or DELIVER. Type 1, type 4 and null get no deadline although 90,000
  // ms are given.
  it.each([
    ['DING', 2, true],
    ['DING', 3, true],
    ['OUT_BOUND', 2, true],
    ['OUT_BOUND', 3, true],
    ['WAIT_DING', 3, true],
    ['DELIVER', 2, true],
    ['DING', 1, false],
    ['OUT_BOUND', null, false],
    ['DING', 4, false],
  ])('in status %s with hold type %j shows the hold countdown: %s', (status, showOutStockButtonType, shown) => {
    vi.useFakeTimers()
    const { card } = renderCard({ status, showOutStockButtonType, remainingOutStockTime: 90_000 })
    const countdown = within(card).queryByTestId('stock-out-countdown')
    expect(countdown !== null).toBe(shown)
    // The first figure comes with the card, not a second later.
    if (countdown) expect(countdown).toHaveTextContent(/^剩余出库时间01:30$/)
  })

  it('the deadline shows its first figure with the card', () => {
    vi.useFakeTimers()
    const { card } = renderCard({ status: 'DING', lineTimeTimestamp: String(Date.now() + 90_000) })
    expect(within(card).getByTestId('deadline-countdown')).toHaveTextContent(/^距离超时01:30$/)
  })

  // 1999 ms is one whole second, so the first tick reaches zero. onZero then sets the record's
  // type to 1 and redraws, which swaps the button and drops the countdown.
  it('turns to "去出库" when the hold runs out, without asking the back end', () => {
    vi.useFakeTimers()
    const { card, actions } = renderCard({ status: 'DING', showOutStockButtonType: 3, currentOutStockUser: '王大力', remainingOutStockTime: 1999 })
    expect(buttonTexts(card)).toEqual(['王大力正在出库中'])
    act(() => void vi.advanceTimersByTime(1000))
    expect(buttonTexts(card)).toEqual(['去出库'])
    expect(within(card).queryByTestId('stock-out-countdown')).toBeNull()
    expect(actions.stockOut).not.toHaveBeenCalled()
  })

  // The end is kept per record object from the first call: 1,000 + 60,000 = 61,000. Working it out
  // again at 30,000 would give 90,000 and push the end back with every render.
  it('keeps the hold end of a record however often it is shown', () => {
    const o = order({ status: 'DING', showOutStockButtonType: 2, remainingOutStockTime: 60_000 })
    const end = holdDeadline(o, 1_000)
    expect(end).toBe(61_000)
    expect(holdDeadline(o, 30_000)).toBe(61_000)
  })

  it('hands each button its own order, and a tap on the card opens the detail', () => {
    const { card, actions, o } = renderCard({ status: 'DING', reassign: true })
    fireEvent.click(within(card).getByRole('button', { name: '去出库' }))
    fireEvent.click(within(card).getByRole('button', { name: '改派' }))
    expect(actions.stockOut).toHaveBeenCalledWith(o)
    expect(actions.reassign).toHaveBeenCalledWith(o)
    expect(actions.openDetail).not.toHaveBeenCalled()
    fireEvent.click(card.querySelector('.qelo-commodity-info')!)
    expect(actions.openDetail).toHaveBeenCalledWith(o)
  })
})

describe('the order info block', () => {
  // The seal follows cashOnDelivery while the notice follows paymentCode, as the middle case
  // shows: a paid seal with the notice still on the card.
  it.each([
    [{ cashOnDelivery: true, paymentCode: true }, 'icon_seal_pending_payment.png', true],
    [{ cashOnDelivery: false, paymentCode: true }, 'icon_seal_paid.png', true],
    [{}, 'icon_seal_paid.png', false],
  ])('for %j lays the seal %s (notice shown: %s)', (fields, seal, notice) => {
    const { card } = renderCard(fields)
    expect(within(card).getByTestId('order-seal')).toHaveAttribute('data-seal', seal)
    expect(within(card).queryByText(/该订单为货到付款订单/) !== null).toBe(notice)
  })

  // A commission of 0 is treated like a missing one and adds no amount to the chip. The exact
  // match matters, since a loose one would find the short text inside the long one.
  it.each([
    [3.5, '骑手 | 配送提成￥3.5'],
    [0, '骑手'],
    [null, '骑手'],
  ])('writes the rider chip with commission %j as "%s"', (deliveryCommission, chip) => {
    const { card } = renderCard({ deliveryCommission, deliveryUser: { username: '王大力', phone: null } })
    const rider = within(card).getByTestId('rider-info')
    expect(within(rider).getByText(chip, { exact: true })).toBeInTheDocument()
    fireEvent.click(within(rider).getByRole('button', { name: '拨打骑手电话' }))
    expect(toasts.texts).toEqual(['未获取到电话'])
  })

  // A null payPrice stays "--" and is not worked out as 120 - 20 - 15 = 85. A settlementAmount of
  // 0, by contrast, is a real amount and is written out. In the breakdown the bargain deduction of
  // 0 gets no row.
  it('leaves "已优惠" off the card without a total but shows it in the breakdown', () => {
    const { card } = renderCard({ payPrice: null, orderPrice: 120, couponDeduct: 20, couponName: '', svipDeduct: 15, bargainDeduct: 0, settlementAmount: 0 })
    expect(within(card).queryByText(/已优惠/)).toBeNull()
    expect(card).toHaveTextContent('合计：￥--')
    expect(within(card).getByTestId('expected-income')).toHaveTextContent('预计收入 0 元')
    fireEvent.click(within(card).getByRole('button', { name: '金额明细' }))
    const sheet = screen.getByTestId('discount-detail')
    expect(within(sheet).getAllByTestId('discount-row').map((r) => r.textContent)).toEqual(['券优惠券-￥20', 'SVIP优惠-￥15'])
    expect(sheet).toHaveTextContent('商品总额￥120')
    expect(sheet).toHaveTextContent('已优惠：￥--')
  })

  it('hands the add-on payment bar the add-on payment handler', () => {
    const { card, actions, o } = renderCard({ status: 'OUT_BOUND', hasUnpaidPurchaseProduct: true, paymentCode: true })
    expect(within(card).getByText(/该订单为货到付款订单/)).toBeInTheDocument()
    // Two buttons carry this name, the add-on bar's and the action row's. The bar comes first in
    // document order, hence index 0.
    fireEvent.click(within(card).getAllByRole('button', { name: '收款码' })[0])
    expect(actions.addOnPay).toHaveBeenCalledWith(o)
    expect(actions.payCode).not.toHaveBeenCalled()
  })
})

describe('a list of cards', () => {
  it('draws the cards of a page, then renders only the new cards when a page is appended', async () => {
    // Page 1 holds DD10 to DD19 and page 2 DD20 to DD29, so ids never repeat across pages. Each
    // call builds new records, which is why the order is compared by id further down.
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => order({ id: `DD${n * 10 + i}` }))
    const list = new PagedList(async (pageNumber) => ({ records: page(pageNumber), total: 30 }), 10)
    await list.refresh()
    // Every render of a card asks for its title once, so the calls to orderTitle count card
    // renders. The spy must be in place before the first render.
    const title = vi.spyOn(QeloDeliveryCommonWidgets, 'orderTitle')
    // Without layout (jsdom) every card is drawn; the window of a laid-out list is the kit's (windowed_rows.test).
    render(<OrderCardRows list={list} actions={fakeActions()} />)
    expect(screen.getAllByTestId('order-card')).toHaveLength(10)
    expect(screen.getAllByTestId('order-card').map((c) => c.getAttribute('data-order-id'))).toEqual(page(1).map((o) => o.id))
    expect(title).toHaveBeenCalledTimes(10)
    await act(() => list.loadMore())
    expect(screen.getAllByTestId('order-card')).toHaveLength(20)
    // 20 and not 30: the first ten cards were left as they were when the second page came in.
    expect(title).toHaveBeenCalledTimes(20)
    // A one-card refresh renders that card alone.
    act(() => void list.replaceItem((o) => o.id === 'DD13', order({ id: 'DD13', status: 'DING' })))
    expect(title).toHaveBeenCalledTimes(21)
    // The builders object is shared by the whole module graph, so the spy has to be taken off
    // again.
    title.mockRestore()
  })

  it('shows the empty panel while it has no orders', () => {
    // The list is never refreshed here, so it holds no records when the rows are drawn.
    render(<OrderCardRows list={new PagedList(async () => null)} actions={fakeActions()} />)
    expect(screen.getByTestId('order-list-empty')).toHaveTextContent('暂无数据~')
  })
})
