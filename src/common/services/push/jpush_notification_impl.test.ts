/*
 * Exercises the notification facility from an SDK message to its visible results: prompts on the
 * voice channel, local notifications, banners in the DOM, and navigation after a tap. Platform
 * fakes record what the facility asks for, and a fake clock steps through its waits: 500 ms for a
 * matching SDK notification, 10 s for duplicates, about 1 s for a resume. A new instance is built
 * for each test, so remembered messages, duplicate keys and notification ids start afresh.
 * Navigation, global data and the event bus are shared, and are set before and cleaned after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createElement } from 'react'
import { fireEvent } from '@testing-library/react'
import { QeloGlobalData, type BottomNavTabController } from '#/common/global_data'
import { QeloJPushNotificationUtilImpl } from '#/common/services/push/jpush_notification_impl'
import { SILENT_CHANNEL_ID } from '#/common/services/push/jpush_channels'
import { QeloEventBus, QeloDeliveryHomePageEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'
import { preloadPage } from '#/utils/lazy_pages'
import { sessionEpoch } from '#/utils/session_epoch'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { appControl, fakeApp } from '#/platform/app'
import { nativeChannels } from '#/platform/channels'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'
import { appLifecycle, fakeLifecycle } from '#/platform/lifecycle'
import { APP_CHANNEL, VOICE_CHANNEL, fakeLocalNotifications, localNotifications, type PushMessage } from '#/platform/push'

type Map_ = Record<string, unknown>

let util: QeloJPushNotificationUtilImpl
let local: ReturnType<typeof fakeLocalNotifications>
let life: ReturnType<typeof fakeLifecycle>
let app: ReturnType<typeof fakeApp>
/**
 * Arguments of each voice channel call, in order; an empty list means no prompt was played.
 */
let voices: Map_[]
/**
 * Both bus events in one list, so their order can be checked; "at" is fake clock time and gives
 * the gap between them.
 */
let events: Array<{ kind: 'tab' | 'delivery'; index: number; showLoading?: boolean; at: number }>
let bottom: BottomNavTabController
let delivery: { currentOrderTab: number }
let offEvents: Array<() => void>

/**
 * Gives a function that builds the page, as the route table wants it; call the result where an
 * element is needed.
 */
const page = (name: string) => () => createElement('div', null, name)

/**
 * The fakes are put in place before the instance is constructed. A test that needs another brand
 * disposes the instance and calls this again.
 */
function setUp(brand = 'Xiaomi') {
  local = fakeLocalNotifications()
  localNotifications.set(local)
  life = fakeLifecycle()
  appLifecycle.set(life)
  app = fakeApp()
  appControl.set(app)
  deviceInfo.set(fakeDeviceInfo({ brand }))
  util = new QeloJPushNotificationUtilImpl()
}

// The home shell's code is there, as the idle prefetch leaves it: it opens at once.
beforeAll(() => preloadPage(SharedPages.MyHomePage))

beforeEach(() => {
  // Comes before setUp, so that timers started by the new instance already run on the fake clock.
  vi.useFakeTimers()
  voices = []
  nativeChannels.setHandler(VOICE_CHANNEL, async (_m, args) => {
    voices.push(args as Map_)
    return null
  })
  nav.setRoutes({ '/home': page('home'), '/mine': page('mine'), '/message': page('message') })
  // Signed in by default: without an access token a tap opens nothing and the routing tests would
  // see no navigation.
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: 'demo-token-301' })
  void nav.offAll('/mine')
  // Index 4 is not the delivery tab, which is 2, so a tap for the orders has to send the tab event
  // first.
  bottom = { length: 5, index: 4, animateTo: (i) => (bottom.index = i) }
  QeloGlobalData.bottomNavTabController = bottom
  // Starts at 1, which neither DELIVERY (0) nor REFUND (4) selects, so either one shows as a
  // change.
  delivery = { currentOrderTab: 1 }
  QeloGlobalData.deliveryController = delivery as never
  events = []
  offEvents = [
    QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => events.push({ kind: 'tab', index: e.index, at: Date.now() })),
    QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => events.push({ kind: 'delivery', index: e.index, showLoading: e.showLoading, at: Date.now() })),
  ]
  setUp()
})

