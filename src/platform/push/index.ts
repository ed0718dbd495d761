// Push: the push service's device SDK, the system's local notifications, and the two native
// channels push taps and prompts use (the voice prompts and bringing the app to the front).
import { createSlot } from '#/platform/slot'
import { nativeChannels } from '#/platform/channels'
import { appControl } from '#/platform/app'
import { voicePlayer } from '#/platform/speech'
import { BrowserLocalNotifications, BrowserPushSdk } from '#/platform/push/browser'
import type { LocalNotifications, PushSdk } from '#/platform/push/types'

export * from '#/platform/push/types'
export { BrowserLocalNotifications, BrowserPushSdk } from '#/platform/push/browser'
export { fakeLocalNotifications, fakePushSdk } from '#/platform/push/fake'

export const VOICE_CHANNEL = 'qelo_shop_platform/jpush_voice'
export const APP_CHANNEL = 'qelo_shop_platform/app'

/** What each voice prompt says where no recorded prompt sound exists. */
export const VOICE_PROMPT_TEXTS: Readonly<Record<number, string>> = {
  1: '接单语音提醒',
  2: '超时未接单语音提醒',
  3: '预约单语音提醒',
  4: '超时单语音提醒',
  5: '退款单语音提醒',
}

export const pushSdk = createSlot<PushSdk>(() => new BrowserPushSdk())
export const localNotifications = createSlot<LocalNotifications>(() => new BrowserLocalNotifications())

/** The native side of "playJPushVoice": prompt 1 to 5, or the ring alone. */
export async function playJPushVoice(args: unknown): Promise<void> {
  const a = (args ?? {}) as { voiceType?: unknown; ring?: unknown }
  const text = typeof a.voiceType === 'number' ? VOICE_PROMPT_TEXTS[a.voiceType] : undefined
  if (text) await voicePlayer.current.speak(text, 'zh-CN')
  else if (a.ring === true) await voicePlayer.current.ring()
}

nativeChannels.setHandler(VOICE_CHANNEL, async (method, args) => {
  if (method !== 'playJPushVoice') throw new Error(`${method} not implemented`)
  await playJPushVoice(args)
  return null
})

nativeChannels.setHandler(APP_CHANNEL, async (method) => {
  if (method !== 'bringAppToForeground') throw new Error(`${method} not implemented`)
  await appControl.current.bringToForeground()
  return true
})
