/*
 * Checks the list of orders sold below cost and the profit detail of a single order. The list
 * tests change filters on a page state and compare the bodies that a listener on the mock server
 * collects, or the rows that come back. The detail tests mostly skip the network: they build an
 * order from a map, put it into a controller as if loaded, and render the views or call the
 * helpers behind them. Many of these maps leave fields out on purpose, because what appears for a
 * missing value is the thing under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { PickerItemModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloDeliveryListItemModel, QeloDeliveryOrderProgressingModel } from '#/common/order/delivery_model'
import { QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { BELOW_COST_ORDER_LIST_PATH, QeloStaticLossMakingListPageState } from '#/statistic/area/pages/profit/loss_making_order_list_state'
import { QeloStatisticOrderProfitDetailPageState, helpPlace } from '#/statistic/area/pages/profit/profit_order_detail_state'
import { CommodityListView, commodityCard } from '#/statistic/area/pages/profit/profit_order_commodity_list'
import { DiscountInfoView, OrderInfoView } from '#/statistic/area/pages/profit/profit_order_detail_page'
import { signInAs } from '#test_support/statistic/dashboards'

const pick = (id: string, title: string) => new PickerItemModel({ id, title })
/**
 * 31 May 2024 at 15:00 local time, as months count from zero. Passed as the page state's clock, it
 * makes "today" a known day.
 */
const FIXED_DAY = new Date(2024, 4, 31, 15, 0, 0)

