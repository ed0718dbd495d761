/*
 * Covers the read-only detail pages in two ways: tables for the functions that turn raw values
 * into texts, and whole pages rendered over a mocked HTTP server. A page test first sets the
 * answer for a path, then opens the page through openOver, then waits for a toast or a rendered
 * value before it checks the rest. The map device set up before each test records toasts, map
 * views and painted markers, and is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { server } from '#mock/node'
import { api, ok } from '#mock/http'
import { NavigatorView, nav } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'
import {
  parseLngLat,
  referrerQrcodeTypeText,
  referrerSourceText,
  sexText,
  svipBadge,
  svipStatusText,
} from '#/workbench/order_operate/model/member_texts'
import { Order } from '#/workbench/order_operate/model/svip_order_detail_model'
import { couponFace, couponUsageText, payPriceText, QeloSvipOrderDetailPage } from '#/workbench/order_operate/svip_order_detail_page'
import { QeloMemberDetailPage } from '#/workbench/order_operate/member_detail_page'
import { QeloDrawOrderDetailPage } from '#/workbench/order_operate/draw_order_detail_page'

describe('value texts', () => {
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '未知'],
    [5, '未知'],
    [null, '未知'],
  ])('sex %j is %s', (v, t) => expect(sexText(v)).toBe(t))

  it.each([
    [0, '自然流量'],
    [1, '会员'],
    [2, '员工'],
    [3, '区域'],
    [4, '分销'],
    [5, '--'],
    [null, '--'],
  ])('referrer source %j is %s', (v, t) => expect(referrerSourceText(v)).toBe(t))

  // Code 0 reads "--" here, just as an unknown code does, whereas in the referrer source table
  // above 0 is a real source.
  it.each([
    [0, '--'],
    [1, '微信公众号固定码'],
    [2, '微信公众号临时码'],
    [3, '微信小程序二维码'],
    [4, '微信小程序短链'],
    [9, '--'],
    [null, '--'],
  ])('QR-code kind %j is %s', (v, t) => expect(referrerQrcodeTypeText(v)).toBe(t))

  // The label needs svip to be true, but the badge follows the kind alone, so a false flag with
  // YEARLY_CARD still yields the yearly badge. The kind toString is a name that plain objects
  // inherit, so a look-up must not mistake an inherited property for a known card.
  it.each([
    [true, 'MONTHLY_CARD', '(月卡会员)是', 'icon_svip_month'],
    [true, 'QUARTERLY_CARD', '(季卡会员)是', 'icon_svip_quarter'],
    [true, 'YEARLY_CARD', '(年卡会员)是', 'icon_svip_year'],
    [true, 'WEEKLY_CARD', '是', null],
    [true, 'toString', '是', null],
    [false, 'YEARLY_CARD', '否', 'icon_svip_year'],
    [null, null, '否', null],
  ])('svip %j of kind %j reads %s', (svip, kind, text, badge) => {
    expect(svipStatusText(svip, kind)).toBe(text)
    expect(svipBadge(kind)).toBe(badge === null ? null : `assets/images/workbench/${badge}.png`)
  })

  // Longitude comes first in the text. A lone number fills both coordinates, an empty middle part
  // is passed over, and text that is not numeric gives null for both.
  it.each([
    ['102.71,25.04', 102.71, 25.04],
    ['0,25.04', 0, 25.04],
    ['102.71', 102.71, 102.71],
    ['a,b', null, null],
    ['102.71,,25.04', 102.71, 25.04],
    [null, null, null],
  ])('the referral position %j', (text, lng, lat) => expect(parseLngLat(text)).toEqual({ longitude: lng, latitude: lat }))

  // The first-month suffix needs firstSell to be true and a card name to attach to; without a name
  // the result is "--", whatever the flag says.
  it.each([
    [{ cardTypeName: '年卡', firstSell: true }, '年卡(首月特惠)'],
    [{ cardTypeName: '年卡', firstSell: false }, '年卡'],
    [{ cardTypeName: '年卡' }, '年卡'],
    [{ firstSell: true }, '--'],
  ])('card kind of %j', (o, t) => expect(Order.fromMap(o).getCardTypeStr()).toBe(t))

  // A text that is a number as a whole becomes the price, so "12.50" gives 12.5; "8.5折" is kept as
  // text. Empty and null set neither.
  it.each([
    ['20', 20, null],
    ['12.50', 12.5, null],
    ['8.5折', null, '8.5折'],
    ['', null, null],
    [null, null, null],
  ])('coupon face %j', (v, price, text) => expect(couponFace(v)).toEqual({ price, text }))

  it.each([
    [null, '未使用'],
    [0, '未使用'],
    [2, '已使用2张'],
  ])('coupon usage %j', (v, t) => expect(couponUsageText(v)).toBe(t))

  // Whole prices lose their decimals here, 199.0 reading ￥199, while the sell price on the lottery
  // and coupon-package page keeps them, as in ￥10.0.
  it.each([
    [199.0, '￥199'],
    [19.9, '￥19.9'],
    [null, '--'],
  ])('pay price %j', (v, t) => expect(payPriceText(v)).toBe(t))
})

let toasts: string[] = []
let device: MapDevice
beforeEach(() => {
  device = setUpMapDevice({ client: 201 })
  // The same array the device writes to, not a copy, so toasts shown later in the test appear in
  // it.
  toasts = device.toasts
})
afterEach(() => {
  // The map table below switches to fake timers; undoing that here also covers a case that fails
  // midway.
  vi.useRealTimers()
  device.restore()
})

/** Opens a detail page above a registered shortcut controller, as the shortcut page does. */
function openOver(page: JSX.Element) {
  render(<NavigatorView />)
  // Must come before the page is opened: the page state looks the controller up while it is being
  // built, and operateController throws when none is registered.
  registry.put(QeloOrderOperateController, () => new QeloOrderOperateController())
  act(() => void nav.offAll(page))
}

