/*
 * These tests render the delivered confirmation page against a mock back end and a simulated map
 * device, then check what the courier sees and which requests go out. A fresh fixture and device
 * are set up before each test and restored after it. The page tests follow one path: open the
 * page, let the opening fix and distance check finish, act, then compare the recorded requests,
 * toasts and markers. Waiting matters, because the page works through several asynchronous steps
 * and an early press would test a half-finished state. The last group calls the phrase function
 * directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { orderData } from '#mock/data/orders'
import { nav } from '#/utils/navigator'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { QeloDeliveryInstructionPage, withQuickPhrase } from '#/delivery/pages/delivery_instruction_page'
import { QeloToast } from '#/utils/common_toast'
import {
  addAlbumPhotos,
  answerAlways,
  openPages,
  refuseOnce,
  setUpFulfilment,
  type FulfilmentTest,
  confirmWithoutFix,
} from '#test_support/delivery/fulfilment'
import { answersArrived, holdScreenClock, keepUpWithRealTime, throttlesOver } from '#test_support/clock'

let t: FulfilmentTest
let device: MapDevice
beforeEach(() => {
  t = setUpFulfilment({ camera: false })
  device = setUpMapDevice({ client: 301, fix: { latitude: 25.0401, longitude: 102.7102 } })
  // The camera starts as granted, so the photo steps do not stop at a permission question.
  device.perms.state.camera = 'granted'
})
afterEach(() => {
  t.restore()
  device.restore()
})

/**
 * Looks the order up anew at each call. Once a delivery has changed its order's status, the same
 * call finds another one, so the mock data needs at least two orders in this status.
 */
const delivering = () => orderData.orders.find((o) => o.rec.status === 'OUT_BOUND')!

/**
 * Default values are evaluated per call, so each test gets the order that is out for delivery at
 * that moment and its own spy.
 */
async function open({
  orderId = delivering().rec.id as string,
  longitude = 102.71,
  latitude = 25.04,
  onSuccess = vi.fn(),
} = {}) {
  await openPages(
    <QeloDeliveryInstructionPage orderId={orderId} longitude={longitude} latitude={latitude} onSuccess={onSuccess} />,
  )
  return { orderId, onSuccess }
}

/**
 * Both filters compare the whole path, so a distance check is not counted as a delivery although
 * its path begins the same way.
 */
const checks = () => t.requests.sent.filter((s) => s.path === 'store/app/order/delivered/distance-check')
const deliveries = () => t.requests.sent.filter((s) => s.path === 'store/app/order/delivered')
const confirm = () => fireEvent.click(within(screen.getByTestId('delivery-confirm')).getByText('确认送达'))

