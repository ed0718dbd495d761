// Staff positions reported to the back end while on duty: every position of the background tracker,
// and the current position every 60 s as a fallback. Positions arrive in WGS-84 and go out in GCJ-02.
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { isSignedIn } from '#/common/session/sign_in'
import { backgroundTracker, type TrackerConfig, type TrackerPosition } from '#/platform/background_location'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import { QeloCoordinateUtils } from '#/platform/amap/coordinate_utils'
import { backgroundLocationRef } from '#/utils/amap/background_location_ref'

export const SYNC_LOCATION_PATH = 'store/app/user/sync-current-location'
export const FALLBACK_INTERVAL_MS = 60000

const TAG = '>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> '

export const TRACKER_CONFIG: TrackerConfig = {
  desiredAccuracy: 'high',
  locationUpdateIntervalMs: 15000,
  distanceFilterMeters: 10,
  stopOnTerminate: false,
  startOnBoot: true,
  locationAuthorizationRequest: 'Always',
  notification: { title: '澜舟办公', text: '正在使用您的定位' },
}

let _initialized = false
let _positionSubscription: (() => void) | null = null
let _motionSubscription: (() => void) | null = null
let _fallbackTimer: ReturnType<typeof setInterval> | null = null
// Bumped by stop, so that a fallback answer that arrives afterwards is not uploaded, and a start still
// on its way gives up.
let _generation = 0
// Starts past their guards and not yet done.
let _starting = 0

const log = (...parts: unknown[]) => amapDebug(TAG + parts.map(String).join(''))

function isValid(p: TrackerPosition): boolean {
  const { latitude, longitude } = p
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

export const QeloBackgroundLocationUtil = {
  /** True while reporting runs. */
  get isReporting(): boolean {
    return _positionSubscription !== null
  },

  get initialized(): boolean {
    return _initialized
  },

  /**
   * Starts reporting unless a guard refuses; a second call while reporting adds nothing. Only a signed-in
   * member of staff is reported, once their profile has arrived and does not say off duty (the profile's
   * arrival calls this again); a stop meanwhile (the sign-in ended) leaves it stopped.
   */
  async start(): Promise<void> {
    if (!isSignedIn()) return log('[guard] 拦截：未登录')
    if (QeloIdentityUtil.isMerchantClient()) return log('[guard] 拦截：当前为商户端，不请求定位')
    if (!QeloGlobalData.hasPrivacyPermission) return log('[guard] 拦截：hasPrivacyPermission=false（隐私协议未同意）')
    if (!QeloGlobalData.openLocationPermission) return log('[guard] 拦截：openLocationPermission=false（定位权限未开启）')
    if (!QeloGlobalData.userInfo.id) return log('[guard] 拦截：用户信息未加载（上班状态未知）')
    if (QeloGlobalData.userInfo.workStatus === false) return log('[guard] 拦截：workStatus=false（员工休息状态）')
    _starting++
    try {
      await QeloBackgroundLocationUtil._begin()
    } catch (e) {
      // Its callers start it and go on; a tracker that breaks is logged here and never reaches the page.
      log('启动失败：', e)
    } finally {
      _starting--
    }
  },

  /** The start past its guards. */
  async _begin(): Promise<void> {
    const generation = _generation
    const stopped = () => generation !== _generation
    const tracker = backgroundTracker.current
    if ((await tracker.alwaysPermissionStatus()) !== 'granted') {
      log('[提示] locationAlways 未授予（当前为"仅在使用中允许"），后台定位会降级：仅前台可上传位置')
    }
    if (stopped()) return
    QeloBackgroundLocationUtil.init()
    if (QeloSpUtil.getBool('batteryOptAsked')) {
      log('电池优化豁免已请求过，本次跳过弹窗')
    } else {
      if (!(await tracker.isIgnoringBatteryOptimizations())) await tracker.requestBatteryOptimizationExemption()
      await QeloSpUtil.setBool('batteryOptAsked', true)
    }
    if (stopped()) return
    if (await tracker.isTracking()) {
      log('定位已在运行中，检查监听器')
    } else {
      if (stopped()) return
      await tracker.start(TRACKER_CONFIG)
      log('开始定位✅')
    }
    // Stopped while the tracker started: it is stopped again rather than left running for nobody (unless
    // a later start is on its way).
    if (stopped()) {
      if (_starting === 1 && !_positionSubscription && (await tracker.isTracking())) await tracker.stop()
      return
    }
    if (_positionSubscription) return log('监听器已存在，跳过')
    _positionSubscription = tracker.onPosition((p) => {
      log('当前定位：', p.latitude, ',', p.longitude)
      QeloBackgroundLocationUtil._uploadLocation(p)
    })
    _motionSubscription = tracker.onMotionChange((e) => log('[状态切换] ', e.position.latitude, ',', e.position.longitude))
    if (!_fallbackTimer) {
      _fallbackTimer = setInterval(() => {
        tracker.getCurrentPosition({ highAccuracy: true }).then(
          (p) => {
            if (generation !== _generation) return
            log('兜底定位：', p.latitude, ',', p.longitude)
            QeloBackgroundLocationUtil._uploadLocation(p)
          },
          (e) => log('兜底定位失败：', e),
        )
      }, FALLBACK_INTERVAL_MS)
    }
    log('已监听✅（onLocation + 兜底定时器）')
  },

  /** Stops the timer, both subscriptions and the tracker; harmless when nothing runs. */
  async stop(): Promise<void> {
    _generation++
    if (_fallbackTimer) clearInterval(_fallbackTimer)
    _fallbackTimer = null
    await _positionSubscription?.()
    _positionSubscription = null
    await _motionSubscription?.()
    _motionSubscription = null
    const tracker = backgroundTracker.current
    if (await tracker.isTracking()) {
      await tracker.stop()
      log('停止后台定位')
    }
  },

  init(): void {
    if (_initialized) return
    _initialized = true
    log('初始化完成✅')
  },

  /** Validates, converts and posts one tracker position; the answer is not awaited. */
  _uploadLocation(p: TrackerPosition): void {
    if (!isValid(p)) return log('后台定位经纬度无效，跳过上传')
    const [latitude, longitude] = QeloCoordinateUtils.wgs84ToGcj02(p.latitude, p.longitude)
    log('后台定位 WGS-84：', p.latitude, ',', p.longitude, '；上传 GCJ-02：', latitude, ',', longitude)
    void QeloHttpUtil.getInstance().post(SYNC_LOCATION_PATH, {
      queryData: { longitude, latitude },
      showLoading: false,
      showFailMsg: false,
      onSuccess: (data) => log('✅定位数据上传成功，服务器返回：', data),
      onFail: () => undefined,
      onError: () => undefined,
      onComplete: () => log('✅定位数据上传完成'),
    })
  },
}

backgroundLocationRef.set(QeloBackgroundLocationUtil)
