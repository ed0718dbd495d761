/*
 * Drives the WeChat link-up through a fake SDK and watches what comes out of it: registrations and
 * subscriptions, events on the bus, the stored code and the toasts. Before each test a new fake
 * goes into the platform slot and the registered flag is cleared; the listeners added there fill
 * authEvents, transfers and toasts. A test then links up, emits an answer, lets the bus deliver
 * with turn(), and compares what was collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QeloGlobalData } from '#/common/global_data'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloWeChatAuthCodeEventBus, QeloWxMerchantTransferEventBus } from '#/utils/event_bus'
import { browserWeChat, fakeWeChat, weChat, type FakeWeChat } from '#/platform/wechat'

// The event bus delivers on a later turn; the test moves the clock past it.
const turn = () => vi.advanceTimersByTimeAsync(0)

let sdk: FakeWeChat
let authEvents = 0
let transfers: Array<Record<string, unknown> | null> = []
let toasts: string[] = []
const offs: Array<() => void> = []

beforeEach(() => {
  vi.useFakeTimers()
  sdk = fakeWeChat()
  weChat.set(sdk)
  // A flag left true by an earlier test would make initWeChat return at once, with nothing
  // registered on the new fake.
  QeloGlobalData.weChatRegistered = false
  QeloGlobalData.weChatAuthCode = ''
  authEvents = 0
  transfers = []
  toasts = []
  offs.push(
    QeloEventBus.on(QeloWeChatAuthCodeEventBus, () => authEvents++),
    QeloEventBus.on(QeloWxMerchantTransferEventBus, (e) => transfers.push(e.extMsg)),
    QeloToast.onShow((t) => toasts.push(t)),
  )
})

afterEach(() => {
  vi.useRealTimers()
  // splice(0) hands over the unsubscribers and empties the constant array in one step, so the next
  // test starts with no old listeners and none is called twice.
  offs.splice(0).forEach((off) => off())
  weChat.restore()
})

describe('the WeChat link-up', () => {
  it('two calls register once and subscribe once; one answer fires one event with its code', async () => {
    // The two calls overlap, so the second has to share the registration in flight; the third
    // comes after the flag is set and has to return without registering.
    await Promise.all([QeloInitGlobalData.initWeChat(), QeloInitGlobalData.initWeChat()])
    await QeloInitGlobalData.initWeChat()
    expect(sdk.calls.registrations).toHaveLength(1)
    expect(sdk.calls.registrations[0]).toMatchObject({ appId: 'wx0000000000000000', doOnAndroid: true, doOnIOS: true })
    expect(sdk.calls.registrations[0].universalLink).toMatch(/apple-app-site-association\/$/)
    expect(sdk.listenerCount).toBe(1)
    expect(QeloGlobalData.weChatRegistered).toBe(true)
    sdk.emit({ kind: 'auth', code: 'CODE-1', state: 'bind' })
    await turn()
    expect(authEvents).toBe(1)
    expect(QeloGlobalData.weChatAuthCode).toBe('CODE-1')
  })

  it('a refused registration is not marked done, so the next call tries again without subscribing twice', async () => {
    sdk.registers = false
    await QeloInitGlobalData.initWeChat()
    expect(QeloGlobalData.weChatRegistered).toBe(false)
    sdk.registers = true
    await QeloInitGlobalData.initWeChat()
    expect(sdk.calls.registrations).toHaveLength(2)
    expect(QeloGlobalData.weChatRegistered).toBe(true)
    // The answers were subscribed to on the first, refused attempt as well; the second attempt
    // meets the same SDK object and leaves that subscription alone, so the count stays 1.
    expect(sdk.listenerCount).toBe(1)
  })

  it('a browser has no WeChat: nothing is marked registered', async () => {
    weChat.set(browserWeChat)
    await QeloInitGlobalData.initWeChat()
    expect(QeloGlobalData.weChatRegistered).toBe(false)
    expect(await weChat.current.isInstalled()).toBe(false)
  })

  it.each([
    {
      name: 'an authorisation without code shows the failure and fires nothing',
      answer: { kind: 'auth', code: null } as const,
      auth: 0,
      transfer: [],
      toast: ['微信授权失败,请重试'],
    },
    {
      name: 'a merchant transfer without message fires an empty map',
      answer: { kind: 'openBusinessView', businessType: 'requestMerchantTransfer' } as const,
      auth: 0,
      transfer: [{}],
      toast: [],
    },
    {
      name: 'a merchant transfer hands its message on',
      answer: {
        kind: 'openBusinessView',
        businessType: 'requestMerchantTransfer',
        extMsg: '{"result":"success"}',
      } as const,
      auth: 0,
      transfer: [{ result: 'success' }],
      toast: [],
    },
    {
      name: 'another business view is ignored',
      answer: { kind: 'openBusinessView', businessType: 'other', extMsg: '{}' } as const,
      auth: 0,
      transfer: [],
      toast: [],
    },
    {
      name: 'a mini-program answer only writes a debug line',
      answer: { kind: 'launchMiniProgram', extMsg: 'x' } as const,
      auth: 0,
      transfer: [],
      toast: [],
    },
  ])('$name', async ({ answer, auth, transfer, toast }) => {
    await QeloInitGlobalData.initWeChat()
    sdk.emit(answer)
    await turn()
    expect(authEvents).toBe(auth)
    // [{}] stands for one event with an empty map and [] for no event, which tells a transfer
    // without a message from an ignored view.
    expect(transfers).toEqual(transfer)
    expect(toasts).toEqual(toast)
  })
})
