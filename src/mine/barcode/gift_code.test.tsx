/*
 * Drives the gift code state against mocked product and code endpoints, without rendering the
 * page. The mocked back end records the application id of each code request, so a test can compare
 * requests, toast and stored code. The last test follows the countdown's version and the lifecycle
 * subscription from opening to disposal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '#mock/node'
import { ok } from '#mock/http'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { fakeLifecycle, appLifecycle } from '#/platform/lifecycle'
import { GiftCodePaths, NO_PRODUCT_TEXT, QeloGiftCodeScanState } from '#/mine/barcode/gift_code_scan_state'

function backEnd(list: unknown[]) {
  const asked: string[] = []
  server.use(
    http.get(`*/api/${GiftCodePaths.productList}`, () => ok(list)),
    http.get(`*/api/${GiftCodePaths.qrcode}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('applicationId')!)
      return ok('iVBORw0KGgo=')
    }),
  )
  return asked
}
// A request and the code it asks for have been answered once the client's mask is down.
const answered = () => vi.waitFor(() => expect(QeloToast.isLoading()).toBe(false))

beforeEach(() => {
  setSessionToken('demo-token-301')
  setSessionClient(301)
})

describe('gift code page state', () => {
  // Columns: name, product list, ids asked for, expected toast. A missing id stops quietly in
  // applyList; an empty string passes its null check and reaches getQrcodeByProductId, which shows
  // the toast.
  it.each([
    ['an empty list', [], [], null],
    ['a first item without an application id', [{ productName: '甲' }], [], null],
    ['a first item with an empty application id', [{ applicationId: '', productName: '甲' }], [], NO_PRODUCT_TEXT],
    ['a first item with an application id', [{ applicationId: 'GA1', productName: '甲' }], ['GA1'], null],
  ])('%s', async (_n, list, codes, toast) => {
    const asked = backEnd(list)
    const toasts = vi.spyOn(QeloToast, 'show')
    const state = new QeloGiftCodeScanState()
    await state.getGiftList()
    // getGiftList resolves without waiting for the code request that applyList starts, so that
    // answer needs its own wait.
    await answered()
    expect(asked).toEqual(codes)
    expect(toasts.mock.calls.some(([t]) => t === NO_PRODUCT_TEXT)).toBe(toast !== null)
    expect(state.giftQrcode === '').toBe(codes.length === 0)
    toasts.mockRestore()
  })

  it('every code restarts the countdown, the same code too; a return to the foreground asks again', async () => {
    const asked = backEnd([{ applicationId: 'GA1', productName: '甲' }])
    const lifecycle = fakeLifecycle()
    // Must be in place before start(), which subscribes to the current lifecycle.
    appLifecycle.set(lifecycle)
    try {
      const state = new QeloGiftCodeScanState()
      state.start()
      await answered()
      const v = state.codeVersion
      await state.getQrcodeByProductId()
      expect(state.codeVersion).toBe(v + 1)
      lifecycle.emit('paused')
      lifecycle.emit('resumed')
      await answered()
      // One request each for opening, the direct call and 'resumed'; 'paused' sends none.
      expect(asked).toEqual(['GA1', 'GA1', 'GA1'])
      state.dispose()
      expect(lifecycle.listenerCount).toBe(0)
    } finally {
      appLifecycle.restore()
    }
  })
})