describe('loss-making order list', () => {
  let bodies: Record<string, unknown>[]
  const onRequest = async ({ request }: { request: Request }) => {
    // Other requests pass unrecorded. The body is read from a clone because a request body can be
    // read only once and the handler still needs it.
    if (request.url.includes(BELOW_COST_ORDER_LIST_PATH)) bodies.push(await request.clone().json())
  }
  beforeEach(() => {
    bodies = []
    signInAs(201)
    server.events.on('request:start', onRequest)
  })
  // Removal needs the very function that was added. A listener left behind would record each
  // request again in the next test.
  afterEach(() => server.events.removeListener('request:start', onRequest))

  it('opens with every filter empty and answers rows sold below cost', async () => {
    const s = new QeloStaticLossMakingListPageState({ isPlatform: false })
    s.initState()
    await s.list.refresh()
    // An untouched keyword goes out as an empty string, while the other unset filters go out as
    // null.
    expect(bodies[0]).toEqual({ pageNumber: 1, pageSize: 10, startDate: null, endDate: null, keyword: '', sortBy: null, asc: null, areaId: null, storeId: null, orderSource: null })
    // `every` is true for an empty list, so the check below means something only once there are
    // rows.
    expect(s.rows.length).toBeGreaterThan(0)
    expect(s.rows.every((r) => Number(r.orderProfit) < 0)).toBe(true)
  })

  // Four choices map onto two keys and a direction: ids 1 and 2 sort by '1' (time), 3 and 4 by '2'
  // (margin), and the odd ids ascend.
  it.each([
    ['1', '按时间由远到近', '1', true],
    ['2', '按时间由近到远', '1', false],
    ['3', '按毛利由小到大', '2', true],
    ['4', '按毛利由大到小', '2', false],
  ])('sort choice %s "%s" sends sortBy %s and asc %s', async (id, title, sortBy, asc) => {
    const s = new QeloStaticLossMakingListPageState({ isPlatform: false })
    s.pickSort(pick(id, title))
    await s.list.refresh()
    expect(bodies.at(-1)).toMatchObject({ sortBy, asc })
    expect(s.selectedSort.title).toBe(title)
    // The marks in the option list are set by this call, after which exactly the picked id is
    // selected.
    s.markSort()
    expect(s.sortTypes.filter((t) => t.isSelected).map((t) => t.id)).toEqual([id])
  })

  it('sorts by margin as asked', async () => {
    const s = new QeloStaticLossMakingListPageState({ isPlatform: false })
    s.pickSort(pick('3', '按毛利由小到大'))
    await s.list.refresh()
    const margins = s.rows.map((r) => Number(r.orderProfit))
    // `sort` works in place, so it is given a copy; sorting `margins` itself would compare the
    // array with itself.
    expect(margins).toEqual([...margins].sort((a, b) => a - b))
  })

  it('a range confirmed unturned is today to today, "yyyy/MM/dd", and clearing it sends nulls', async () => {
    const s = new QeloStaticLossMakingListPageState({ isPlatform: false }, () => FIXED_DAY)
    // Opening the picker and confirming it without turning a wheel takes the clock's day for both
    // ends.
    s.startEndPicker()
    s.takeRange()
    expect([s.startDate, s.endDate]).toEqual(['2024/05/31', '2024/05/31'])
    // Only the start moves, so the end keeps 31 May and the request covers 2024/05/01 to
    // 2024/05/31.
    s.pickerStart = new Date(2024, 4, 1)
    s.takeRange()
    await s.list.refresh()
    expect(bodies.at(-1)).toMatchObject({ startDate: '2024/05/01', endDate: '2024/05/31' })
    s.clearRange()
    await s.list.refresh()
    expect(bodies.at(-1)).toMatchObject({ startDate: null, endDate: null })
    // Clearing also sets the picker back to today, so the next opening does not begin at the old 1
    // May.
    expect(s.pickerStart).toEqual(FIXED_DAY)
  })

  it('platform staff send the chosen area and store; "000" goes as null; other clients never send an area', async () => {
    signInAs(101)
    const s = new QeloStaticLossMakingListPageState({ isPlatform: true })
    s.initState()
    expect(s.requestQuery()).toMatchObject({ areaId: null, storeId: null })
    s.pickStore(pick('S001', '澜舟酒行·翠湖店'))
    // The area is picked after the store and the store id is still sent, so choosing an area does
    // not clear the store.
    s.pickArea(pick('A01', '昆明主城区'))
    expect(s.requestQuery()).toMatchObject({ areaId: 'A01', storeId: 'S001' })
    expect(s.storeAreaId).toBe('A01')
    const other = new QeloStaticLossMakingListPageState({ isPlatform: false })
    // The area is set on the state directly, and the query still leaves it out. The client signed
    // in is the same as above, so it is the `isPlatform` flag that decides.
    other.selectedArea = new QeloStoreInfo({ id: 'A01', name: '昆明主城区' })
    expect(other.requestQuery().areaId).toBeNull()
    expect(other.storeAreaId).toBeNull()
  })

  it('keeps the search text untrimmed, and a filter changed during a load drops the older answer', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`*/api/${BELOW_COST_ORDER_LIST_PATH}`, async ({ request }) => {
        const body = (await request.clone().json()) as { keyword: string }
        // Only the keyword with both its spaces is held back; a trimmed one would be answered at
        // once. Each answer returns its keyword as the order id, so the rows tell which request
        // they came from.
        if (body.keyword === ' 慢 ') await held
        return HttpResponse.json({ code: 200, success: true, message: '', data: { records: [{ orderId: body.keyword }], total: 1, current: 1 } })
      }),
    )
    const s = new QeloStaticLossMakingListPageState({ isPlatform: false })
    s.editKeyword(' 慢 ')
    // Left unawaited so that the second keyword can be sent while this load is still waiting.
    const slow = s.updateData()
    s.editKeyword('快')
    await s.updateData()
    release()
    // The older answer has to arrive and be handled before the rows are compared. Both requests
    // went out, yet only the newer one's row may remain.
    await slow
    expect(bodies.map((b) => b.keyword)).toEqual([' 慢 ', '快'])
    expect(s.rows.map((r) => r.orderId)).toEqual(['快'])
  })
})

const order = (m: Record<string, unknown>) => QeloDeliveryListItemModel.fromMap(m)
/**
 * The given fields are spread last, so they override the defaults; a case can even set `type` to
 * null.
 */
const line = (m: Record<string, unknown>) => ({ productName: '澜舟窖藏', type: 1, ...m })

/**
 * Puts the order into the controller by hand and marks it loaded, so no request is needed.
 * `orderLoaded` comes last because the order must be in place when the state is told of it.
 */
