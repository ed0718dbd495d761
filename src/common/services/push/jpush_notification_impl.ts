// Push messages to notifications, voice prompts and taps. The push SDK hands over each message up to
// twice (its own notification and a custom message, in either order); matched by message id they
// give one visible notification and one prompt.
import { QeloGlobalData, deliveryTabChoice } from '#/common/global_data'
import { QeloNotificationModel, lenientInt } from '#/common/model/notification_model'
import { QeloDeviceInfoUtil } from '#/utils/device_info_util'
import { QeloEventBus, QeloDeliveryHomePageEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { StringUtil } from '#/utils/extension_util'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'
import { sessionEpoch } from '#/utils/session_epoch'
import { isSignedIn } from '#/common/session/sign_in'
import { appControl } from '#/platform/app'
import { nativeChannels } from '#/platform/channels'
import { appLifecycle, type AppLifecycleState } from '#/platform/lifecycle'
import { APP_CHANNEL, VOICE_CHANNEL, localNotifications, type NotificationDetails, type PushMessage } from '#/platform/push'
import { SILENT_CHANNEL, VOICE_CHANNELS, earlierChannelIds } from '#/common/services/push/jpush_channels'
import { pushLog } from '#/common/services/push/push_log'
import { showPushBanner } from '#/common/services/push/push_banner'

type Raw = Record<string, unknown>

/** The wait of a custom message for the SDK's own notification of the same message. */
export const NATIVE_MATCH_WAIT_MS = 500
/** A second tap on one notification within this window opens nothing. */
export const TAP_WINDOW_MS = 10_000
/** How long the key of a handled message without an id blocks a message with the same texts. */
const HANDLED_KEY_TTL_MS = TAP_WINDOW_MS
/** Handled message ids kept (the oldest goes first); a message delivered again with its id is dropped. */
export const HANDLED_IDS_KEPT = 1000
/** Brands whose system shows the push SDK's notifications without a banner of their own. */
export const BANNER_BRANDS = ['HUAWEI', 'HONOR', 'OPPO', 'REALME', 'ONEPLUS', 'VIVO', 'XIAOMI', 'REDMI'] as const

// A notification leads to the home shell by its named route; the shell is known by its page, however it was opened
// (a sign-in, the first route, a tap).
const HOME_ROUTE = '/home'
const onHomeShell = () => nav.top?.element.type === SharedPages.MyHomePage
const openHomeShell = () => void nav.offAll(HOME_ROUTE)
const DELIVERY_BOTTOM_TAB = 2
const MSG_ID_KEY = 'cn.jpush.android.MSG_ID'
const NOTIFICATION_ID_KEY = 'cn.jpush.android.NOTIFICATION_ID'
const EXTRA_KEY = 'cn.jpush.android.EXTRA'

const isMap = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v)
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

export interface TapSource {
  /** The payload of the app's own notification. */
  payload?: string | null
  /** The push SDK's message of its notification. */
  rawMessage?: PushMessage | null
}

export class QeloJPushNotificationUtilImpl {
  private static single: QeloJPushNotificationUtilImpl | null = null

  /** The process-wide instance, created on first use. */
  static get instance(): QeloJPushNotificationUtilImpl {
    return (QeloJPushNotificationUtilImpl.single ??= new QeloJPushNotificationUtilImpl())
  }

  private _notificationIdSeed = 0
  private _initialized = false
  private _initializing: Promise<void> | null = null
  private _androidBrand: string | null = null
  private _lastMessage: QeloNotificationModel | null = null
  private readonly _pendingTimers = new Map<string, ReturnType<typeof setTimeout>>()
  private readonly _nativeArrivedIds = new Set<string>()
  private readonly _localShownKeys = new Set<string>()
  /** Handled message keys; those of messages without an id expire (their timer), ids stay. */
  private readonly _handledKeys = new Map<string, ReturnType<typeof setTimeout> | null>()
  private readonly _tapKeys = new Set<string>()
  private readonly _nativeNotificationIds = new Map<string, number>()
  private _lifecycle: AppLifecycleState = 'resumed'
  private readonly offLifecycle: () => void

