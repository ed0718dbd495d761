// Push notifications. The work is done in a chunk of its own, loaded on first use, so the first
// screen does not carry it.
import type { QeloJPushNotificationUtilImpl, TapSource } from '#/common/services/push/jpush_notification_impl'
import type { PushMessage } from '#/platform/push/types'

const load = (): Promise<QeloJPushNotificationUtilImpl> =>
  import('#/common/services/push/jpush_notification_impl').then((m) => m.QeloJPushNotificationUtilImpl.instance)

/** The process-wide push notification facility. */
export const QeloJPushNotificationUtil = {
  /** The single instance (loads its code on first use). */
  instance: load,

  /** Sets the local notifications and their channels up once. */
  async initialize(): Promise<void> {
    await (await load()).initialize()
  },

  async handleJPushMessage(message: PushMessage, notShown: boolean): Promise<void> {
    await (await load()).handleJPushMessage(message, notShown)
  },

  async registerNativeNotification(message: PushMessage): Promise<void> {
    await (await load()).registerNativeNotification(message)
  },

  async clickNotificationCallback(source: TapSource = {}): Promise<void> {
    await (await load()).clickNotificationCallback(source)
  },

  async showNotification(title: string, body: string, payload: string): Promise<void> {
    await (await load()).showNotification(title, body, payload)
  },
}

/** The push set-up of a signed-in shell. */
export async function jpushInit(): Promise<void> {
  const m = await import('#/common/services/push/jpush_init')
  await m.jpushInit()
}
