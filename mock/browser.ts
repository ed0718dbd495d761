// Starts the stand-in back end in the browser (development server and browser tests only).
import { setupWorker } from 'msw/browser'
import { handlers } from '#mock/handlers'
import { db } from '#mock/db'

export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  ;(window as unknown as { __qeloMockDb?: typeof db }).__qeloMockDb = db
}
