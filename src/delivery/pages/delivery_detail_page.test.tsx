/*
 * Drives the delivery order detail page against a mocked back end and checks what staff see and
 * which requests go out. Most tests open the page for a seeded order through the navigator and
 * wait for a section by its test id, while a few call the layout and gift helpers directly. The
 * map device, the request recorder and the controller are built anew before each test and taken
 * down after it. Reloads are told apart by counting requests: a second detail request alone means
 * the order reloaded, a second progress request means the whole page did. Answers changed with
 * server.use must be in place before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { orderData, type MockOrder } from '#mock/data/orders'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloEventBus, QeloDeliveryCallMemberEvent } from '#/utils/event_bus'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { photoPicker, fakePhotoPicker, fakePhoto } from '#/platform/photo_picker'
import { imageCompressor, fakeImageCompressor } from '#/platform/image_compress'
import { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { QeloDeliveryListItemModel, QeloDeliveryOrderProgressingModel } from '#/common/order/delivery_model'
import { QeloDeliveryOrderDetailPage } from '#/delivery/pages/delivery_detail_page'
import { commodityLayout } from '#/delivery/pages/order_detail/detail_sections'
import { cleanGiftCode } from '#/delivery/pages/order_detail/detail_state'
import { freeGiftPicView } from '#/delivery/pages/order_detail/gift_sheet'
import { QeloDeliveryCommodityGiftModel } from '#/common/order/delivery_model'
import { recordRequests } from '#test_support/stand_in'
import { answersArrived, eventsDelivered, fakeScreenClock, keepUpWithRealTime, throttlesOver } from '#test_support/clock'

/**
 * The leading * matches any origin, so the handlers don't depend on the base address the app is
 * set up with.
 */
const api = (path: string) => `*/api/${path}`
/**
 * The shape of a successful answer. The failing answers in the tests are spelled out with code 500
 * and success false, yet they also travel with HTTP status 200, so they exercise the check of the
 * body and not that of the transport.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })
/**
 * Compared as text with data-color attributes, so it must keep the exact rgb() notation, spaces
 * included.
 */
const RED = 'rgb(250, 54, 54)'
// The whole order reloads this long after the real-shot page's success.
const RELOAD_MS = 500

/**
 * Assigned anew before every test. ctrl is the very instance the app finds in QeloGlobalData, so a
 * test can plant data in it before opening the page or read from it what the page has stored.
 */
let device: MapDevice
let requests: ReturnType<typeof recordRequests>
let ctrl: QeloDeliveryController

// The controller has to be in QeloGlobalData before a page opens. The recorder also starts here,
// so request counts in the tests run from the start of the test, first load included.
beforeEach(() => {
  device = setUpMapDevice({ client: 301 })
  requests = recordRequests()
  ctrl = QeloGlobalData.deliveryController = new QeloDeliveryController()
})
// Dialogs and sheets are closed first, while the controller they may depend on still exists; the
// controller is disposed next and the global reference cleared last.
afterEach(() => {
  QeloDialogHost.closeAll()
  requests.stop()
  device.restore()
  ctrl.dispose()
  QeloGlobalData.deliveryController = null
})

/**
 * Returns the first match, and the record itself rather than a copy, so writing to it alters the
 * mock data. It throws when nothing matches, which makes a changed seed fail here with a clear
 * message instead of later on undefined.
 */
const seeded = (pick: (o: MockOrder) => boolean) => {
  const o = orderData.orders.find(pick)
  if (!o) throw new Error('no such seeded order')
  return o
}
/**
 * Gives the same order on each call while the seeds are unchanged, which is why some tests call it
 * again instead of keeping the result.
 */
const addOnOrder = () => seeded((o) => o.rec.hasUnpaidPurchaseProduct === true)
/**
 * cashOnDelivery is tested first, so waitPay is read just from orders that are paid on delivery;
 * others may have no payment record to read from.
 */
const codOrder = () => seeded((o) => o.rec.cashOnDelivery === true && (o.rec.cashOnDeliveryPay as { waitPay: boolean }).waitPay)
const idOf = (o: MockOrder) => o.rec.id as string

