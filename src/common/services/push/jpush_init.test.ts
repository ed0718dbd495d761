/*
 * Runs the push set-up through QeloInitGlobalData against a fake SDK, a fake notification plugin
 * and mocked HTTP routes. The set-up is steered by two shared values, the initialized flag and the
 * cached registration id, and both are cleared before each test so that SDK set-ups and reports
 * count from zero. The tests then repeat the call, or empty the cache between calls, to see which
 * half of the set-up runs again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { mockPush } from '#mock/handlers/push'
import { QeloGlobalData } from '#/common/global_data'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloJPushNotificationUtilImpl } from '#/common/services/push/jpush_notification_impl'
import { Env } from '#/utils/network/env'
import { setSessionToken } from '#test_support/session'
import { fakeLocalNotifications, fakePushSdk, localNotifications, pushSdk } from '#/platform/push'

let sdk: ReturnType<typeof fakePushSdk>

// The fakes go in before any call to jpushInit, because it reads the current SDK as it starts.
beforeEach(() => {
  sdk = fakePushSdk('1a0018970a8b2c3d4e5')
  pushSdk.set(sdk)
  localNotifications.set(fakeLocalNotifications())
  QeloGlobalData.jpushInitialized = false
  QeloGlobalData.registrationId = ''
  setSessionToken('demo-token-301')
})
afterEach(() => {
  pushSdk.restore()
  localNotifications.restore()
  // Puts back what the first test changes; the debug flag of the next test depends on it.
  QeloGlobalData.env = Env.Product
  vi.restoreAllMocks()
})

describe('the push set-up', () => {
  it('installs the handlers and sets the SDK up once per process', async () => {
    QeloGlobalData.env = Env.Test
    await QeloInitGlobalData.jpushInit()
    await QeloInitGlobalData.jpushInit()
    expect(QeloGlobalData.jpushInitialized).toBe(true)
    // The second call finds the flag raised and skips the whole SDK block, so there is one handler
    // object and one setup entry.
    expect(sdk.handlerCount).toBe(1)
    expect(sdk.setups).toEqual([{ appKey: import.meta.env.VITE_JPUSH_APP_KEY, channel: 'qelo_default_channel', production: false, debug: true }])
  })

  it('the debug flag is off in production', async () => {
    await QeloInitGlobalData.jpushInit()
    expect(sdk.setups[0].debug).toBe(false)
  })

  it('reports the registration id once while it is cached, and again after the cache is emptied', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post('*/api/platform/user/sync-registration-id', async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    await QeloInitGlobalData.jpushInit()
    await QeloInitGlobalData.jpushInit()
    // The first call is awaited and leaves the id in the cache, so the second call has nothing to
    // report.
    expect(bodies).toEqual([{ registrationId: '1a0018970a8b2c3d4e5' }])
    expect(QeloGlobalData.registrationId).toBe('1a0018970a8b2c3d4e5')
    QeloGlobalData.registrationId = '' // as a sign-out leaves it
    await QeloInitGlobalData.jpushInit()
    // Emptying the cache is enough to trigger a second post; the initialized flag is still true.
    expect(bodies).toHaveLength(2)
  })

  it('the stand-in back end keeps the reported id for the user', async () => {
    await QeloInitGlobalData.jpushInit()
    expect(mockPush.registrationOf(db.userByToken('demo-token-301')!.id)).toBe('1a0018970a8b2c3d4e5')
  })

  it('an empty registration id is not reported', async () => {
    // An empty id ends the report before the cache is written, so both the post count and the
    // cache stay as they were.
    sdk.registrationId = ''
    let posts = 0
    server.use(
      http.post('*/api/platform/user/sync-registration-id', () => {
        posts++
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    await QeloInitGlobalData.jpushInit()
    expect(posts).toBe(0)
    expect(QeloGlobalData.registrationId).toBe('')
  })

  it('hands each SDK event to the notification facility', async () => {
    const util = QeloJPushNotificationUtilImpl.instance
    const calls: string[] = []
    vi.spyOn(util, 'registerNativeNotification').mockImplementation(async () => void calls.push('native'))
    vi.spyOn(util, 'handleJPushMessage').mockImplementation(async (_m, notShown) => void calls.push(`message:${notShown}`))
    vi.spyOn(util, 'cacheJPushMessage').mockImplementation(() => void calls.push('cache'))
    vi.spyOn(util, 'clickNotificationCallback').mockImplementation(async (s) => void calls.push(`tap:${s?.rawMessage ? 'raw' : 'none'}`))
    await QeloInitGlobalData.jpushInit()
    const m = { extras: {} }
    await sdk.emit('onReceiveNotification', m)
    await sdk.emit('onOpenNotification', m)
    await sdk.emit('onReceiveMessage', m)
    await sdk.emit('onNotifyMessageUnShow', m)
    await sdk.emit('onReceiveDeviceToken', { token: 'secret' })
    // A tap gives two entries, the caching first and then the callback with its raw message. The
    // boolean tells the two message events apart: false for a received message, true for a
    // notification the SDK did not show. The device token event adds no entry.
    await vi.waitFor(() => expect(calls).toEqual(['native', 'cache', 'tap:raw', 'message:false', 'message:true']))
  })
})