afterEach(async () => {
  // Disposed before the fakes are restored, while the instance still has the ones it was built
  // with.
  util.dispose()
  offEvents.forEach((off) => off())
  // Timers still pending, such as those of banners, run out here; they belong to the fake clock
  // and would be lost with the switch to real timers.
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
  localNotifications.restore()
  appLifecycle.restore()
  appControl.restore()
  deviceInfo.restore()
  QeloGlobalData.bottomNavTabController = null
  QeloGlobalData.deliveryController = null
  QeloGlobalData.loginInfo = new QeloLoginInfo()
  // Removes banners left in the page, which the next test would otherwise count.
  document.body.innerHTML = ''
})

/**
 * Advances the fake clock and lets promises settle between timers; wait(0) serves just to let them
 * settle.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** A message as the push SDK hands it over, its fields in "extras". */
function sdkMessage(fields: Map_, { msgId, notificationId }: { msgId?: string; notificationId?: number } = {}): PushMessage {
  // A copy, so adding the ids does not alter a shared fixture such as "order".
  const extras: Map_ = { ...fields }
  // Without an id the key is absent rather than undefined, which is how the tests get a message
  // that can be matched by its texts alone.
  if (msgId !== undefined) extras['cn.jpush.android.MSG_ID'] = msgId
  if (notificationId !== undefined) extras['cn.jpush.android.NOTIFICATION_ID'] = notificationId
  // The outer texts differ from those in the extras, so a test can tell which of the two was used.
  return { title: 'sdk title', alert: 'sdk alert', extras }
}

const order = { title: '新订单', content: '您有一个新的订单待接单', voiceType: 1, path: 'DELIVERY' }
/**
 * Reads the page at each call; an array taken earlier does not follow banners that come or go.
 */
const banners = () => Array.from(document.querySelectorAll('.qelo-snackbar'))

describe('the model of an SDK message', () => {
  // The rows fix where each field is looked up. An inner extra map replaces the outer one, so
  // voiceType 9 beside it is ignored and gives null. "body" can stand for the content, "alert"
  // fills in for a missing title or content, and the text '2' becomes the number 2.
  it.each([
    { name: 'extras map', msg: { title: 'T', extras: { content: 'C', voiceType: '2' } }, title: 'T', content: 'C', voiceType: 2 },
    {
      name: 'inner extra map',
      msg: { extras: { 'cn.jpush.android.EXTRA': { title: 'IT', body: 'IB' }, voiceType: 9 } },
      title: 'IT',
      content: 'IB',
      voiceType: null,
    },
    { name: 'no extras: the message itself', msg: { alert: 'A', message: 'M' }, title: 'A', content: 'M', voiceType: null },
    { name: 'a null title key is kept', msg: { title: null, alert: 'A', extras: { content: 'C' } }, title: 'A', content: 'C', voiceType: null },
    { name: 'alert for both', msg: { alert: 'A', extras: {} }, title: 'A', content: 'A', voiceType: null },
  ])('$name', ({ msg, title, content, voiceType }) => {
    const m = QeloJPushNotificationUtilImpl._buildNotificationModel(msg)
    expect([m.title, m.content, m.voiceType]).toEqual([title, content, voiceType])
  })
})

describe('voice prompts', () => {
  // A voiceType from 1 to 5 plays without a ring field, and ring false is passed on rather than
  // silencing it. Outside that range the ring decides: 6 alone gives nothing, while 6 with ring
  // true plays as 6. With ring '1' and no type, the prompt goes out as voiceType 0.
  it.each([
    ...[1, 2, 3, 4, 5].map((v) => ({ fields: { voiceType: v }, expected: { voiceType: v, ring: true } })),
    { fields: { voiceType: 3, ring: false }, expected: { voiceType: 3, ring: false } },
    { fields: { voiceType: 6 }, expected: null },
    { fields: { voiceType: 0 }, expected: null },
    { fields: {}, expected: null },
    { fields: { ring: '1' }, expected: { voiceType: 0, ring: true } },
    { fields: { voiceType: 6, ring: true }, expected: { voiceType: 6, ring: true } },
    { fields: { ring: 'false' }, expected: null },
  ])('$fields plays $expected', async ({ fields, expected }) => {
    // Passing true means the SDK showed nothing, so the prompt comes without the 500 ms wait and
    // the clock need not move.
    await util.handleJPushMessage(sdkMessage({ title: 't', content: 'c', ...fields }), true)
    expect(voices).toEqual(expected ? [expected] : [])
  })

  it('a failing voice channel is only logged: the notification still shows', async () => {
    nativeChannels.setHandler(VOICE_CHANNEL, async () => {
      throw new Error('no player')
    })
    // The await would reject if the channel's error escaped, so reaching the next line is part of
    // the check.
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), true)
    expect(local.shown).toHaveLength(1)
  })
})