/** Answers the detail of every order as the stand-in would, with these fields changed. */
function answerDetail(changes: Record<string, unknown>) {
  // A handler added with server.use is tried before the standing ones, so this answers first. It
  // matches one path segment after "order/", which an order id fills but so do some fixed names.
  server.use(
    http.get(api('store/app/order/:orderId'), ({ params }) => {
      const o = orderData.byId(params.orderId)
      // Other paths of the same shape ("actual-picture") go to the stand-in.
      if (!o) return undefined
      // The changes are spread last and so win over the seeded fields, null included: {
      // deliveryEndTime: null } really removes the time. The merge is shallow, so a changed
      // deliveryUser replaces the whole object and must bring every field the test needs.
      return envelope({ ...orderData.present(o, db.users.find((u) => u.id === 'U301')!), ...changes })
    }),
  )
}

/**
 * The navigator is rendered first, so there is a view to show the page opened through nav.
 * Returning from here doesn't mean the order has loaded: the page may still be on its placeholder,
 * so a test goes on by awaiting a section.
 */
async function open(orderId: string) {
  render(<NavigatorView />)
  await act(async () => {
    void nav.offAll(<QeloDeliveryOrderDetailPage orderId={orderId} flag />)
  })
}

/**
 * Resolves once the order has arrived, since the placeholder stands here before that. The progress
 * section comes with a request of its own and may still be absent.
 */
const sections = () => screen.findByTestId('detail-sections')
/**
 * Compares the full path, so a request for the progress list isn't taken for one of an order's
 * detail. The list is filtered at the moment of the call; inside waitFor it must be called within
 * the callback to see new requests.
 */
const gets = (path: string) => requests.sent.filter((s) => s.method === 'GET' && s.path === path)
const detailGets = (id: string) => gets(`store/app/order/${id}`)
const progressGets = () => gets('store/app/order/progressing/list')

describe('loading and the frame', () => {
  it('asks for the order and its progress together and shows the sections in their order', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    const body = await sections()
    // Either request may go out first, so the first two are sorted before comparing. The expected
    // list is written in sorted order, which holds as long as the seeded id sorts before the
    // lower-case "progressing".
    expect(requests.paths().slice(0, 2).sort()).toEqual([`GET store/app/order/${idOf(o)}`, 'GET store/app/order/progressing/list'])
    expect(progressGets()[0].query).toEqual({ orderId: idOf(o) })
    // The children are read after this wait, because the timeline depends on the second answer and
    // could otherwise be missing from the end of the list.
    await within(body).findByTestId('detail-progress')
    const order = Array.from(body.children).map((c) => c.getAttribute('data-testid'))
    expect(order).toEqual(['payment-card', 'detail-member', 'detail-commodities', 'detail-rider', 'detail-order-info', 'detail-amounts', 'detail-progress'])
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument()
  })

  it('the refresh icon shows the placeholder until the order is back', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    await sections()
    // Registered after the first load, so just the reload is slowed. The delay leaves a stretch of
    // time in which the placeholder can be observed.
    server.use(
      http.get(api(`store/app/order/${idOf(o)}`), async () => {
        await delay(100)
        return envelope(orderData.present(o, db.users[0]))
      }),
    )
    fireEvent.click(screen.getByRole('button', { name: '刷新' }))
    // Checked right after the click without waiting: the old order has to disappear at once, not
    // when the new answer comes.
    expect(screen.getByTestId('detail-placeholder')).toHaveTextContent('暂无数据~')
    await sections()
    expect(progressGets()).toHaveLength(2)
  })

  it('never shows the steps of the order seen before, even when its own progress fails', async () => {
    // Steps of a different order are planted in the shared controller. As the progress request
    // then fails, no fresh list replaces them, so the test passes only if the page itself drops or
    // ignores the old ones.
    ctrl.orderProgressingList = [new QeloDeliveryOrderProgressingModel({ orderId: 'OTHER', content: '别的订单的进度' })]
    server.use(http.get(api('store/app/order/progressing/list'), () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })))
    await open(idOf(addOnOrder()))
    await sections()
    // Absence proves little while answers are still on their way, so the pending ones are awaited
    // before looking for the old steps.
    await answersArrived()
    expect(screen.queryByText('别的订单的进度')).toBeNull()
    expect(screen.queryByTestId('detail-progress')).toBeNull()
  })

  // The rows hold functions because server.use must run inside the test, not when the table is
  // built. They differ in the source of the toast: without data the app uses its own text, while a
  // refusal shows the message from the answer.
  it.each([
    ['an answer without data', () => server.use(http.get(api('store/app/order/:orderId'), () => envelope(null))), '未获取到数据!'],
    ['a refusal', () => server.use(http.get(api('store/app/order/:orderId'), () => HttpResponse.json({ code: 500, success: false, message: '订单不存在', data: null }))), '订单不存在'],
  ])('stays on the placeholder after %s', async (_name, answer, toast) => {
    answer()
    await open(idOf(addOnOrder()))
    await waitFor(() => expect(device.toasts).toContain(toast))
    expect(screen.getByTestId('detail-placeholder')).toBeInTheDocument()
  })

  it('an empty order id sends nothing and says so', async () => {
    await open('')
    await answersArrived()
    expect(requests.sent).toEqual([])
    // Both checks compare whole lists: no request at all, and the same message exactly twice.
    // Showing it once would fail as well.
    expect(device.toasts).toEqual(['未获取到订单id', '未获取到订单id'])
  })
})

