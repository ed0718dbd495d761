// Helpers of the screen tests of every feature: signing in on the stand-in, recording what was sent,
// collecting toasts, and order records of the stand-in's seed.
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { orderData } from '#mock/data/orders'
import { QeloDeliveryListItemModel } from '#/common/order/delivery_model'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The JSON body; the text of any other body. */
  body: unknown
  /** When it went out (`performance.now()`). */
  at: number
}

/** Signs in as a demo user of the stand-in back end. */
export function signIn(client: 301 | 201 = 301): void {
  QeloGlobalData.client = client
  setSessionToken(`demo-token-${client}`)
  // The profile of the demo token's user, as the start-up loads it.
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: db.userByToken(`demo-token-${client}`)?.id ?? null })
}

/** Records every request to the back end until the returned function is called. */
export function recordRequests(): { sent: SentRequest[]; paths: () => string[]; bodiesRead: () => Promise<void>; stop: () => void } {
  const sent: SentRequest[] = []
  const reads: Promise<void>[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/api/')) return
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams), body: undefined, at: performance.now() }
    sent.push(entry)
    if (request.method === 'GET') return
    const read = request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined
        } catch {
          entry.body = text
        }
      })
    reads.push(read)
  }
  server.events.on('request:start', listener)
  return {
    sent,
    paths: () => sent.map((s) => `${s.method} ${s.path}`),
    /** Settles once the bodies of the requests recorded so far have been read (they are, after each starts). */
    bodiesRead: () => Promise.all(reads).then(() => undefined),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Collects the toasts shown until the returned function is called. */
export function collectToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = []
  const stop = QeloToast.onShow((t) => texts.push(t))
  return { texts, stop }
}

/** A stand-in order as the signed-in shop staff member (U301) receives it. */
export function seededOrder(pick: (rec: Record<string, unknown>) => boolean, changes: Record<string, unknown> = {}): QeloDeliveryListItemModel {
  const o = orderData.orders.find((x) => pick(x.rec))
  if (!o) throw new Error('no such seeded order')
  const user = db.users.find((u) => u.id === 'U301')!
  return QeloDeliveryListItemModel.fromMap({ ...orderData.present(o, user), ...changes })
}
