// Starts the stand-in back end in the browser (development server and browser tests only).
import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from '#mock/handlers'
import { db } from '#mock/db'
import { keepAcrossReloads } from '#mock/keep_in_browser'
import { installLongListHooks } from '#mock/list_seed'

export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  // The stores come back from the page's storage before the first answer (in node they never do).
  await keepAcrossReloads(worker)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  ;(window as unknown as { __qeloMockDb?: typeof db }).__qeloMockDb = db
  // Browser tests put a one-off answer in front of the handlers (a refusal the seed never gives).
  Object.assign(window, { __qeloMockWorker: worker, __qeloMsw: { http, HttpResponse } })
  // Browser tests make lists long through this.
  installLongListHooks()
}