describe('the rider map', () => {
  it('shows the rider marker on a map for an order in delivery', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    await screen.findByTestId('rider-map')
    // The marker is a painted picture, so its text and size are read from the last thing the fake
    // painter drew.
    const pic = device.painter.pictures.at(-1)!
    expect(pic.bubble?.text?.text).toBe('骑手正在送货')
    expect([pic.width, pic.height]).toEqual([160, 200])
    const view = device.views.last!
    // The expected position is taken from the same seeded order the back end presents, so it
    // follows the seed. The comparison covers all markers, in latitude, longitude order, and so
    // also proves that there is exactly one.
    const rider = orderData.present(o, db.users[0]).deliveryUser as { latitude: number; longitude: number }
    expect([...view.markers.values()].map((m) => m.position)).toEqual([[rider.latitude, rider.longitude]])
    expect(within(screen.getByTestId('detail-rider')).getByText(/骑手/)).toBeInTheDocument()
  })

  // Each row takes away one condition from the map shown in the test above: the status, the
  // location permission, or one half of the rider's position. The rider section itself must appear
  // in all of them.
  it.each([
    ['a delivered order', { status: 'DELIVER' }, true],
    ['an order waiting for stock-out', { status: 'DING' }, true],
    ['location permission off', {}, false],
    ['a rider with a longitude only', { deliveryUser: { username: '王大力', phone: '13900000302', longitude: 102.7, latitude: null } }, true],
  ])('shows the rider without a map for %s', async (_name, changes, permission) => {
    // Set in every row, true as well as false, because it is a global value and a row should not
    // depend on what the one before it left behind.
    QeloGlobalData.openLocationPermission = permission
    answerDetail(changes)
    await open(idOf(addOnOrder()))
    await screen.findByTestId('detail-rider')
    await answersArrived()
    expect(screen.queryByTestId('rider-map')).toBeNull()
  })
})

describe('the progress timeline', () => {
  // Builds steps in the order the back end would list them; withPictures holds the zero-based
  // positions that get a picture. steps(3, [1]) gives 第1步 to 第3步 with autoId 3, 2, 1 and a picture
  // on 第2步 alone. The day is a single digit after a 0, so the times stay well formed up to nine
  // steps.
  const steps = (n: number, withPictures: number[] = []) =>
    Array.from({ length: n }, (_, i) => ({
      autoId: n - i,
      orderId: 'X',
      content: `第${i + 1}步`,
      createTime: `2026-01-0${i + 1} 10:00:00`,
      attachmentList: withPictures.includes(i) ? [{ fileId: 'f', url: 'https://img.qelo-mock.example/delivery/photo/a.svg' }] : [],
    }))
  const answerSteps = (list: unknown[]) => server.use(http.get(api('store/app/order/progressing/list'), () => envelope(list)))
  const entries = () => screen.getByTestId('detail-progress').querySelectorAll('.qelo-step-line')

  it('a single step has the red circle and no connecting line', async () => {
    answerSteps(steps(1))
    await open(idOf(addOnOrder()))
    await screen.findByTestId('detail-progress')
    expect(entries()).toHaveLength(1)
    expect(entries()[0].querySelector('.qelo-step-line__circle')).toHaveAttribute('data-color', RED)
    // The line element stays in the markup and is merely made transparent, so the test checks its
    // colour and not its absence.
    expect((entries()[0].querySelector('.qelo-step-line__line') as HTMLElement).style.background).toBe('transparent')
  })

  it('the first step is bold and red-circled; spacing below the time is 30, 10 before pictures and 10 at the end', async () => {
    answerSteps(steps(3, [1]))
    await open(idOf(addOnOrder()))
    await screen.findByTestId('detail-progress')
    const circles = Array.from(entries()).map((e) => e.querySelector('.qelo-step-line__circle')!.getAttribute('data-color'))
    expect(circles).toEqual([RED, 'rgb(220, 222, 224)', 'rgb(220, 222, 224)'])
    const times = screen.getAllByTestId('progress-time').map((t) => (t as HTMLElement).style.marginBottom)
    // Traced for the three steps: the first has no pictures and isn't last, so 30; the second is
    // followed by its picture, so 10; the third is last, so 10. Sizes are compared as calc() text,
    // since that is what the style holds.
    expect(times).toEqual([30, 10, 10].map((n) => `calc(${n} * var(--su, 1px))`))
    expect(screen.getByText('第1步').style.fontWeight).toBe('bold')
    expect(screen.getByText('第2步').style.fontWeight).toBe('normal')
    expect(entries()[1].querySelectorAll('.qelo-small-img')).toHaveLength(1)
  })
})