/**
 * server.use puts this handler ahead of those already installed, so the test's own answer wins for
 * its path.
 */
const answer = (path: string, data: unknown) => server.use(http.get(api(path), () => ok(data)))
/**
 * Finds a line by the data-row attribute that infoRow sets from its label. The cast hides the null
 * that a label without a row would give.
 */
const row = (label: string) => document.querySelector(`[data-row="${label}"]`) as HTMLElement

describe('the coupon-package and lottery detail', () => {
  it('lays out the instructions as sanitised HTML', async () => {
    ;(window as unknown as { ran?: boolean }).ran = undefined
    // The instructions mix ordinary markup with a script, an image with an onerror handler and a
    // javascript: link. window.ran would turn true if the script or the handler ran.
    answer('platform/shortcut/coupon-package/order', {
      couponPackageName: '券包',
      instructions: '<p>限<b>白酒</b></p><script>window.ran = true</script><img src="x" onerror="window.ran = true"><a href="javascript:alert(1)">链</a><a href="https://qelo.example/r">规则</a>',
      usedQuantity: 2,
      availableQuantity: 5,
      sellPrice: 10.0,
    })
    openOver(<QeloDrawOrderDetailPage keyword="13987120001" isDraw={false} />)
    const box = await screen.findByTestId('instructions')
    // Awaits the content separately from its box, so the test holds even if the HTML is filled in
    // after the box is mounted.
    await waitFor(() => expect(box.querySelector('b')).toHaveTextContent('白酒'))
    expect(box.querySelector('script, [onerror]')).toBeNull()
    // Passes both when the image is dropped altogether and when it is kept without its src.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBeNull()
    const links = Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))
    // The javascript: link keeps its element but loses its href, while the https link keeps both.
    expect(links).toEqual([null, 'https://qelo.example/r'])
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined()
    expect(screen.getByTestId('usage')).toHaveTextContent('2/5')
    expect(screen.getByTestId('sell-price')).toHaveTextContent('￥10.0')
  })

  it('stays empty when the answer has no data', async () => {
    answer('platform/shortcut/lottery/order', null)
    openOver(<QeloDrawOrderDetailPage keyword="1" isDraw />)
    // lookUp shows this toast and skips the callback, so the page stays on the blank model it
    // started with and its counts read "--".
    await waitFor(() => expect(toasts).toContain('获取详情失败！'))
    expect(screen.getByTestId('usage')).toHaveTextContent('--/--')
    expect(screen.getAllByTestId('count-item').map((c) => c.textContent)).toEqual(['--次兑换次数', '--次赠送次数'])
    expect(screen.queryByTestId('instructions')).toBeNull()
  })

  it('reports a value of the wrong kind through the HTTP client and stays empty', async () => {
    // exchangeTimes arrives as text where a number is due. Parsing fails for the record as a
    // whole, so even the well-formed name 抽奖 must not appear.
    answer('platform/shortcut/lottery/order', { prizeDrawName: '抽奖', exchangeTimes: '3' })
    openOver(<QeloDrawOrderDetailPage keyword="1" isDraw />)
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0))
    expect(screen.queryByText('抽奖')).toBeNull()
  })
})