describe('the delivered confirmation page', () => {
  // The limit is inclusive: 300 warns and 299.99 does not. A text or a negative number gives no
  // warning either, since it leaves no usable distance.
  it.each([
    ['300 m', 300, '距离客户地址还有300.0米，是否确认送达，如确认送达该订单视为异常订单。'],
    ['a fraction over', 300.5, '距离客户地址还有300.5米，是否确认送达，如确认送达该订单视为异常订单。'],
    ['just under 300 m', 299.99, null],
    ['a text that is no number', 'abc', null],
    ['a negative number', -500, null],
  ])('a distance of %s', async (_name, answer, warning) => {
    answerAlways('post', 'store/app/order/delivered/distance-check', () => answer)
    const { orderId } = await open({ longitude: 0, latitude: 0 })
    await waitFor(() => expect(checks()).toHaveLength(1))
    // The distance check carries the coordinates as text, while the delivered request further down
    // carries them as numbers.
    expect(checks()[0].body).toEqual({ orderId, longitude: '102.7102', latitude: '25.0401' })
    // The customer's marker and the courier's, the customer first (a customer without position at 0, 0).
    await waitFor(() => expect(device.views.last!.markers.size).toBe(2))
    // Marker positions are latitude first, whereas the warning text below puts the longitude
    // first.
    expect([...device.views.last!.markers.values()].map((m) => m.position)).toEqual([
      [0, 0],
      [25.0401, 102.7102],
    ])
    expect(screen.getByTestId('delivery-map')).toBeInTheDocument()
    if (warning === null) expect(screen.queryByTestId('distance-warning')).toBeNull()
    else {
      expect(screen.getByTestId('distance-warning')).toHaveTextContent(warning)
      expect(screen.getByTestId('distance-warning')).toHaveTextContent('当前位置经纬度：(102.7102, 25.0401)')
    }
  })

  it.each([
    ["the opening check's distance", [850], 850],
    ['null when no check gave a distance', ['refused'], null],
    ['the last distance when a refresh fails', [850, 'refused'], 850],
    ["the refreshed check's distance", [850, 120], 120],
    ['0 for a distance of 0', [0], 0],
    // The back end refuses a negative distance: sent, it left the courier stuck until a new check.
    ['null for a negative distance', [-5], null],
    ['null for a distance that is no number', ['abc'], null],
    ['null for a distance that is no number, after a good one', [850, 'abc'], null],
  ] as const)('"确认送达" sends %s and makes no new check', async (_name, answers, sent) => {
    // The copy is needed because shift() empties the queue, while the table row must stay whole
    // for answers.length later on.
    const queue: (number | string)[] = [...answers]
    answerAlways('post', 'store/app/order/delivered/distance-check', () => queue.shift())
    // Looks at the head of the queue only, so it has to run before each check. With [850,
    // 'refused'] the first call does nothing and the opening check takes 850; the second call
    // removes 'refused' and arms one refusal for the refresh.
    const next = () => {
      if (queue[0] === 'refused') {
        queue.shift()
        refuseOnce('post', 'store/app/order/delivered/distance-check', '服务繁忙')
      }
    }
    next()
    const { orderId, onSuccess } = await open()
    // The courier's marker is added after the distance check has ended, so two markers mean that
    // the opening check is over, even when it was refused.
    await waitFor(() => expect(device.views.last?.markers.size).toBe(2))
    if (answers.length > 1) {
      next()
      fireEvent.click(screen.getByRole('button', { name: '刷新定位' }))
      // A second recorded request shows merely that the refresh was sent; its answer has to arrive
      // too before the distance can be compared.
      await waitFor(() => expect(checks()).toHaveLength(2))
      await answersArrived()
    }
    // The courier has moved on before confirming: the distance sent is still the one on show. The page stays
    // until its step after the answer, on the held clock.
    device.native.script = [{ result: { locationType: 1, latitude: 25.0478, longitude: 102.7201, errorCode: 0 } }]
    holdScreenClock()
    confirm()
    await answersArrived()
    expect(deliveries()).toHaveLength(1)
    expect(checks()).toHaveLength(answers.length)
    // The position comes from the new fix (102.7201, 25.0478) and the distance from the earlier
    // check, so the two deliberately differ in origin.
    expect(deliveries()[0].body).toEqual({
      orderId,
      distance: sent,
      longitude: 102.7201,
      latitude: 25.0478,
      pictures: null,
      explain: null,
    })
    if (sent !== null && sent >= 300)
      expect(screen.getByTestId('distance-warning')).toHaveTextContent(`还有${sent}.0米`)
    keepUpWithRealTime()
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
    expect(t.toasts).toContain('送达成功！')
    expect(nav.stack).toHaveLength(0)
    // The delivered order has left its status, so the lookup now yields a different one.
    expect(delivering().rec.id).not.toBe(orderId)
  })

  it('left at a place: a photo is required, quick phrases join with a full-width comma, and the grid empties with the mode', async () => {
    const { orderId } = await open()
    await waitFor(() => expect(checks()).toHaveLength(1))
    fireEvent.click(screen.getByRole('radio', { name: '送到指定位置' }))
    expect(screen.queryByTestId('delivery-map')).toBeNull()
    confirm()
    await waitFor(() => expect(t.toasts).toContain('至少上传一张图片！'))
    fireEvent.click(screen.getByRole('button', { name: '门口' }))
    fireEvent.click(screen.getByRole('button', { name: '大厅' }))
    // The first phrase fills the empty note alone; the second follows a full-width comma.
    expect(screen.getByPlaceholderText('请输入送达说明')).toHaveValue('门口，大厅')
    await addAlbumPhotos(2)
    await waitFor(() => expect(document.querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(2))
    const urls = Array.from(document.querySelectorAll('.qelo-photo-grid__photo img')).map((i) => i.getAttribute('src'))

    // Back and forth between the modes: the photos go with the grid.
    fireEvent.click(screen.getByRole('radio', { name: '送到客户手中' }))
    fireEvent.click(screen.getByRole('radio', { name: '送到指定位置' }))
    expect(document.querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(0)
    await throttlesOver()
    confirm()
    // Counts the toasts, because a plain toContain would already pass on the one from the first
    // attempt.
    await waitFor(() => expect(t.toasts.filter((x) => x === '至少上传一张图片！')).toHaveLength(2))

    await addAlbumPhotos(1)
    await waitFor(() => expect(document.querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(1))
    await throttlesOver()
    confirm()
    await waitFor(() => expect(deliveries()).toHaveLength(1))
    const body = deliveries()[0].body as Record<string, unknown>
    // The note was written before the modes were switched and is still sent: only the photos go
    // with the grid.
    expect(body).toMatchObject({ orderId, explain: '门口，大厅' })
    expect(String(body.pictures).split(',')).toHaveLength(1)
    // One address is sent, and it is none of the two from before the switch, so no dropped photo
    // slips into the request.
    expect(urls).not.toContain(body.pictures)
  })

  it.each([
    ['another screen asks for a position meanwhile', 'replaced'],
    ['the location call throws', 'throws'],
  ] as const)('"确认送达" ends its mask when %s, says there is no fix and sends nothing', async (_, how) => {
    await open()
    await waitFor(() => expect(device.views.last?.markers.size).toBe(2))
    await confirmWithoutFix(device, how, confirm)
    await waitFor(() => expect(t.toasts).toContain('未获取到经纬度，请检查定位是否已开启'))
    // Checks both the toast's own loading flag and the page's DOM, so neither may keep the mask
    // after the failed fix.
    expect(QeloToast.isLoading()).toBe(false)
    expect(document.querySelector('.qelo-busy')).toBeNull()
    expect(deliveries()).toHaveLength(0)
  })

  it('without location permission asks to open the settings and sends nothing', async () => {
    device.perms.state.location = 'denied'
    await open()
    await waitFor(() => expect(t.toasts).toContain('未获取到经纬度，请检查定位是否已开启'))
    // Without a fix there are no coordinates to centre a map on, so it is left out.
    expect(screen.queryByTestId('delivery-map')).toBeNull()
    confirm()
    const text = await screen.findByText('未授权定位权限，是否现在去授权？')
    fireEvent.click(within(text.closest('[role="dialog"]') as HTMLElement).getByText('去授权'))
    await waitFor(() => expect(device.perms.settingsOpened).toHaveLength(1))
    expect(checks()).toHaveLength(0)
    expect(deliveries()).toHaveLength(0)
  })
})

// The limit counts the comma too: 98 characters plus a comma and a phrase of two make 101, so the
// last character is cut. At 100 nothing of the phrase fits and the note stays as it was.
describe('a quick phrase', () => {
  it.each([
    ['an empty note', '', '门口', '门口'],
    ['after a note', '门口', '大厅', '门口，大厅'],
    ['near the limit, cut at it', 'x'.repeat(98), '大厅', `${'x'.repeat(98)}，大`],
    ['at the limit', 'x'.repeat(100), '门口', 'x'.repeat(100)],
  ])('on %s', (_name, note, phrase, result) => {
    expect(withQuickPhrase(note, phrase)).toBe(result)
  })
})