describe('the commodity list', () => {
  // A line with a null or empty package id counts as a normal line. The random part of orderSkuId
  // keeps two lines of the same package distinct.
  const line = (pkg: string | null, type = 1) => ({ orderSkuId: `L-${pkg}-${Math.random()}`, packagedProductId: pkg, type, productName: '酒' })
  const order = (lines: unknown[], productNum: number | null = null) => QeloDeliveryListItemModel.fromMap({ productList: lines, productNum })

  // Collapsed, one entry is left: a normal line if there is one, otherwise the first package. The
  // expand number counts product lines, not groups, so P1, P1, P2 form two packages but give 3. It
  // is null when nothing is hidden, as with two lines that make up a single package.
  it.each([
    ['all lines in packages', [line('P1'), line('P1'), line('P2')], { lines: 0, groups: 1, expand: 3 }],
    ['one normal line', [line(null)], { lines: 1, groups: 0, expand: null }],
    ['one package', [line('P1'), line('P1')], { lines: 0, groups: 1, expand: null }],
    ['normal lines and packages', [line(null), line(''), line('P1')], { lines: 1, groups: 0, expand: 3 }],
  ])('collapsed with %s', (_name, lines, want) => {
    const l = commodityLayout(order(lines), false)
    expect({ lines: l.lines.length, groups: l.groups.length, expand: l.expandCount }).toEqual(want)
  })

  it('counts productNum in the header and the entries on the expand control', () => {
    // Seven lines with a productNum of 5 keep the two numbers apart: the header says 5, the expand
    // control 7. With productNum null, two lines give a header count of 2.
    const l = commodityLayout(order(Array.from({ length: 7 }, () => line(null)), 5), false)
    expect([l.count, l.expandCount]).toEqual([5, 7])
    expect(commodityLayout(order([line(null), line('P1')], null), true)).toMatchObject({ count: 2, lines: [expect.anything()], groups: [[expect.anything()]] })
  })

  it('expands on a tap and offers the add-on and gift buttons by their flags', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    const card = await screen.findByTestId('detail-commodities')
    // The 11 in the header and the 5 on the control below don't contradict each other: one is the
    // product number, the other the number of lines, as in the test before.
    expect(card).toHaveTextContent('商品清单（共11件）')
    expect(within(card).getByRole('button', { name: '加购商品' })).toBeInTheDocument()
    expect(within(card).getByRole('button', { name: '更换随单送赠品' })).toBeInTheDocument()
    expect(within(card).getAllByTestId('detail-line')).toHaveLength(1)
    expect(within(card).queryByTestId('package-group')).toBeNull()
    fireEvent.click(within(card).getByText('展开全部（共5件）'))
    expect(within(card).getAllByTestId('detail-line')).toHaveLength(3)
    expect(within(card).getAllByTestId('package-group')).toHaveLength(1)
    expect(within(card).getByText('收起全部（共5件）')).toBeInTheDocument()
  })

  it('removes an add-on line after the question and then reloads the order alone', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    // Waiting for the timeline makes sure the first progress request is already counted, so the
    // later check for exactly one can't be upset by a late first load.
    await screen.findByTestId('detail-progress')
    fireEvent.click(await screen.findByText('展开全部（共5件）'))
    fireEvent.click(screen.getByRole('button', { name: '删除加购商品' }))
    fireEvent.click(within(await screen.findByRole('dialog', { name: '温馨提示' })).getByText('确定'))
    await waitFor(() => expect(device.toasts).toContain('操作成功！'))
    // The second detail request is awaited before the progress requests are counted. In the other
    // order the count of one would hold simply because no reload had begun.
    await waitFor(() => expect(detailGets(idOf(o))).toHaveLength(2))
    expect(progressGets()).toHaveLength(1)
    await waitFor(() => expect(screen.getAllByTestId('detail-line')).toHaveLength(2))
    // The add-on button carries the same words as the tag on an add-on line, so the search is
    // narrowed to span elements to find the tag alone.
    expect(screen.queryByText('加购商品', { selector: 'span' })).toBeNull()
  })

  it('after a successful add-on purchase reloads the whole order, expanded', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    await screen.findByTestId('detail-progress')
    fireEvent.click(screen.getByRole('button', { name: '加购商品' }))
    await screen.findByTestId('add-commodity-page')
    // Closes the add-on page with the result true, as a finished purchase does, without going
    // through its search and request. The card must then come back expanded although nobody tapped
    // the control.
    await act(async () => nav.pop(true))
    await waitFor(() => expect(progressGets()).toHaveLength(2))
    expect(await screen.findByTestId('detail-commodities')).toHaveAttribute('data-expanded', 'true')
  })
})

