import '@testing-library/jest-dom/vitest'
import '#/utils/mobx_settings'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { cleanup, configure } from '@testing-library/react'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { connectFloors } from '#/connect_floors'

// The app's own wiring, before the test file's imports run: a slot it leaves unfilled fails the test that reads
// it. A test that wants another permission gate or scan meaning hands in its own.
connectFloors()

// Lazy pages load their code on first use, which a busy machine compiles first: seconds rather than the default one.
configure({ asyncUtilTimeout: 20000 })

// jsdom lacks a few browser APIs that antd-mobile touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
window.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver
window.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver
window.scrollTo ??= () => {}
Element.prototype.scrollTo ??= () => {}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // Icons, the dialogs' popups and the HTTP library load on their own in the app; under test they are
  // there from the start.
  const { loadAllGlyphs } = await import('#/gen/asset_glyphs')
  const { loadDialogOverlay } = await import('#/utils/common_widget/dialog_host')
  const { loadRequestCode } = await import('#/utils/network/http_util')
  // The session end is wired up in every file, so that each test ends its own the same way.
  await Promise.all([loadAllGlyphs(), loadDialogOverlay(), loadRequestCode(), import('#/common/session/session_state')])
})
// No server serves the app's own files under test: code that does not come counts as the network's, unless a test
// says otherwise (the platform's fake app).
beforeEach(() => {
  server.use(http.get('*/index.html', () => new HttpResponse(null, { status: 503 })))
})
afterEach(async () => {
  // A clock the test faked goes first, and the timers still pending on it with it.
  vi.useRealTimers()
  // Overlays live in roots of their own; a removal left to a timer would run after the file's window is gone.
  const { QeloDialogHost } = await import('#/utils/common_widget/dialog_host')
  const { QeloSnackbar } = await import('#/utils/common_widget/snackbar')
  QeloDialogHost.closeAll()
  QeloSnackbar.removeAll()
  await Promise.resolve()
  cleanup()
  // What the test started ends with it, as a sign-out ends it in the app: its requests still on their way,
  // its follow-ups and busy masks, the controllers it left registered.
  const { endSession } = await import('#/common/session/session_state')
  endSession('sign-out')
  server.resetHandlers()
  db.reset()
  localStorage.clear()
  const { nav } = await import('#/utils/navigator')
  const { registry } = await import('#/utils/registry')
  nav.reset()
  registry.reset()
})
afterAll(() => server.close())