describe('the SVIP detail', () => {
  it('shows a discount coupon by its text and a priced one as a price', async () => {
    answer('platform/shortcut/svip/order', {
      member: { username: '杨', sex: 5, svipType: 'QUARTERLY_CARD' },
      order: { cardTypeName: '季卡', firstSell: false },
      coupon: {
        totalCount: 0,
        usedCount: 2,
        usedList: [
          { name: '满减', priceOrDiscount: '20.5' },
          { name: '折扣', priceOrDiscount: '8.5折', threshold: '满99可用' },
        ],
      },
    })
    openOver(<QeloSvipOrderDetailPage keyword="1" />)
    await waitFor(() => expect(screen.getAllByTestId('used-coupon')).toHaveLength(2))
    expect(screen.getAllByTestId('coupon-face').map((f) => f.textContent)).toEqual(['￥20.5', '8.5折'])
    expect(screen.getByTestId('member-line')).toHaveTextContent('性别未知 / -- / ID: --')
    // The answer carries no svip flag, yet the badge is shown from the kind; the member page also
    // asks for svip to be true.
    expect(screen.getByTestId('svip-badge').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/images/workbench/icon_svip_quarter.png')
    expect(screen.queryByText(/（共/)).toBeNull()
    expect(screen.getByText('未兑换')).toBeInTheDocument()
    // A missing price reads "--" without the ￥ sign, as payPriceText gives it.
    expect(row('支付金额')).toHaveTextContent('--')
  })

  it('lists no coupons while none is used, whatever the list holds', async () => {
    // usedCount decides, not the list: three entries beside a count of 0 still give no coupon
    // rows.
    answer('platform/shortcut/svip/order', { coupon: { usedCount: 0, usedList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] } })
    openOver(<QeloSvipOrderDetailPage keyword="1" />)
    // The answer has been shown once the client's mask is down.
    await waitFor(() => expect(QeloToast.isLoading()).toBe(false))
    expect(screen.getByTestId('coupon-card')).toHaveTextContent('未使用')
    expect(screen.queryAllByTestId('used-coupon')).toHaveLength(0)
  })
})

describe('the member detail', () => {
  // Fields in `more` are spread last, so a test can override the defaults as well as add to them.
  const member = (referrerLngLat: string | null, more: Record<string, unknown> = {}) =>
    answer('platform/shortcut/member-bind/member', { id: 'M1', username: '杨', sex: 1, referrerLngLat, ...more })

  it('centres the map on the referral position at zoom 15 with a 40-point pin', async () => {
    member('102.71,25.04', { svip: true, svipType: 'YEARLY_CARD' })
    openOver(<QeloMemberDetailPage keyword="M1" />)
    await screen.findByTestId('referral-map')
    expect(screen.getByText('推荐时位置')).toBeInTheDocument()
    const view = device.views.last!
    // The answer has longitude first, while the marker position below has latitude first, so these
    // checks catch a swapped pair.
    expect(view.camera).toMatchObject({ latitude: 25.04, longitude: 102.71, zoom: 15 })
    expect([...view.markers.values()].map((m) => m.position)).toEqual([[25.04, 102.71]])
    const pic = device.painter.pictures.at(-1)!
    expect(pic.bubble).toBeNull()
    expect(pic.icon.width).toBe(40)
    expect(row('是否SVIP')).toHaveTextContent('(年卡会员)是')
    expect(within(screen.getByTestId('member-card')).getByTestId('member-line')).toHaveTextContent('性别男')
  })

  // Each row leaves one reason to hide the map: the first three grant the permission with an
  // unusable position, the last has a good position without the permission.
  it.each([
    ['a zero longitude', '0,25.04', true],
    ['no position', null, true],
    ['an unreadable position', 'x,y', true],
    ['no location permission', '102.71,25.04', false],
  ])('shows no map for %s', async (_name, position, permission) => {
    QeloGlobalData.openLocationPermission = permission
    member(position)
    // shouldAdvanceTime keeps the fake clock moving with real time, so the answer and waitFor
    // still get through. The 50 ms step then carries the test past the marker's delay; without it
    // the map would be absent simply because nothing had tried to build it yet.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    openOver(<QeloMemberDetailPage keyword="M1" />)
    await waitFor(() => expect(screen.getByTestId('member-line')).toHaveTextContent('ID: M1'))
    // The marker is built a frame after the answer.
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(screen.queryByTestId('referral-map')).toBeNull()
    expect(screen.queryByText('推荐时位置')).toBeNull()
  })

  it('an empty answer shows the toast and the empty profile', async () => {
    answer('platform/shortcut/member-bind/member', null)
    openOver(<QeloMemberDetailPage keyword="nobody" />)
    await waitFor(() => expect(toasts).toContain('获取信息失败！'))
    expect(screen.getByTestId('member-line')).toHaveTextContent('性别未知 / -- / ID: --')
    // Missing flags read 否, the same as false ones.
    expect(row('是否SVIP')).toHaveTextContent('否')
    expect(row('是否下载App')).toHaveTextContent('否')
    expect(row('是否关注公众号')).toHaveTextContent('否')
  })
})
