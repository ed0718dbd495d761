/*
 * Checks the browser's push side from the outside. BrowserLocalNotifications runs against a
 * stubbed Notification global, and BrowserPushSdk is fed by hand through deliver(). The native
 * channel tests go through nativeChannels.invoke, so they reach the handlers that importing
 * '#/platform/push' registers, which in turn call whatever sits in the voicePlayer and appControl
 * slots. Stubbed globals and filled slots are put back after each test, because both are shared by
 * the whole module graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  APP_CHANNEL,
  BrowserLocalNotifications,
  BrowserPushSdk,
  VOICE_CHANNEL,
  type NotificationDetails,
} from '#/platform/push'
import { nativeChannels } from '#/platform/channels'
import { appControl, fakeApp } from '#/platform/app'
import { browserVoice, fakeVoice, voicePlayer } from '#/platform/speech'
import { MARKET_CHANNEL } from '#/platform/app_market'

/**
 * show() builds the visible notification from contentTitle and bigText, not from its title and
 * body arguments, so a test that checks the visible text has to set it here.
 */
const details = (over: Partial<NotificationDetails> = {}): NotificationDetails => ({
  channelId: 'qelo_silent_v7_0',
  channelName: '消息通知',
  channelDescription: '应用消息通知',
  importance: 'max',
  priority: 'high',
  bigText: 'body',
  contentTitle: 'title',
  ticker: 'body',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  showProgress: false,
  fullScreenIntent: false,
  colorized: false,
  ...over,
})

/**
 * Replaces the global Notification. show() reads the static permission on each call and assigns
 * onclick and onclose after construction. close() only sets a flag and doesn't fire onclose, so
 * forgetting the notification rests on cancel() alone.
 */
class StubNotification {
  static permission: NotificationPermission = 'granted'
  static made: StubNotification[] = []
  onclick: (() => void) | null = null
  onclose: (() => void) | null = null
  closed = false
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.made.push(this)
  }
  close() {
    this.closed = true
  }
}

describe('notifications in the browser', () => {
  beforeEach(() => {
    // The list is static and would carry over between tests, while the tests below read its first
    // entry and its length.
    StubNotification.made = []
    StubNotification.permission = 'granted'
    vi.stubGlobal('Notification', StubNotification)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('posts a silent notification whose click hands its payload to the app and closes it', async () => {
    const local = new BrowserLocalNotifications()
    const taps: Array<string | null> = []
    expect(await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onResponse: (p) => taps.push(p) })).toBe(true)
    await local.show(3, 'title', 'body', details(), '{"path":"DELIVERY"}')
    const [n] = StubNotification.made
    expect(n.title).toBe('title')
    // Silent although details() has playSound true and silent false: show() creates the missing
    // channel with sound null, and a channel needs both playSound and a sound to be heard.
    expect(n.options).toMatchObject({ body: 'body', tag: 'qelo-3', silent: true })
    // The click runs tap(3), which finds the posted entry by id, closes the notification and then
    // passes its payload to onResponse. None of this waits on a promise, so the results can be
    // checked right away.
    n.onclick?.()
    expect(taps).toEqual(['{"path":"DELIVERY"}'])
    expect(n.closed).toBe(true)
    // No createChannel call came before, so this channel is the one show() made from the details.
    expect((await local.getChannels()).map((c) => c.id)).toEqual(['qelo_silent_v7_0'])
  })

  it('cancel closes a posted notification; without permission nothing is shown but the post is recorded', async () => {
    const local = new BrowserLocalNotifications()
    await local.initialize({ defaultIcon: '', onResponse: () => {} })
    await local.show(1, 't', 'b', details(), '{}')
    await local.cancel(1)
    expect(StubNotification.made[0].closed).toBe(true)
    // Permission is read at each show(), not at initialize(), so the change affects the second
    // post: it is recorded with shown false and returns before constructing a Notification.
    StubNotification.permission = 'default'
    await local.show(2, 't', 'b', details(), '{}')
    expect(StubNotification.made).toHaveLength(1)
    expect(local.posted.map((p) => [p.id, p.shown])).toEqual([
      [1, true],
      [2, false],
    ])
  })

  it('the push SDK has no registration id and delivers only what it is handed', async () => {
    const sdk = new BrowserPushSdk()
    const got: unknown[] = []
    const off = sdk.addEventHandler({ onReceiveMessage: (m) => got.push(m) })
    expect(await sdk.getRegistrationID()).toBe('')
    sdk.deliver('onReceiveMessage', { a: 1 })
    // The handler object has no entry for this event, so it is skipped. The third delivery comes
    // after off() and finds no handler, which leaves only { a: 1 }.
    sdk.deliver('onReceiveNotification', { b: 1 })
    off()
    sdk.deliver('onReceiveMessage', { c: 1 })
    expect(got).toEqual([{ a: 1 }])
  })
})

