// The Android notification channels of push: one silent channel for the app's own notifications and
// one voice channel per prompt. Earlier versions' channels are deleted at set-up.
import type { NotificationChannel } from '#/platform/push'

export const CHANNEL_VERSION = 7
export const SILENT_CHANNEL_ID = `qelo_silent_v${CHANNEL_VERSION}_0`
export const VOICE_CHANNEL_PREFIX = `qelo_voice_v${CHANNEL_VERSION}_`
/** Earlier channel versions whose channels are removed (2 and 3 never shipped channels). */
export const EARLIER_CHANNEL_VERSIONS = [1, 4, 5, 6] as const

export const SILENT_CHANNEL: NotificationChannel = {
  id: SILENT_CHANNEL_ID,
  name: '消息通知',
  description: '应用消息通知',
  importance: 'high',
  playSound: false,
  sound: null,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
  bypassDnd: false,
}

const VOICES: ReadonlyArray<{ voiceType: number; name: string; description: string }> = [
  { voiceType: 1, name: '接单语音通知', description: '接单语音提醒' },
  { voiceType: 2, name: '超时未接单语音通知', description: '超时未接单语音提醒' },
  { voiceType: 3, name: '预约单语音通知', description: '预约单语音提醒' },
  { voiceType: 4, name: '超时单语音通知', description: '超时单语音提醒' },
  { voiceType: 5, name: '退款单语音通知', description: '退款单语音提醒' },
]

export const VOICE_CHANNELS: readonly NotificationChannel[] = VOICES.map((v) => ({
  id: `${VOICE_CHANNEL_PREFIX}${v.voiceType}`,
  name: v.name,
  description: v.description,
  importance: 'max',
  playSound: true,
  sound: `qelo_voice_${v.voiceType}`,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
  bypassDnd: false,
}))

/** Ids of the earlier versions' channels, in deletion order. */
export function earlierChannelIds(): string[] {
  return EARLIER_CHANNEL_VERSIONS.flatMap((v) => [`qelo_silent_v${v}_0`, ...[1, 2, 3, 4, 5].map((n) => `qelo_voice_v${v}_${n}`)])
}