describe('the other sections', () => {
  const shotUrls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.qelo-mock.example/delivery/photo/s${i}.svg`)

  // Up to three pictures get a slot each. From the fourth on there are still three slots plus one
  // tile for the rest, so 4 and 10 pictures look alike in structure.
  it.each([
    [3, 3, 0],
    [4, 3, 1],
    [10, 3, 1],
  ])('%s real-shot pictures show %s overlapping slots and %s more tile', async (n, slots, more) => {
    answerDetail({ actualPictureList: shotUrls(n), canModifyActualPicture: true })
    await open(idOf(addOnOrder()))
    const shots = await screen.findByTestId('detail-real-shot')
    expect(within(shots).getAllByTestId('real-shot-slot')).toHaveLength(slots)
    expect(within(shots).queryAllByTestId('real-shot-more')).toHaveLength(more)
    expect(within(shots).getByText('修改实拍图')).toBeInTheDocument()
  })

  it('the first real-shot thumbnail opens the gallery on every picture', async () => {
    answerDetail({ actualPictureList: shotUrls(10) })
    await open(idOf(addOnOrder()))
    const shots = await screen.findByTestId('detail-real-shot')
    expect(within(shots).queryByText('修改实拍图')).toBeNull()
    fireEvent.click(within(within(shots).getAllByTestId('real-shot-slot')[0]).getByRole('button'))
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    // Three thumbnails are visible, yet the gallery must receive all ten addresses, with the
    // tapped one given by its index in the full list.
    expect(nav.top!.element.props).toMatchObject({ images: shotUrls(10), initialIndex: 0 })
  })

  it('"修改实拍图" opens the upload page; its success closes it and reloads the whole order half a second later', async () => {
    answerDetail({ actualPictureList: shotUrls(2), canModifyActualPicture: true })
    await open(idOf(addOnOrder()))
    await screen.findByTestId('detail-progress')
    fireEvent.click(screen.getByText('修改实拍图'))
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    // The upload page's callback is taken from its props and called directly, so this test covers
    // what the detail page does on success and not the upload itself.
    const { onSuccess, orderId } = nav.top!.element.props as { onSuccess: () => void; orderId: string }
    expect(orderId).toBe(idOf(addOnOrder()))
    // Fake time starts here and not earlier, because the waits above poll in real time. The page
    // must close at once; after 499 ms there is still one progress request, and one millisecond
    // more brings the second.
    vi.useFakeTimers()
    act(() => onSuccess())
    expect(nav.stack).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS - 1))
    expect(progressGets()).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(progressGets()).toHaveLength(2)
  })

  it('order information and amounts follow the record', async () => {
    // Several fields are set to pull against each other: the coupon has a name but deducts 0, so
    // its row must be missing, and a pre-booked order without an end time still gets its mark, as
    // "--(预约)". A source the app doesn't know falls back to "--".
    answerDetail({
      preBook: true,
      deliveryEndTime: null,
      couponDeduct: 0,
      couponName: '满200减20券',
      svipDeduct: 15,
      settlementAmount: 12.5,
      remark: '放门口',
      garbageService: true,
      source: 'UNKNOWN',
    })
    await open(idOf(addOnOrder()))
    const info = await screen.findByTestId('detail-order-info')
    const row = (title: string) => info.querySelector(`[data-title="${title}"]`)
    expect(row('送达时间')).toHaveTextContent('--(预约)')
    expect(row('订单来源')).toHaveTextContent('--')
    expect(row('订单备注')).toHaveTextContent('放门口')
    expect(row('骑手帮扔')).toHaveTextContent('扔垃圾')
    expect(row('送达说明')).toBeNull()
    expect(within(info).getByText('追加出库图片')).toBeInTheDocument()
    const amounts = screen.getByTestId('detail-amounts')
    expect(within(amounts).queryByText('优惠券')).toBeNull()
    expect(within(amounts).getByText('SVIP优惠')).toBeInTheDocument()
    expect(screen.getByTestId('settlement-chip')).toHaveTextContent('预计收入 12.5 元')
  })

  // Whole amounts appear without decimals, while 12.5 in the test above keeps its one. Zero is a
  // real amount and must be shown, so a check that treats 0 as missing would fail here.
  it.each([
    [12, '预计收入 12 元'],
    [0, '预计收入 0 元'],
  ])('a settlement of %s shows "%s"', async (amount, text) => {
    answerDetail({ settlementAmount: amount })
    await open(idOf(addOnOrder()))
    expect(await screen.findByTestId('settlement-chip')).toHaveTextContent(text)
  })

  it('a conversion chip without names or tips opens "订单转化" with "暂无说明"', async () => {
    // Names and tip are empty strings here, not null, and must lead to the same fallback texts as
    // missing values.
    answerDetail({ reactivationMember: false, reactivationMemberTip: null, conversionPersonalName: '', conversionTip: '' })
    await open(idOf(addOnOrder()))
    const chip = await screen.findByTestId('conversion-chip')
    expect(chip).toHaveTextContent('--转化')
    fireEvent.click(chip)
    const d = await screen.findByRole('dialog', { name: '订单转化' })
    expect(d).toHaveTextContent('暂无说明')
  })

  it('marks the customer as called when a card of the same order reports a call', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    await sections()
    // Looked up again on each call, so the test reads the button as currently rendered, even if a
    // new render has replaced the element.
    const icon = () => screen.getByRole('button', { name: /联系客户/ })
    expect(icon()).toHaveAttribute('data-called', 'false')
    vi.useFakeTimers()
    // The event for a different order comes first. Its delivery is awaited before the icon is
    // read, so "false" means that the page ignored it and not that it hadn't arrived yet.
    QeloEventBus.fire(new QeloDeliveryCallMemberEvent('ANOTHER'))
    await eventsDelivered()
    expect(icon()).toHaveAttribute('data-called', 'false')
    keepUpWithRealTime()
    QeloEventBus.fire(new QeloDeliveryCallMemberEvent(idOf(o)))
    await waitFor(() => expect(icon()).toHaveAttribute('data-called', 'true'))
    // The icon alone isn't enough: the order held by the shared controller must carry the mark
    // too, so that other readers of it agree.
    expect(ctrl.orderDetail.callMember).toBe(true)
  })

  it('appends the picked stock-out picture and then reloads the order alone', async () => {
    const picker = fakePhotoPicker()
    photoPicker.set(picker)
    imageCompressor.set(fakeImageCompressor())
    // Picker and compressor are replaced for the whole module, so they are restored in finally;
    // otherwise a failed expectation would leave the fakes in place for the tests that follow.
    try {
      picker.nextImage(fakePhoto('blob:out', 1000))
      const o = addOnOrder()
      await open(idOf(o))
      fireEvent.click(await screen.findByText('追加出库图片'))
      fireEvent.click(await screen.findByText('从手机相册选择'))
      await waitFor(() => expect(device.toasts).toContain('追加成功！'))
      const sent = requests.sent.find((s) => s.path === 'store/app/order/out-stock/append-picture')!
      // The picture's id is left open because the test doesn't set it; what matters is that
      // exactly one id goes out together with the right order.
      expect(sent.body).toEqual({ orderId: idOf(o), picIdList: [expect.any(String)] })
      await waitFor(() => expect(detailGets(idOf(o))).toHaveLength(2))
      expect(progressGets()).toHaveLength(1)
    } finally {
      photoPicker.restore()
      imageCompressor.restore()
    }
  })
})

describe('the payment card', () => {
  it('unpaid add-ons show their amount on the picture with both code buttons; WeChat asks for the add-on code', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    const card = await screen.findByTestId('payment-card')
    expect(card).toHaveAttribute('data-kind', 'addOn')
    expect(card).toHaveAttribute('data-background', 'picture')
    expect(within(card).getByTestId('payment-due')).toHaveTextContent('108')
    fireEvent.click(within(card).getByRole('button', { name: /微信收款码/ }))
    const qr = await screen.findByRole('img', { name: '微信收款码' })
    expect(qr).toHaveAttribute('src', expect.stringContaining('addon-WX_NATIVE'))
    // The full list of POST requests is compared, so one tap must cause one payment request and no
    // other. Add-ons have their own path here; the cash-on-delivery test below expects a different
    // path and an extra orderType.
    expect(requests.sent.filter((s) => s.method === 'POST').map((s) => [s.path, s.body])).toEqual([
      ['store/app/order/purchase-product/pay', { orderId: idOf(o), paymentType: 'WX_NATIVE' }],
    ])
  })

  it('unpaid add-ons of an order whose cash-on-delivery payment arrived show the paid view on the add-on picture', async () => {
    // Two payment states meet: the add-ons are still marked unpaid, while the payment on delivery
    // is not waiting any more. The latter decides the content, so there is no code button, whereas
    // the former still decides the background.
    answerDetail({ cashOnDelivery: true, cashOnDeliveryPay: { waitPay: false, totalPayPrice: 200, lastTime: '2026-01-02 10:00:00' } })
    await open(idOf(addOnOrder()))
    const card = await screen.findByTestId('payment-card')
    expect(within(card).getByTestId('payment-paid')).toBeInTheDocument()
    expect(within(card).queryByTestId('payment-unpaid')).toBeNull()
    expect(within(card).queryAllByRole('button')).toHaveLength(0)
    expect(card).toHaveAttribute('data-background', 'picture')
  })

  it('cash on delivery: Alipay asks the union payment for its code', async () => {
    const o = codOrder()
    await open(idOf(o))
    const card = await screen.findByTestId('payment-card')
    expect(card).toHaveAttribute('data-background', 'due')
    fireEvent.click(within(card).getByRole('button', { name: /支付宝收款码/ }))
    expect(await screen.findByRole('img', { name: '支付宝收款码' })).toHaveAttribute('src', expect.stringContaining('cod-ALI_PRECREATE'))
    expect(requests.sent.filter((s) => s.method === 'POST').map((s) => [s.path, s.body])).toEqual([
      ['member/payment/pay', { orderId: idOf(o), orderType: 0, paymentType: 'ALI_PRECREATE' }],
    ])
  })

  it('a paid cash-on-delivery order shows the time and both amounts', async () => {
    // The comparison with false is deliberate in its effect: an order without a payment record
    // yields undefined, which a plain negation would accept, and the test would then open an order
    // that has nothing paid to show.
    await open(idOf(seeded((o) => (o.rec.cashOnDeliveryPay as { waitPay?: boolean } | null)?.waitPay === false)))
    const paid = await screen.findByTestId('payment-paid')
    expect(paid).toHaveTextContent('付款时间 2026-12-21 10:12:00')
    expect(paid).toHaveTextContent('实收金额 ￥336')
  })
})

describe('the gift with the order', () => {
  const sheet = () => screen.findByTestId('gift-sheet')
  const cards = () => screen.getAllByTestId('gift-card')

  it('opens with the attached gift chosen; in delivery a typed code goes with the change, then the order reloads alone', async () => {
    const o = addOnOrder()
    await open(idOf(o))
    await screen.findByTestId('detail-progress')
    fireEvent.click(screen.getByRole('button', { name: '更换随单送赠品' }))
    await sheet()
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    // In this state the change goes out with a typed code, so there is no confirm button; the test
    // before the stock-out uses that button instead.
    expect(screen.queryByText('确认')).toBeNull()
    fireEvent.click(cards()[1])
    fireEvent.click(screen.getByText('手动录入'))
    const d = await screen.findByRole('dialog', { name: '手动输入' })
    fireEvent.change(within(d).getByPlaceholderText('请输入箱码/瓶码'), { target: { value: ' 6901234 ' } })
    fireEvent.click(within(d).getByText('确定'))
    await waitFor(() => expect(device.toasts).toContain('修改成功！'))
    // The second card stands for SKU1008, and the code typed with blanks around it must arrive
    // without them.
    expect(requests.sent.find((s) => s.path === 'store/app/order/change-choice-gift')!.body).toEqual({ orderId: idOf(o), productSkuId: 'SKU1008', productCode: '6901234' })
    await waitFor(() => expect(screen.queryByTestId('gift-sheet')).toBeNull())
    await waitFor(() => expect(detailGets(idOf(o))).toHaveLength(2))
    expect(progressGets()).toHaveLength(1)
  })

  it('an empty typed code sends nothing', async () => {
    await open(idOf(addOnOrder()))
    fireEvent.click(await screen.findByRole('button', { name: '更换随单送赠品' }))
    await sheet()
    fireEvent.click(screen.getByText('手动录入'))
    fireEvent.click(within(await screen.findByRole('dialog', { name: '手动输入' })).getByText('确定'))
    await waitFor(() => expect(device.toasts).toContain('请输入箱码/瓶码'))
    // "choice-gift" is part of both the add and the change path, so neither may have been sent.
    // The request that loads the choices ends in "git-choice" and doesn't match.
    expect(requests.sent.some((s) => s.path.includes('choice-gift'))).toBe(false)
  })

  it('before the stock-out the choice is only recorded with the add request, then the whole order reloads', async () => {
    fakeScreenClock()
    const o = seeded((x) => x.rec.status === 'DING' && x.rec.addGiftChoice === true)
    // Written into the seeded record before the page opens. With both flags set, the button must
    // still read 随单送 and the add request must be used.
    o.rec.changeGiftChoice = true
    await open(idOf(o))
    await screen.findByTestId('detail-progress')
    fireEvent.click(screen.getByRole('button', { name: '随单送' }))
    await sheet()
    expect(cards().every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true)
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(device.toasts).toContain('请选择随单送商品'))
    fireEvent.click(cards()[2])
    // The confirm button was tapped a moment ago without a choice. Taps are throttled, so the
    // second one would be swallowed unless that period has passed.
    await throttlesOver()
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(device.toasts).toContain('添加成功！'))
    // Unlike the change during delivery, the body holds no productCode. The progress list is then
    // requested again as well, because here the whole order reloads.
    expect(requests.sent.find((s) => s.path === 'store/app/order/add-choice-gift')!.body).toEqual({ orderId: idOf(o), productSkuId: 'SKU1004' })
    await waitFor(() => expect(progressGets()).toHaveLength(2))
    await waitFor(() => expect(screen.queryByTestId('gift-sheet')).toBeNull())
  })

  it('an order without gift choices says so', async () => {
    // An empty list is a successful answer, so this is a separate case from a refusal: the app has
    // to notice that there is nothing to choose and keep the sheet closed.
    server.use(http.get(api('platform/activity/gift/choice/git-choice'), () => envelope([])))
    await open(idOf(addOnOrder()))
    fireEvent.click(await screen.findByRole('button', { name: '更换随单送赠品' }))
    await waitFor(() => expect(device.toasts).toContain('未获取到随单送赠品'))
    expect(screen.queryByTestId('gift-sheet')).toBeNull()
  })

  it('fans the openers out, each slot with its own opener picture', () => {
    const pic = (n: number) => `https://img.qelo-mock.example/delivery/opener${n}.svg`
    const gift = QeloDeliveryCommodityGiftModel.fromMap({ withOpenerSkuList: [1, 2, 3].map((n) => ({ productSkuPicture: pic(n) })) })
    // The helper is called as a function and returns markup, not a component, hence the fragment
    // around its result.
    render(<>{freeGiftPicView(gift)}</>)
    expect(screen.getByTestId('gift-openers').style.width).toBe('calc(44 * var(--su, 1px))')
    const slots = screen.getAllByTestId('gift-opener')
    expect(slots.map((s) => s.querySelector('.qelo-small-img')!.getAttribute('data-src'))).toEqual([pic(1), pic(2), pic(3)])
    // Slots are placed from the right, 10 apart, with the last at 0: three openers give 20, 10, 0.
    // Comparing the pictures slot by slot above makes sure that they don't all repeat the first
    // one.
    expect(slots.map((s) => s.style.right)).toEqual([20, 10, 0].map((n) => `calc(${n} * var(--su, 1px))`))
  })

  // The %j in the title prints the codes in quotes, which keeps the outer blanks visible in the
  // test names. A code without blanks must pass through unchanged.
  it.each([
    [' 123 ', '123'],
    ['123', '123'],
    ['  6901 ', '6901'],
  ])('a typed code %j is sent as %j', (typed, sent) => {
    expect(cleanGiftCode(typed)).toBe(sent)
  })
})