describe('matching a custom message with the SDK notification', () => {
  it('custom message then the SDK notification 200 ms later: one prompt, no local notification, only the SDK banner', async () => {
    await util.initialize()
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    // 200 ms is inside the 500 ms wait, so the SDK notification with the same id m1 takes the
    // place of the local one.
    await wait(200)
    await util.registerNativeNotification(sdkMessage(order, { msgId: 'm1', notificationId: 77 }))
    expect(banners()).toHaveLength(1)
    // Takes the clock to 1200 ms, well past the point where the local notification would have been
    // posted.
    await wait(1000)
    expect(voices).toEqual([{ voiceType: 1, ring: true }])
    expect(local.shown).toEqual([])
    // Notification 77 is the one the user keeps, so it must not be cancelled.
    expect(local.cancelled).toEqual([])
  })

  it.each([
    { brand: 'Redmi', banner: 1 },
    { brand: 'samsung', banner: 0 },
  ])('the SDK notification banner on $brand: $banner', async ({ brand, banner }) => {
    // The brand is given to the device fake before construction, so the default Xiaomi instance is
    // replaced by a new one.
    util.dispose()
    setUp(brand)
    await util.registerNativeNotification(sdkMessage(order, { msgId: 'm1' }))
    expect(banners()).toHaveLength(banner)
  })

  it('no banner of the SDK notification while the app is in the background', async () => {
    // Sent after the instance exists, since it follows the app's state through these events.
    life.emit('paused')
    await util.registerNativeNotification(sdkMessage(order, { msgId: 'm1' }))
    expect(banners()).toHaveLength(0)
  })

  it('custom message alone: after 500 ms the local notification on the silent channel, the banner, then the prompt', async () => {
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    // One millisecond short of the wait: neither the notification nor the prompt may be out yet.
    await wait(499)
    expect(local.shown).toHaveLength(0)
    expect(voices).toHaveLength(0)
    await wait(1)
    expect(local.shown).toHaveLength(1)
    const n = local.shown[0]
    expect(n).toMatchObject({ id: 0, title: '新订单', body: '您有一个新的订单待接单' })
    expect(n.details).toMatchObject({ channelId: SILENT_CHANNEL_ID, channelName: '消息通知', bigText: order.content, contentTitle: order.title })
    // Fields the message lacks are written as null. The ring is null here too, although the prompt
    // rings: that value is derived from voiceType 1 when playing and is not stored in the payload.
    expect(JSON.parse(n.payload)).toEqual({ title: '新订单', content: order.content, type: null, ring: null, clickType: null, url: null, path: 'DELIVERY', voiceType: 1 })
    expect(banners()).toHaveLength(1)
    expect(banners()[0]).toHaveTextContent('新订单')
    expect(voices).toEqual([{ voiceType: 1, ring: true }])
  })

  it('the SDK notification arriving after the app posted its own is cancelled, with no second banner', async () => {
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    // The app's own notification is posted at 500 ms, so the SDK's copy arrives at 3500 ms as the
    // second of the two and is removed by its id, 42.
    await wait(500)
    await wait(3000) // the first banner has gone
    expect(banners()).toHaveLength(0)
    await util.registerNativeNotification(sdkMessage(order, { msgId: 'm1', notificationId: 42 }))
    expect(local.cancelled).toEqual([42])
    expect(banners()).toHaveLength(0)
    // The late copy must not play the prompt again.
    expect(voices).toHaveLength(1)
  })

  it('a refused cancel is only logged', async () => {
    local.failCancel = true
    // Posts the app's own notification at once, so that the SDK's copy leads to a cancel, which
    // the fake then refuses.
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), true)
    await expect(util.registerNativeNotification(sdkMessage(order, { msgId: 'm1', notificationId: 42 }))).resolves.toBeUndefined()
  })

  it('a notification the SDK did not show: local notification and prompt at once', async () => {
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), true)
    expect(local.shown).toHaveLength(1)
    expect(voices).toHaveLength(1)
  })

  it('a message with neither title nor content gives nothing', async () => {
    // voiceType 1 would play by itself; having no text to show suppresses the prompt as well.
    // There is no alert either, which would have served as text.
    await util.handleJPushMessage({ extras: { voiceType: 1, title: '', content: null } }, true)
    await wait(600)
    expect(local.shown).toHaveLength(0)
    expect(voices).toHaveLength(0)
  })

  it('the same custom message twice with one id: the second is a duplicate', async () => {
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    // 600 ms lets the first message finish its wait, so the second meets a handled id and not a
    // pending one.
    await wait(600)
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    await wait(600)
    expect(local.shown).toHaveLength(1)
    expect(voices).toHaveLength(1)
  })

  it('a repeat within the 500 ms wait restarts it and still gives one notification', async () => {
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    await wait(400)
    await util.handleJPushMessage(sdkMessage(order, { msgId: 'm1' }), false)
    // The repeat at 400 ms moves the due time from 500 to 900 ms. At 800 ms nothing has been
    // shown, and the last 100 ms reach 900.
    await wait(400)
    expect(local.shown).toHaveLength(0)
    await wait(100)
    expect(local.shown).toHaveLength(1)
    expect(voices).toHaveLength(1)
  })

  // 11 s is past the 10 s life of a handled key. The id m7 is still remembered, so both later
  // calls are dropped and one is shown. Without an id the second call counts again, while the
  // third follows it at once and is a duplicate, which makes two.
  it.each([
    { name: 'a message id seen again after 11 s is dropped', msgId: 'm7' as string | undefined, shown: 1 },
    { name: 'a message without an id after 11 s counts again', msgId: undefined, shown: 2 },
  ])('$name', async ({ msgId, shown }) => {
    await util.handleJPushMessage(sdkMessage(order, { msgId }), true)
    await wait(11_000)
    await util.handleJPushMessage(sdkMessage(order, { msgId }), true)
    await util.handleJPushMessage(sdkMessage(order, { msgId }), false)
    // Covers the 500 ms wait of the last call, in case it had been accepted.
    await wait(600)
    expect(local.shown).toHaveLength(shown)
    expect(voices).toHaveLength(shown)
  })

  it('a handled key expires after 10 s, so a later genuine message with the same texts and no id counts', async () => {
    await util.handleJPushMessage(sdkMessage(order), true)
    // The repeat at 9 s is dropped and does not renew the key: it still expires 10 s after the
    // first message, so the call at 10 s counts. A renewed key would have lasted until 19 s.
    await wait(9_000)
    await util.handleJPushMessage(sdkMessage(order), true)
    expect(local.shown).toHaveLength(1)
    await wait(1_000)
    await util.handleJPushMessage(sdkMessage(order), true)
    expect(local.shown).toHaveLength(2)
    expect(voices).toHaveLength(2)
  })
})

