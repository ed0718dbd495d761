// Push notifications. The work is done in a chunk of its own, loaded on first use, so the first
// screen does not carry it.
import type { TapSource } from '#/common/services/push/jpush_notification_impl'
import type { PushMessage } from '#/platform/push/types'
import { LoadOnce } from '#/utils/load_once'

const impl = new LoadOnce(() => import('#/common/services/push/jpush_notification_impl').then((m) => m.QeloJPushNotificationUtilImpl.instance))
const load = impl.load
const initCode = new LoadOnce(() => import('#/common/services/push/jpush_init'))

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

  /** A tap on a notification: where the code does not come, that is said. */
  async clickNotificationCallback(source: TapSource = {}): Promise<void> {
    await (await impl.need())?.clickNotificationCallback(source)
  },

  async showNotification(title: string, body: string, payload: string): Promise<void> {
    await (await load()).showNotification(title, body, payload)
  },
}

/** The push set-up of a signed-in shell. */
export async function jpushInit(): Promise<void> {
  await (await initCode.load()).jpushInit()
}