function detailState(o: QeloDeliveryListItemModel) {
  const c = new QeloAreaStatisticProfitController()
  c.orderDetail = o
  c.orderDetailLoaded = true
  const s = new QeloStatisticOrderProfitDetailPageState(c, o.id ?? 'X')
  s.orderLoaded()
  return s
}

describe('order profit commodity lines', () => {
  // Types 2 and 5 both count as gifts and name their activity after "赠"; type 3 names its operator
  // after "加", or "--" without one. Type 1 and a missing type get neither frame nor tip.
  it.each([
    ['gift', { type: 2, giftActivityName: '满赠' }, 'icon_border_gift.png', '赠满赠'],
    ['full-amount gift', { type: 5, giftActivityName: '满300赠' }, 'icon_border_gift.png', '赠满300赠'],
    ['add-on', { type: 3, additionOperator: '王大力' }, 'icon_border_addition.png', '加王大力'],
    ['add-on without its operator', { type: 3 }, 'icon_border_addition.png', '加--'],
    ['plain', { type: 1 }, null, null],
    ['no type', { type: null }, null, null],
  ])('a %s line', (_, m, frame, tip) => {
    render(<CommodityListView state={detailState(order({ productList: [line(m)] }))} />)
    const l = screen.getByTestId('profit-line')
    // The frame's path is cut to its file name, and `?? null` turns the undefined of an absent
    // frame into the null that the table uses.
    expect(within(l).queryByTestId('line-frame')?.getAttribute('data-frame')?.split('/').at(-1) ?? null).toBe(frame)
    expect(within(l).queryByTestId('line-tip')?.textContent ?? null).toBe(tip)
  })

  it.each([
    [0, null],
    [null, null],
    [2.5, '含厂家补贴 | 2.5'],
  ])('a subsidy of %s shows %s', (amount, text) => {
    // The order has a subsidy of 9 as well, so the test fails if a line shows the order's amount
    // in place of its own. Both 0 and null hide the text.
    render(<CommodityListView state={detailState(order({ manufacturerSubsidyAmount: 9, productList: [line({ manufacturerSubsidyAmount: amount })] }))} />)
    expect(screen.queryByTestId('line-subsidy')?.textContent ?? null).toBe(text)
  })

  it('counts productNum in the title and the lines on the button; expands and collapses', () => {
    // The two counts differ on purpose: the title takes 5 from `productNum`, the button counts the
    // 3 lines of the list. Collapsed, the card shows only the first line.
    render(<CommodityListView state={detailState(order({ productNum: 5, productList: [line({}), line({}), line({})] }))} />)
    expect(screen.getByTestId('profit-commodities')).toHaveTextContent('商品清单（共5件）')
    expect(screen.getAllByTestId('profit-line')).toHaveLength(1)
    fireEvent.click(screen.getByText('展开全部（共3件）'))
    expect(screen.getAllByTestId('profit-line')).toHaveLength(3)
    expect(screen.getByText('收起全部（共3件）')).toBeInTheDocument()
  })

  // A `buttonCount` of null means no button, while 0 is a button that reads 0. A missing list and
  // an empty one therefore differ, though both show no lines.
  it.each([
    ['one line: no button', [line({})], 1, null],
    ['no list: no button', null, 0, null],
    ['an empty list: the expand text with 0', [], 0, 0],
  ])('%s', (_, list, shown, button) => {
    const o = order({ productList: list })
    expect(commodityCard(o, false).shown).toHaveLength(shown)
    expect(commodityCard(o, false).buttonCount).toBe(button)
  })

  it('a missing line field shows "--" or nothing, and a refund of 2 veils the line', () => {
    // The map is passed without the `line` helper, whose defaults would fill in the name and the
    // type.
    render(<CommodityListView state={detailState(order({ productList: [{ agreeRefund: 2, price: 12 }] })) } />)
    const l = screen.getByTestId('profit-line')
    expect(l).toHaveTextContent('--')
    expect(l).toHaveTextContent('毛利--')
    expect(screen.getAllByTestId('line-figure').map((f) => f.textContent)).toEqual(['优惠券抵扣--', '活动抵扣--', '成本价--', '有效金额--'])
    expect(screen.getByTestId('line-price')).toHaveTextContent('￥12')
    expect(screen.queryByTestId('line-underline-price')).toBeNull()
    expect(screen.getByTestId('refund-overlay')).toHaveTextContent('退 x2')
  })

  it('places the help picture under the icon, one at a time', () => {
    // The picture's top is the icon's top plus its height: 100 + 18 = 118.
    expect(helpPlace({ top: 100, height: 18, width: 18 })).toEqual({ top: 118, right: 21 })
    const s = detailState(order({ productList: [line({}), line({})] }))
    // Collapsed, the card shows one line and so one icon; the second click needs both.
    s.setExpanded(true)
    render(<CommodityListView state={s} />)
    const icons = screen.getAllByRole('button', { name: '有效金额说明' })
    fireEvent.click(icons[0])
    fireEvent.click(icons[1])
    expect(s.helpShown).toBe(true)
    s.dispose()
    // Disposing of the state takes down a picture that is still open, so it does not outlast the
    // page.
    expect(s.helpShown).toBe(false)
  })
})

