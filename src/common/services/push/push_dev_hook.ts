// Development only: lets a browser test hand the page a push message as the push SDK would, tap the
// app's notifications, and read what was posted and spoken.
import { QeloGlobalData, deliveryTabChoice } from '#/common/global_data'
import { nav } from '#/utils/navigator'
import { BrowserLocalNotifications, BrowserPushSdk, localNotifications, pushSdk, type PushMessage } from '#/platform/push'
import { voiceLog } from '#/platform/speech'

export interface QeloPushDevHook {
  /** A custom message (the SDK hands it to the app). */
  customMessage(message: PushMessage): void
  /** The SDK has posted its own notification. */
  notification(message: PushMessage): void
  /** A notification the SDK did not display. */
  notShown(message: PushMessage): void
  /** The user tapped the SDK's notification. */
  open(message: PushMessage): void
  /** The app's own notifications posted so far. */
  posted(): BrowserLocalNotifications['posted']
  /** Taps one of the app's notifications; false when there is none with that id. */
  tapNotification(id: number): boolean
  /** What was spoken or rung so far. */
  voices(): typeof voiceLog
  /** Where a tap led: the top route, the bottom tab and the delivery tab's order tab. */
  state(): { route: string | null; bottomTab: number | null; currentOrderTab: number | null }
}

declare global {
  interface Window {
    __qeloPush?: QeloPushDevHook
  }
}

export function installPushDevHook(): void {
  if (!__USE_MOCK__ || typeof window === 'undefined') return
  const sdk = pushSdk.current
  const local = localNotifications.current
  if (!(sdk instanceof BrowserPushSdk) || !(local instanceof BrowserLocalNotifications)) return
  window.__qeloPush = {
    customMessage: (m) => sdk.deliver('onReceiveMessage', m),
    notification: (m) => sdk.deliver('onReceiveNotification', m),
    notShown: (m) => sdk.deliver('onNotifyMessageUnShow', m),
    open: (m) => sdk.deliver('onOpenNotification', m),
    posted: () => local.posted.slice(),
    tapNotification: (id) => local.tap(id),
    voices: () => voiceLog.slice(),
    state: () => ({
      route: nav.top?.name ?? null,
      bottomTab: QeloGlobalData.bottomNavTabController?.index ?? null,
      currentOrderTab: deliveryTabChoice()?.currentOrderTab ?? null,
    }),
  }
}
