// Fakes of the push SDK and of local notifications: tests drive every event by hand.
import type {
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
  NotificationDetails,
  PushEventHandler,
  PushEventName,
  PushMessage,
  PushSdk,
  PushSetup,
} from '#/platform/push/types'

/**
 * Push SDK for tests. registrationId stays writable on the returned object, setups keeps each
 * configuration in call order, and events arrive only through emit().
 */
export function fakePushSdk(registrationId = '') {
  const handlers = new Set<PushEventHandler>()
  const setups: PushSetup[] = []
  const impl: PushSdk & {
    registrationId: string
    setups: PushSetup[]
    readonly handlerCount: number
    emit(event: PushEventName, message: PushMessage): Promise<void>
  } = {
    registrationId,
    setups,
    // A getter, so that the count follows later additions and removals; a plain value would stay
    // at the 0 it had on creation.
    get handlerCount() {
      return handlers.size
    },
    addEventHandler(h) {
      handlers.add(h)
      return () => handlers.delete(h)
    },
    setup(c) {
      setups.push(c)
    },
    async getRegistrationID() {
      return impl.registrationId
    },
    async emit(event, message) {
      // Handlers run one after another and are awaited, so their work is done when emit()
      // resolves, unlike the browser SDK's deliver(). A handler that throws rejects emit() and
      // keeps the later ones from running.
      for (const h of Array.from(handlers)) await h[event]?.(message)
    },
  }
  return impl
}

export interface FakeShown {
  id: number
  title: string
  body: string
  details: NotificationDetails
  payload: string
}

export function fakeLocalNotifications() {
  const channels = new Map<string, NotificationChannel>()
  const shown: FakeShown[] = []
  const cancelled: number[] = []
  const deleted: string[] = []
  let setup: LocalNotificationSetup | null = null
  const impl: LocalNotifications & {
    channels: Map<string, NotificationChannel>
    shown: FakeShown[]
    cancelled: number[]
    deleted: string[]
    initializeCount: number
    failCancel: boolean
    tap(id: number): void
  } = {
    channels,
    shown,
    cancelled,
    deleted,
    initializeCount: 0,
    failCancel: false,
    async initialize(s) {
      impl.initializeCount++
      setup = s
      return true
    },
    async createChannel(c) {
      channels.set(c.id, c)
    },
    async deleteChannel(id) {
      // Recorded before the check, so a refused deletion of an unknown channel is listed too.
      deleted.push(id)
      if (!channels.delete(id)) throw new Error(`no channel ${id}`)
    },
    async getChannels() {
      return Array.from(channels.values())
    },
    async show(id, title, body, details, payload) {
      // Creates no missing channel, unlike the browser implementation; channels holds only what
      // createChannel put there.
      shown.push({ id, title, body, details, payload })
    },
    async cancel(id) {
      // A refused cancel is not added to cancelled.
      if (impl.failCancel) throw new Error('cancel refused')
      cancelled.push(id)
    },
    tap(id) {
      const n = shown.find((x) => x.id === id)
      if (!n) throw new Error(`no notification ${id}`)
      // Before initialize() there is no setup, and a tap on a shown notification does nothing.
      setup?.onResponse(n.payload)
    },
  }
  return impl
}