describe('order profit detail', () => {
  it('opening empties the steps of an order viewed before and shows the placeholder until this one arrives', () => {
    signInAs(201)
    const c = new QeloAreaStatisticProfitController()
    // The controller starts with another order's leftovers, as when a second order is opened on
    // the same one.
    c.orderDetailLoaded = true
    c.progressList = [QeloDeliveryOrderProgressingModel.fromMap({ content: '上一单', orderId: 'OLD' })]
    const s = new QeloStatisticOrderProfitDetailPageState(c, 'DD-none')
    // Not awaited, so the checks below see the state as it stands before any answer for the new
    // order.
    s.initState()
    expect(c.orderDetailLoaded).toBe(false)
    expect(c.progressList).toEqual([])
  })

  it('an order with every field missing shows the fallbacks of the order and payment cards', () => {
    const o = order({})
    render(
      <>
        <OrderInfoView order={o} />
        <DiscountInfoView order={o} />
      </>,
    )
    // Gives the title and value of a row as one text, or undefined when the row is not drawn. The
    // checks below tell these apart: "--" is a row without a value, undefined is no row.
    const row = (title: string) => document.querySelector(`[data-title="${title}"]`)?.textContent
    expect(['订单编号', '下单时间', '送达时间', '订单来源', '下单店铺', '配送门店', '商品总额'].map((t) => row(t))).toEqual([
      '订单编号--',
      '下单时间--',
      '送达时间--',
      '订单来源--',
      '下单店铺--',
      '配送门店--',
      '商品总额--',
    ])
    // Not every row falls back to "--": the delivery state and the payment method stay blank, and
    // the payment type reads "已付款" unless the order is cash on delivery.
    expect(row('配送状态')).toBe('配送状态')
    expect(row('支付类型')).toBe('支付类型已付款')
    // These rows are optional and disappear when their field is missing.
    for (const t of ['骑手帮扔', '骑手帮买', '订单备注', '送达说明', '送达图片', '出库图片']) expect(row(t)).toBeUndefined()
    expect(row('支付方式')).toBe('支付方式')
    for (const t of ['订单划线价', '订单正常金额', '订单应付金额', '订单实付金额']) expect(row(t)).toBe(`${t}￥--`)
    expect(row('活动')).toBe('活动-￥--')
    expect(row('优惠券')).toBe('优惠券-￥--')
    for (const t of ['酒币', '订单成本价', '订单毛利']) expect(row(t)).toBe(`${t}--`)
    expect(screen.queryByTestId('activity-tag')).toBeNull()
    expect(screen.queryByTestId('coupon-tag')).toBeNull()
    expect(screen.queryByTestId('line-subsidy')).toBeNull()
  })

  it('a booked order without delivery time, and cash on delivery', () => {
    render(<OrderInfoView order={order({ preBook: true, cashOnDelivery: true })} />)
    // The booking mark is added even when there is no time to show, so it follows the "--".
    expect(document.querySelector('[data-title="送达时间"]')).toHaveTextContent('--(预约)')
    expect(document.querySelector('[data-title="支付类型"]')).toHaveTextContent('货到付款')
  })
})