describe('the native channels answered in the browser', () => {
  let voice: ReturnType<typeof fakeVoice>
  beforeEach(() => {
    voice = fakeVoice()
    voicePlayer.set(voice)
  })
  afterEach(() => {
    voicePlayer.restore()
    appControl.restore()
  })

  // Types 1 to 5 have a text and speak it whatever ring says, as type 2 with ring false shows.
  // Types 0 and 6 have none, so ring decides: true plays the ring, false plays nothing.
  it.each([
    { args: { voiceType: 1, ring: true }, played: [{ kind: 'speak', text: '接单语音提醒', lang: 'zh-CN' }] },
    { args: { voiceType: 2, ring: false }, played: [{ kind: 'speak', text: '超时未接单语音提醒', lang: 'zh-CN' }] },
    { args: { voiceType: 3, ring: true }, played: [{ kind: 'speak', text: '预约单语音提醒', lang: 'zh-CN' }] },
    { args: { voiceType: 4, ring: true }, played: [{ kind: 'speak', text: '超时单语音提醒', lang: 'zh-CN' }] },
    { args: { voiceType: 5, ring: true }, played: [{ kind: 'speak', text: '退款单语音提醒', lang: 'zh-CN' }] },
    { args: { voiceType: 0, ring: true }, played: [{ kind: 'ring' }] },
    { args: { voiceType: 6, ring: false }, played: [] },
  ])('playJPushVoice $args', async ({ args, played }) => {
    // The handler looks up voicePlayer.current during the call, so it finds the fake set in
    // beforeEach even though it was registered at import.
    await nativeChannels.invoke(VOICE_CHANNEL, 'playJPushVoice', args)
    expect(voice.played).toEqual(played)
  })

  it('bringAppToForeground brings the app to the front', async () => {
    const app = fakeApp()
    appControl.set(app)
    expect(await nativeChannels.invoke(APP_CHANNEL, 'bringAppToForeground')).toBe(true)
    expect(app.calls.foreground).toBe(1)
  })

  it('the app market is not available', async () => {
    await expect(
      nativeChannels.invoke(MARKET_CHANNEL, 'openMarket', { schemaUrl: null, packageName: 'p', marketPackageName: 'com.xiaomi.market' }),
    ).rejects.toThrow(/not available/)
  })
})

describe('speech in the browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('speaks the prompt in zh-CN, replacing one still being spoken', async () => {
    const spoken: Array<{ text: string; lang: string }> = []
    const cancel = vi.fn()
    vi.stubGlobal('SpeechSynthesisUtterance', class {
      lang = ''
      voice: unknown = null
      constructor(readonly text: string) {}
    })
    // Text and lang are copied at the moment of speaking, so a language set on the utterance
    // afterwards would not show up in the result.
    vi.stubGlobal('speechSynthesis', { getVoices: () => [], cancel, speak: (u: { text: string; lang: string }) => spoken.push({ text: u.text, lang: u.lang }) })
    await browserVoice.speak('接单语音提醒')
    expect(cancel).toHaveBeenCalledOnce()
    expect(spoken).toEqual([{ text: '接单语音提醒', lang: 'zh-CN' }])
  })
})
