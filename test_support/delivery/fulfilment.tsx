// Set-up of the fulfilment page tests: the demo clerk on the stand-in back end, the app-wide delivery
// controller, a scripted photo album, and the pages pushed on the navigator.
import type { ReactElement } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { orderData, type MockOrder } from '#mock/data/orders'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { photoPicker, fakePhotoPicker, fakePhoto, fakeAsset, type FakePhotoPicker } from '#/platform/photo_picker'
import { imageCompressor, fakeImageCompressor } from '#/platform/image_compress'
import { permissions, fakePermissions } from '#/platform/permissions'
import { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { fakeScreenClock } from '#test_support/clock'
import { vi, expect } from 'vitest'
import { waitFor } from '@testing-library/react'
import { QeloLocationUtils } from '#/common/amap/location_utils'
import { QeloToast } from '#/utils/common_toast'
import type { MapDevice } from '#test_support/map_device'

export interface FulfilmentTest {
  ctrl: QeloDeliveryController
  picker: FakePhotoPicker
  requests: ReturnType<typeof recordRequests>
  toasts: string[]
  restore(): void
}

/** Also puts the pages' clock under the test's hand (`fakeScreenClock`): their pauses and throttles cost nothing. */
export function setUpFulfilment({ camera = true }: { camera?: boolean } = {}): FulfilmentTest {
  fakeScreenClock()
  signIn(301)
  const ctrl = new QeloDeliveryController()
  QeloGlobalData.deliveryController = ctrl
  const picker = fakePhotoPicker()
  photoPicker.set(picker)
  imageCompressor.set(fakeImageCompressor())
  if (camera) permissions.set(fakePermissions({ camera: 'granted', location: 'granted' }))
  const requests = recordRequests()
  const { texts: toasts, stop: offToasts } = collectToasts()
  return {
    ctrl,
    picker,
    requests,
    toasts,
    restore() {
      QeloDialogHost.closeAll()
      requests.stop()
      offToasts()
      ctrl.dispose()
      QeloGlobalData.deliveryController = null
      photoPicker.restore()
      imageCompressor.restore()
      if (camera) permissions.restore()
    },
  }
}

/** Renders the navigator with these pages pushed (the last on top). */
export async function openPages(...pages: ReactElement[]): Promise<void> {
  render(<NavigatorView />)
  await act(async () => {
    for (const p of pages) void nav.push(p)
  })
}

/** A stand-in order waiting for stock-out whose hold is the clerk's own. */
export function heldOrder(): MockOrder {
  const o = orderData.orders.find((x) => x.rec.status === 'DING' && x.hold?.userId === 'U301')
  if (!o) throw new Error('no held order in the seed')
  return o
}

const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })

/** The next request to the path gets this successful envelope with this data. */
export function answerOnce(method: 'get' | 'post', path: string, data: unknown): void {
  server.use(http[method](`*/api/${path}`, () => envelope(data), { once: true }))
}

/** Every request to the path gets this envelope data, computed from the request body. */
export function answerAlways(
  method: 'get' | 'post',
  path: string,
  data: (body: Record<string, unknown>) => unknown,
): void {
  server.use(
    http[method](`*/api/${path}`, async ({ request }) => {
      const text = method === 'post' ? await request.text() : ''
      return envelope(data(text ? (JSON.parse(text) as Record<string, unknown>) : {}))
    }),
  )
}

/** The next request to the path is refused with this message. */
export function refuseOnce(method: 'get' | 'post', path: string, message: string): void {
  server.use(
    http[method](`*/api/${path}`, () => HttpResponse.json({ code: 500, message, success: false, data: null }), {
      once: true,
    }),
  )
}

/** Picks these album photos for the next addition and taps the add cell (of the first grid by default). */
export async function addAlbumPhotos(count = 1, addCell?: HTMLElement): Promise<void> {
  const picker = photoPicker.current as FakePhotoPicker
  const cell = addCell ?? screen.getAllByRole('button', { name: '添加图片' })[0]
  const files = Array.from({ length: count }, (_, i) => fakePhoto(`/album/IMG_${Date.now()}_${i}.jpg`, 4000))
  // The photo-and-video grid picks album assets; the general grid several images.
  if (cell.classList.contains('qelo-wx-photo-grid__add')) picker.nextAssets(files.map((f) => fakeAsset(f)))
  else picker.nextImages(files)
  fireEvent.click(cell)
  fireEvent.click(await screen.findByText('从手机相册选择'))
}

/** The stored draft of an order, decoded; null when none is stored. */
export function storedDraft(orderId: string): Record<string, unknown> | null {
  const raw = localStorage.getItem(`outbound+${orderId}`)
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>)
}

/**
 * Confirms while the location call fails as `how` says: superseded by another screen's request (the mask holds
 * until that one starts), or throwing. Ends when the page has said there is no fix.
 */
export async function confirmWithoutFix(
  device: MapDevice,
  how: 'replaced' | 'throws',
  confirm: () => void,
): Promise<void> {
  const script = device.native.script
  if (how === 'replaced') device.native.script = []
  else vi.spyOn(QeloLocationUtils.instance, 'getlocationResult').mockRejectedValueOnce(new Error('plugin gone'))
  confirm()
  if (how === 'replaced') {
    await waitFor(() => expect(QeloToast.isLoading()).toBe(true))
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(QeloToast.isLoading()).toBe(true)
    device.native.script = script
    void QeloLocationUtils.instance.getlocationResult()
  }
}