describe('routing a tap', () => {
  // What a tap should lead to: an order tab index, the home shell alone, a web address opened
  // outside, a route on top of the stack, or no effect.
  type Expect = { delivery: number } | 'home' | { url: string } | { route: string } | 'nothing'
  // The order of the rules shows in rows where two could apply. DELIVERY and REFUND win over any
  // clickType in the table, even with blanks around them. After that clickType 1, 2 and 3 choose
  // home, web page and route, and 4 stops there although its path names a route. For a missing or
  // other clickType the path decides: http or https opens a web page, a known route is pushed.
  it.each<{ name: string; fields: Map_; expected: Expect }>([
    { name: 'path DELIVERY', fields: { path: 'DELIVERY' }, expected: { delivery: 0 } },
    { name: 'path REFUND', fields: { path: 'REFUND', clickType: 1 }, expected: { delivery: 4 } },
    { name: 'blank-padded DELIVERY beats clickType 2', fields: { path: '  DELIVERY ', clickType: 2, url: 'https://x.example' }, expected: { delivery: 0 } },
    { name: 'clickType 1', fields: { clickType: 1, path: '/message' }, expected: 'home' },
    { name: 'clickType 2 with url', fields: { clickType: 2, url: ' https://a.example/p ', path: 'ignored' }, expected: { url: 'https://a.example/p' } },
    { name: 'clickType 2 without url: the path, https in front', fields: { clickType: 2, path: ' shop.example/x ' }, expected: { url: 'https://shop.example/x' } },
    { name: 'clickType 2 with http url', fields: { clickType: 2, url: 'http://a.example' }, expected: { url: 'http://a.example' } },
    { name: 'clickType 3 with a route', fields: { clickType: 3, path: ' /message ' }, expected: { route: '/message' } },
    { name: 'clickType 3 with an empty path', fields: { clickType: 3, path: '  ' }, expected: 'home' },
    { name: 'clickType 3 with an unknown route', fields: { clickType: 3, path: '/nowhere' }, expected: 'nothing' },
    { name: 'clickType 4', fields: { clickType: 4, path: '/message' }, expected: 'nothing' },
    { name: 'no clickType, empty path', fields: {}, expected: 'nothing' },
    { name: 'other clickType, http path', fields: { clickType: 9, path: 'http://b.example/q' }, expected: { url: 'http://b.example/q' } },
    { name: 'no clickType, https path', fields: { path: 'https://b.example/q' }, expected: { url: 'https://b.example/q' } },
    { name: 'no clickType, a named route', fields: { clickType: '7', path: '/message' }, expected: { route: '/message' } },
  ])('$name', async ({ fields, expected }) => {
    // A copy, so the later comparison is with the stack as it was before the tap.
    const stackBefore = nav.stack.slice()
    // Not awaited yet: a tap for the orders waits 500 ms on the fake clock, so awaiting it before
    // the clock moves would hang.
    const tap = util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', content: 'c', ...fields }) })
    await wait(600)
    await tap
    if (expected === 'nothing') {
      expect(nav.stack).toEqual(stackBefore)
      expect(events).toEqual([])
      expect(app.calls.opened).toEqual([])
    } else if (expected === 'home') {
      // The home shell replaces the stack, so /mine is gone; a named route is pushed and keeps
      // /mine below it.
      expect(nav.stack.map((e) => e.name)).toEqual(['/home'])
    } else if ('url' in expected) {
      expect(app.calls.opened).toEqual([expected.url])
      expect(nav.stack).toEqual(stackBefore)
    } else if ('route' in expected) {
      expect(nav.stack.map((e) => e.name)).toEqual(['/mine', expected.route])
    } else {
      // The order tab is set on the controller as well as announced by the event.
      expect(delivery.currentOrderTab).toBe(expected.delivery)
      expect(nav.stack.map((e) => e.name)).toEqual(['/home'])
      expect(events.map(({ kind, index, showLoading }) => ({ kind, index, showLoading }))).toEqual([
        { kind: 'tab', index: 2, showLoading: undefined },
        { kind: 'delivery', index: expected.delivery, showLoading: true },
      ])
      // The delivery event follows the tab event after a wait, which leaves the shell time to
      // open.
      expect(events[1].at - events[0].at).toBeGreaterThanOrEqual(500)
    }
  })

  it.each([
    ['DELIVERY', { path: 'DELIVERY' }],
    ['the home page', { clickType: 1 }],
    ['a named route', { clickType: 3, path: '/message' }],
    ['a web page', { clickType: 2, url: 'https://a.example/p' }],
  ])('signed out, a tap for %s opens nothing: the user stays on the chooser', async (_name, fields) => {
    // The mobile number stays set while the token is null, so it is the missing token that counts
    // as signed out.
    QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: null })
    void nav.offAll(page('chooser')())
    const stackBefore = nav.stack.slice()
    await util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', content: 'c', ...fields }) })
    await wait(600)
    expect(nav.stack).toEqual(stackBefore)
    expect(events).toEqual([])
    expect(app.calls.opened).toEqual([])
  })

  it('a sign-in that ends while the shell opens for a tap is not told to show the order tab', async () => {
    // Left running on purpose: the session has to end during its 500 ms wait.
    void util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', path: 'DELIVERY' }) })
    await wait(100)
    // At 100 ms the tab event is already out. The delivery event due at 500 ms is dropped because
    // the session it belonged to has ended.
    sessionEpoch.end()
    await wait(500)
    expect(events.map((e) => e.kind)).toEqual(['tab'])
  })

  it('already on the delivery tab of the home shell: no stack change, the delivery tab is told at once', async () => {
    void nav.offAll(createElement(SharedPages.MyHomePage))
    const home = nav.top
    // With the home shell on top and its delivery tab chosen, there is nothing to open or switch,
    // so the 500 ms wait is skipped too.
    bottom.index = 2
    await util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', path: 'REFUND' }) })
    await wait(0)
    // Compares the stack entry itself: a second home shell in its place would have the same name
    // but fail here.
    expect(nav.top).toBe(home)
    expect(events.map((e) => [e.kind, e.index])).toEqual([['delivery', 4]])
  })

  it('before any home shell opened, the bottom tab counts as not the delivery tab', async () => {
    // The shell is on top but no controller tells which tab is chosen, so the tab event is sent
    // again and the delivery event follows after its wait.
    QeloGlobalData.bottomNavTabController = null
    void nav.offAll(createElement(SharedPages.MyHomePage))
    void util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', path: 'DELIVERY' }) })
    await wait(600)
    expect(events.map((e) => [e.kind, e.index])).toEqual([
      ['tab', 2],
      ['delivery', 0],
    ])
  })

  it('clickType 1 already on the home shell changes nothing', async () => {
    void nav.offAll(createElement(SharedPages.MyHomePage))
    const home = nav.top
    await util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', clickType: 1 }) })
    // The same entry, so the shell and what it holds were not rebuilt.
    expect(nav.top).toBe(home)
  })

  it('two taps on one notification within 10 s navigate once; after 10 s again', async () => {
    const payload = JSON.stringify({ title: 't', clickType: 3, path: '/message' })
    await util.clickNotificationCallback({ payload })
    await util.clickNotificationCallback({ payload })
    // One /message for two taps. The third tap after 10 s adds another, so the duplicate rule is
    // about time and not about the route already being on top.
    expect(nav.stack.map((e) => e.name)).toEqual(['/mine', '/message'])
    await wait(10_000)
    await util.clickNotificationCallback({ payload })
    expect(nav.stack.map((e) => e.name)).toEqual(['/mine', '/message', '/message'])
  })

  it('taps on the SDK notification are keyed by message id', async () => {
    const msg = sdkMessage({ title: 't', clickType: 3, path: '/message' }, { msgId: 'm9' })
    await util.clickNotificationCallback({ rawMessage: msg })
    // The outer title has changed but the id is still m9, so this is a repeat: the stack keeps
    // /mine and one /message.
    await util.clickNotificationCallback({ rawMessage: { ...msg, title: 'changed' } })
    expect(nav.stack).toHaveLength(2)
  })

  it('a payload that is not JSON falls back to the raw message, then to the last message', async () => {
    await util.clickNotificationCallback({ payload: '{not json', rawMessage: sdkMessage({ title: 't', clickType: 3, path: '/message' }) })
    expect(nav.top?.name).toBe('/message')
    // Valid JSON but not an object, so it cannot serve as a message. With no raw message given,
    // the one resolved by the first tap is used, and although no time has passed it is not dropped
    // as a repeat.
    await util.clickNotificationCallback({ payload: '[1]' })
    expect(nav.stack.map((e) => e.name)).toEqual(['/mine', '/message', '/message'])
  })

  it('a tap with nothing to resolve and no earlier message does nothing', async () => {
    await util.clickNotificationCallback({})
    expect(nav.stack.map((e) => e.name)).toEqual(['/mine'])
  })

  it('a tap on the app\'s own notification routes by its payload', async () => {
    await util.initialize()
    // The path REFUND has to survive the trip through the notification's payload, since the tap is
    // answered from there.
    await util.handleJPushMessage(sdkMessage({ title: '退款', content: '有一笔退款', path: 'REFUND', voiceType: 5 }, { msgId: 'r1' }), true)
    local.tap(0)
    await wait(600)
    expect(delivery.currentOrderTab).toBe(4)
    expect(events.at(-1)).toMatchObject({ kind: 'delivery', index: 4 })
  })

  it('each banner routes by its own message, not by the one received last', async () => {
    await util.handleJPushMessage(sdkMessage({ title: '新订单', content: 'A', path: 'DELIVERY' }, { msgId: 'a' }), true)
    // Taken before the refund arrives, so the click below surely goes to the first message's
    // banner.
    const bannerA = banners()[0]
    // A refund arrives while A's banner is up (still in its 500 ms wait: no banner of its own yet).
    await util.handleJPushMessage(sdkMessage({ title: '退款', content: 'B', path: 'REFUND' }, { msgId: 'b' }), false)
    // Confirms that the last message is now the refund; a banner routed by it would end on tab 4
    // instead of 0.
    expect(util.lastMessage?.content).toBe('B')
    fireEvent.click(bannerA)
    await wait(600)
    expect(delivery.currentOrderTab).toBe(0)
    expect(events.at(-1)).toMatchObject({ kind: 'delivery', index: 0 })
  })

  it('the banner of an SDK notification routes by that notification', async () => {
    await util.registerNativeNotification(sdkMessage({ title: '退款', content: 'B', path: 'REFUND' }, { msgId: 'b' }))
    // Becomes the last message, and its clickType 4 opens nothing, so reaching tab 4 proves that
    // the banner kept its own message.
    await util.handleJPushMessage(sdkMessage({ title: '其它', content: 'C', clickType: 4 }, { msgId: 'c' }), false)
    fireEvent.click(banners()[0])
    await wait(600)
    expect(delivery.currentOrderTab).toBe(4)
  })

  describe('in the background', () => {
    let foreground: number
    // Runs after the outer set-up, so the new instance receives the pause.
    beforeEach(() => {
      foreground = 0
      // Counts the requests to bring the app forward and reports success without resuming; a test
      // sends the resume itself.
      nativeChannels.setHandler(APP_CHANNEL, async () => {
        foreground++
        return true
      })
      life.emit('paused')
    })

    it('brings the app forward and routes once it is resumed', async () => {
      void util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', clickType: 3, path: '/message' }) })
      // The app has been asked forward once, but the route waits for the resume. Sent at 250 ms,
      // the resume lets the route open by 350 ms, long before the fallback of about 1 s.
      await wait(250)
      expect(foreground).toBe(1)
      expect(nav.top?.name).toBe('/mine')
      life.emit('resumed')
      await wait(100)
      expect(nav.top?.name).toBe('/message')
    })

    it('routes after about 1 s when the app never resumes', async () => {
      void util.clickNotificationCallback({ payload: JSON.stringify({ title: 't', clickType: 3, path: '/message' }) })
      // Brackets the fallback: still on /mine at 950 ms, routed by 1050 ms.
      await wait(950)
      expect(nav.top?.name).toBe('/mine')
      await wait(100)
      expect(nav.top?.name).toBe('/message')
    })
  })
})