  constructor() {
    this.offLifecycle = appLifecycle.current.listen((s) => (this._lifecycle = s))
  }

  /** The model of the last message received, shown or tapped. */
  get lastMessage(): QeloNotificationModel | null {
    return this._lastMessage
  }

  get initialized(): boolean {
    return this._initialized
  }

  /** Stops following the lifecycle and drops the timers (tests). */
  dispose(): void {
    this.offLifecycle()
    for (const t of this._pendingTimers.values()) clearTimeout(t)
    for (const t of this._handledKeys.values()) if (t !== null) clearTimeout(t)
    this._pendingTimers.clear()
    this._handledKeys.clear()
  }

  // ---- set-up ----

  /** Sets up the local notifications and the channels once; a failed set-up is tried again next time. */
  initialize(): Promise<void> {
    if (this._initialized) return Promise.resolve()
    this._initializing ??= this.runInitialize().finally(() => (this._initializing = null))
    return this._initializing
  }

  private async runInitialize(): Promise<void> {
    try {
      await localNotifications.current.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        onResponse: (payload) => {
          pushLog('消息通知 onDidReceiveNotificationResponse: ', payload)
          void this.clickNotificationCallback({ payload })
        },
      })
      this._notificationIdSeed = 0
      await this._resetAndroidChannels()
      await this._preCreateAndroidChannels()
      await this._logAndroidChannels()
      this._initialized = true
    } catch (e) {
      pushLog('本地通知初始化失败: ', e)
    }
  }

  private _ensureInitialized(): Promise<void> {
    return this._initialized ? Promise.resolve() : this.initialize()
  }

  private async _resetAndroidChannels(): Promise<void> {
    for (const id of earlierChannelIds()) {
      try {
        await localNotifications.current.deleteChannel(id)
      } catch {
        // a channel that never existed
      }
    }
  }

  private async _preCreateAndroidChannels(): Promise<void> {
    for (const c of [SILENT_CHANNEL, ...VOICE_CHANNELS]) await localNotifications.current.createChannel(c)
  }

  private async _logAndroidChannels(): Promise<void> {
    const channels = await localNotifications.current.getChannels()
    for (const c of channels) {
      if (c.id.startsWith('qelo_')) pushLog(`channel ${c.id} playSound=${c.playSound} sound=${c.sound ?? ''} importance=${c.importance}`)
    }
  }

  // ---- keys ----

  private static extras(message: PushMessage | null | undefined): Raw | null {
    return message && isMap(message.extras) ? message.extras : null
  }

  /** The push service's id of the message, none without one. */
  static messageId(message: PushMessage | null | undefined): string | null {
    const v = QeloJPushNotificationUtilImpl.extras(message)?.[MSG_ID_KEY]
    return v === undefined || v === null ? null : String(v)
  }

  private static notificationId(message: PushMessage): number | null {
    return lenientInt(QeloJPushNotificationUtilImpl.extras(message)?.[NOTIFICATION_ID_KEY])
  }

  static _fallbackMsgKey(model: QeloNotificationModel): string {
    const t = (v: string | number | null) => (v === null ? '' : String(v))
    return [t(model.title), t(model.content), t(model.voiceType), t(model.path), t(model.clickType)].join('|')
  }

  private static messageKey(message: PushMessage, model: QeloNotificationModel): string {
    return QeloJPushNotificationUtilImpl.messageId(message) ?? QeloJPushNotificationUtilImpl._fallbackMsgKey(model)
  }

  static _notificationTapKey(payload: string | null | undefined, rawMessage: PushMessage | null | undefined, model: QeloNotificationModel): string {
    const id = QeloJPushNotificationUtilImpl.messageId(rawMessage)
    if (id) return `msgId:${id}`
    const p = (payload ?? '').trim()
    if (p) return `payload:${p}`
    return `model:${QeloJPushNotificationUtilImpl._fallbackMsgKey(model)}`
  }

  /**
   * Marks a message key handled. A message id stays handled, so the same message delivered again
   * later is still a duplicate; the key of a message without an id (its texts) expires after the tap
   * window, so a later genuine message with the same texts counts.
   */
  private markHandled(key: string, byId: boolean): void {
    const old = this._handledKeys.get(key)
    if (old) clearTimeout(old)
    this._handledKeys.delete(key)
    if (byId) {
      this._handledKeys.set(key, null)
      if (this._handledKeys.size > HANDLED_IDS_KEPT) {
        for (const [k, t] of this._handledKeys) {
          if (t === null) {
            this._handledKeys.delete(k)
            break
          }
        }
      }
      return
    }
    this._handledKeys.set(
      key,
      setTimeout(() => this._handledKeys.delete(key), HANDLED_KEY_TTL_MS),
    )
  }

  // ---- models ----

  /** The payload map of an SDK message (its extras, or the extras' inner map) with title and content filled in. */
  static _buildNotificationModel(message: PushMessage): QeloNotificationModel {
    let chosen: Raw = message
    const extras = QeloJPushNotificationUtilImpl.extras(message)
    if (extras) chosen = isMap(extras[EXTRA_KEY]) ? extras[EXTRA_KEY] : extras
    const copy: Raw = { ...chosen }
    if (!('title' in copy)) copy.title = message.title ?? message.alert
    if (!('content' in copy)) copy.content = message.content ?? message.message ?? message.alert
    return QeloNotificationModel.fromMap(copy)
  }

  cacheJPushMessage(message: PushMessage): void {
    this._lastMessage = QeloJPushNotificationUtilImpl._buildNotificationModel(message)
  }

  private _resolveNotificationModel(payload: string | null | undefined, rawMessage: PushMessage | null | undefined): QeloNotificationModel | null {
    if (payload && payload.trim() !== '') {
      try {
        const v: unknown = JSON.parse(payload)
        if (!isMap(v)) throw new TypeError('payload is not a map')
        return QeloNotificationModel.fromMap(v)
      } catch (e) {
        pushLog('解析通知 payload 失败: ', e)
      }
    }
    if (rawMessage) this.cacheJPushMessage(rawMessage)
    return this._lastMessage
  }

  // ---- arriving messages ----

  /** A custom message, or (notShown) a notification the SDK did not display. */
  async handleJPushMessage(message: PushMessage, notShown: boolean): Promise<void> {
    const model = QeloJPushNotificationUtilImpl._buildNotificationModel(message)
    this._lastMessage = model
    if (StringUtil.isStrEmpty(model.title) && StringUtil.isStrEmpty(model.content)) return
    const key = QeloJPushNotificationUtilImpl.messageKey(message, model)
    if (this._handledKeys.has(key)) return
    const byId = QeloJPushNotificationUtilImpl.messageId(message) !== null
    clearTimeout(this._pendingTimers.get(key))
    if (notShown) {
      this._pendingTimers.delete(key)
      await this.showLocallyAndPlay(key, model, byId)
      return
    }
    if (this._nativeArrivedIds.has(key)) {
      this._pendingTimers.delete(key)
      this._nativeArrivedIds.delete(key)
      this.markHandled(key, byId)
      await this._playAndroidVoice(model)
      return
    }
    this._pendingTimers.set(
      key,
      setTimeout(() => void this.afterNativeWait(key, model, byId), NATIVE_MATCH_WAIT_MS),
    )
  }

  private async afterNativeWait(key: string, model: QeloNotificationModel, byId: boolean): Promise<void> {
    this._pendingTimers.delete(key)
    if (this._handledKeys.has(key)) return
    if (this._nativeArrivedIds.has(key)) {
      this._nativeArrivedIds.delete(key)
      this.markHandled(key, byId)
      await this._playAndroidVoice(model)
      return
    }
    await this.showLocallyAndPlay(key, model, byId)
  }

  private async showLocallyAndPlay(key: string, model: QeloNotificationModel, byId: boolean): Promise<void> {
    this.markHandled(key, byId)
    this._localShownKeys.add(key)
    await this.showAndroidNotification(model)
    await this._playAndroidVoice(model)
  }

  /** The push SDK has posted its own notification. */
  async registerNativeNotification(message: PushMessage): Promise<void> {
    const model = QeloJPushNotificationUtilImpl._buildNotificationModel(message)
    this._lastMessage = model
    const id = QeloJPushNotificationUtilImpl.messageId(message)
    if (!id) return
    this._nativeArrivedIds.add(id)
    const notificationId = QeloJPushNotificationUtilImpl.notificationId(message)
    if (notificationId !== null) this._nativeNotificationIds.set(id, notificationId)
    if (!this._localShownKeys.has(id)) {
      await this._showAndroidSnackBar(model.content ?? '', model.title ?? '', { tap: { rawMessage: message } })
      return
    }
    // The app posted its own notification for this message already: only that one stays.
    const toCancel = notificationId ?? this._nativeNotificationIds.get(id) ?? null
    if (toCancel === null) return
    try {
      await this._ensureInitialized()
      await localNotifications.current.cancel(toCancel)
    } catch (e) {
      pushLog('取消极光通知失败: ', e)
    }
  }

  private async _playAndroidVoice(model: QeloNotificationModel): Promise<void> {
    const vt = model.voiceType
    if (!((vt !== null && vt >= 1 && vt <= 5) || model.ring === true)) return
    try {
      await nativeChannels.invoke(VOICE_CHANNEL, 'playJPushVoice', { voiceType: vt ?? 0, ring: model.ring ?? true })
    } catch (e) {
      pushLog('极光语音播放失败: ', e)
    }
  }

  // ---- the app's own notification and the banner ----

  async showAndroidNotification(model: QeloNotificationModel): Promise<void> {
    this._lastMessage = model
    await this.showNotification(model.title ?? '', model.content ?? '', model.toJson())
  }

  async showNotification(title: string, body: string, payload: string): Promise<void> {
    await this._ensureInitialized()
    await this._showAndroidSnackBar(body, title, { force: true, tap: { payload } })
    const id = this._notificationIdSeed++
    const details: NotificationDetails = {
      channelId: SILENT_CHANNEL.id,
      channelName: SILENT_CHANNEL.name,
      channelDescription: SILENT_CHANNEL.description,
      importance: 'max',
      priority: 'high',
      bigText: body,
      contentTitle: title,
      ticker: body,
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
    }
    try {
      await localNotifications.current.show(id, title, body, details, payload)
    } catch (e) {
      pushLog('本地通知展示失败: ', e)
    }
  }

  /**
   * The banner in the foreground; unless forced only on brands whose system shows no banner of
   * its own. A tap routes by this banner's own message.
   */
  private async _showAndroidSnackBar(content: string, title: string, { force = false, tap }: { force?: boolean; tap: TapSource }): Promise<void> {
    if (!this.isResumed()) return
    if (!force && !(BANNER_BRANDS as readonly string[]).includes(await this._getAndroidBrand())) return
    showPushBanner(content, title, () => void this.clickNotificationCallback(tap))
  }

  private async _getAndroidBrand(): Promise<string> {
    if (this._androidBrand !== null) return this._androidBrand
    try {
      this._androidBrand = ((await QeloDeviceInfoUtil.getAndroidBuildData()).brand ?? '').toUpperCase()
    } catch (e) {
      pushLog('读取设备品牌失败: ', e)
      this._androidBrand = ''
    }
    return this._androidBrand
  }

  // ---- taps ----

  /** A tap on the app's notification (payload), the SDK's notification (rawMessage) or a banner. */
  async clickNotificationCallback({ payload = null, rawMessage = null }: TapSource = {}): Promise<void> {
    const model = this._resolveNotificationModel(payload, rawMessage)
    if (!model) return
    this._lastMessage = model
    const key = QeloJPushNotificationUtilImpl._notificationTapKey(payload, rawMessage, model)
    if (this._tapKeys.has(key)) {
      pushLog('通知点击已处理，忽略重复跳转: ', key)
      return
    }
    this._tapKeys.add(key)
    setTimeout(() => this._tapKeys.delete(key), TAP_WINDOW_MS)
    await this._bringAppToForegroundIfNeeded()
    await this._navigateByNotification(model)
  }

  private isResumed(): boolean {
    return this._lifecycle === 'resumed'
  }

  private async _bringAppToForegroundIfNeeded(): Promise<void> {
    if (this.isResumed()) return
    try {
      pushLog('bringAppToForeground: ', await nativeChannels.invoke(APP_CHANNEL, 'bringAppToForeground'))
    } catch (e) {
      pushLog('bringAppToForeground 失败: ', e)
    }
    for (let i = 0; i < 10; i++) {
      if (this.isResumed()) return
      await sleep(100)
    }
  }

  private async _navigateByNotification(model: QeloNotificationModel): Promise<void> {
    const path = (model.path ?? '').trim()
    // Signed out, the user stays on the chooser or the login page: every page a tap opens is a signed-in user's.
    if (!isSignedIn()) {
      pushLog('未登录，通知点击不打开页面: ', path)
      return
    }
    if (path === 'DELIVERY') return this._goToDeliveryPage(0)
    if (path === 'REFUND') return this._goToDeliveryPage(4)
    switch (model.clickType) {
      case 1:
        return this._goToHomePage()
      case 2:
        return this._launchExternalUrl(model.url ?? model.path ?? '')
      case 3:
        return path === '' ? this._goToHomePage() : this._goToAppPage(path)
      case 4:
        return
      default:
        if (path === '') return
        if (path.startsWith('http://') || path.startsWith('https://')) return this._launchExternalUrl(path)
        return this._goToAppPage(path)
    }
  }

  private _goToHomePage(): void {
    if (!onHomeShell()) openHomeShell()
  }

  private _goToAppPage(path: string): void {
    const p = path.trim()
    if (p === '') return
    // Only the app's own named routes: a payload never opens anything else.
    if (!nav.hasRoute(p)) {
      pushLog(`打开应用内页面失败: ${p}, `, new Error('no such route'))
      return
    }
    void nav.push(p)
  }

  private async _launchExternalUrl(address: string): Promise<void> {
    let url = address.trim()
    if (url === '') return
    if (!url.startsWith('http://') && !url.startsWith('https://')) url = `https://${url}`
    try {
      if (!(await appControl.current.openExternal(url))) pushLog('打开网页失败: ', url)
    } catch (e) {
      pushLog('打开网页异常: ', e)
    }
  }

  private async _goToDeliveryPage(tab: number): Promise<void> {
    const onHome = onHomeShell()
    const onDeliveryTab = QeloGlobalData.bottomNavTabController?.index === DELIVERY_BOTTOM_TAB
    // A delivery tab this tap builds opens on the status tab at once; one already shown moves on the event below.
    const delivery = deliveryTabChoice()
    if (delivery) delivery.currentOrderTab = tab
    let moved = false
    if (!onHome) {
      openHomeShell()
      moved = true
    }
    if (!onDeliveryTab) {
      QeloEventBus.fire(new QeloUpdateBottomNavTabIndexEventBus(DELIVERY_BOTTOM_TAB))
      moved = true
    }
    const show = sessionEpoch.guard(() => QeloEventBus.fire(new QeloDeliveryHomePageEventBus(tab, true)))
    if (moved) await sleep(500)
    show()
  }
}