describe('set-up of the local notifications', () => {
  it('runs once: earlier channels deleted, the silent and five voice channels created', async () => {
    // Two overlapping calls and a later one share a single run, so the plugin is initialized once.
    await Promise.all([util.initialize(), util.initialize()])
    await util.initialize()
    expect(local.initializeCount).toBe(1)
    // Four earlier versions with one silent and five voice channels each: 4 × 6 = 24. The seventh
    // id is already version 4, because 2 and 3 are skipped.
    expect(local.deleted).toHaveLength(24)
    expect(local.deleted.slice(0, 7)).toEqual([
      'qelo_silent_v1_0',
      'qelo_voice_v1_1',
      'qelo_voice_v1_2',
      'qelo_voice_v1_3',
      'qelo_voice_v1_4',
      'qelo_voice_v1_5',
      'qelo_silent_v4_0',
    ])
    expect(local.deleted).not.toContain('qelo_silent_v2_0')
    expect(local.deleted).not.toContain('qelo_voice_v3_1')
    // The map keeps the order of creation, silent channel first.
    expect(Array.from(local.channels.keys())).toEqual([
      'qelo_silent_v7_0',
      'qelo_voice_v7_1',
      'qelo_voice_v7_2',
      'qelo_voice_v7_3',
      'qelo_voice_v7_4',
      'qelo_voice_v7_5',
    ])
    expect(local.channels.get('qelo_silent_v7_0')).toMatchObject({ name: '消息通知', description: '应用消息通知', importance: 'high', playSound: false, enableVibration: true, enableLights: false })
    expect(local.channels.get('qelo_voice_v7_2')).toMatchObject({ name: '超时未接单语音通知', description: '超时未接单语音提醒', importance: 'max', sound: 'qelo_voice_2' })
  })

  it('showing a notification sets the facility up first; ids count up from 0', async () => {
    // No call to initialize here: showing does it, and the second notification finds it done. The
    // ids 0 and 1 differ, so the second does not replace the first.
    await util.showNotification('a', 'b', '{}')
    await util.showNotification('c', 'd', '{}')
    expect(local.initializeCount).toBe(1)
    expect(local.shown.map((n) => n.id)).toEqual([0, 1])
  })
})
