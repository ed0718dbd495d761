// One-shot positions for screens. One request at a time: a new request replaces the pending one,
// which ends as a failure (-3), so that its caller's wait ends too. The permission flow runs first;
// the first usable result ends the request and stops the location.
import { QeloGlobalData } from '#/common/global_data'
import { isSignedIn } from '#/common/session/sign_in'
import { showPermissionExplanation } from '#/common/methods/permission_explanation'
import { permissions } from '#/platform/permissions'
import { backgroundTracker } from '#/platform/background_location'
import { crashReporter } from '#/platform/crash_reporter'
import { QeloEventBus, QeloPostDriverLocationEventBus } from '#/utils/event_bus'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { StringUtil } from '#/utils/extension_util'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { GaodeLocation, type LocationResultMap } from '#/vtq_gaode_amap/gaode_location'
import { LocationOption } from '#/vtq_gaode_amap/location_option'
import type { Subscription } from '#/vtq_gaode_amap/streams'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import { QeloAmapWebApiUtil } from '#/utils/amap/amap_web_api_util'

export const LOCATION_TIMEOUT_MS = 15000

export const LocationErrors = {
  noPermission: { code: 12, info: '未授权定位权限' },
  timeout: { code: -2, info: '定位超时，请检查定位信号后重试' },
  replaced: { code: -3, info: '定位请求已被新的请求替换' },
  notSignedIn: { code: -4, info: '未登录，无法获取定位' },
  stopped: { code: -5, info: '定位请求已停止' },
  failed: { code: -1, info: '定位失败，请检查定位信号后重试' },
} as const

const UNKNOWN_PLACE = '未知位置'

type LocationCallback = (location: QeloAmapLocationModel) => void

class _LocationRequestContext {
  timeoutTimer: ReturnType<typeof setTimeout> | null = null
  lastFailure: QeloAmapLocationModel | null = null
  fixAccepted = false
  finished = false
  readonly completer: { promise: Promise<QeloAmapLocationModel>; resolve: (v: QeloAmapLocationModel) => void; done: boolean }

  constructor(
    readonly id: number,
    readonly onSuccess: LocationCallback | undefined,
    readonly onFail: LocationCallback | undefined,
    readonly needAdressInfo: boolean,
  ) {
    let resolve!: (v: QeloAmapLocationModel) => void
    const promise = new Promise<QeloAmapLocationModel>((r) => (resolve = r))
    this.completer = { promise, resolve, done: false }
  }

  complete(outcome: QeloAmapLocationModel): void {
    if (this.completer.done) return
    this.completer.done = true
    this.completer.resolve(outcome)
  }
}

const SOURCE_FIELDS = ['locationType', 'latitude', 'longitude', 'address', 'country', 'province', 'city', 'district', 'street'] as const

function _buildFailureModel(errorCode: number | null, errorInfo: string, source?: QeloAmapLocationModel | null): QeloAmapLocationModel {
  const m = new QeloAmapLocationModel({ errorCode, errorInfo, description: UNKNOWN_PLACE })
  if (source) for (const k of SOURCE_FIELDS) (m as unknown as Record<string, unknown>)[k] = source[k]
  return m
}

function _cloneLocationModel(fix: QeloAmapLocationModel): QeloAmapLocationModel {
  const m = fix.copy()
  m.description = UNKNOWN_PLACE
  return m
}

/** Writes the location flag to its preference, as the app's common helper does. */
function updateLocalLocationStatus(): void {
  void QeloSpUtil.setBool('openLocationPermission', QeloGlobalData.openLocationPermission)
}

export class QeloLocationUtils {
  static readonly instance = new QeloLocationUtils()

  private readonly _gaodeLocation = new GaodeLocation()
  private _locationSubscription: Subscription | null = null
  private _activeRequest: _LocationRequestContext | null = null
  private _requestSeq = 0

  private constructor() {}

  /**
   * The device's position once. The promise always ends with the outcome and never rejects; onSuccess
   * or onFail gets the same outcome (a request replaced by a newer one fails with -3), except for a
   * request stopped without callbacks.
   */
  getlocationResult({
    onSuccess,
    onFail,
    needAdressInfo = false,
  }: { onSuccess?: LocationCallback; onFail?: LocationCallback; needAdressInfo?: boolean } = {}): Promise<QeloAmapLocationModel> {
    try {
      this._ensureLocationListener()
    } catch (e) {
      amapDebug('定位监听失败: ', e)
    }
    const ctx = new _LocationRequestContext(++this._requestSeq, onSuccess, onFail, needAdressInfo)
    this._replacePendingRequest(ctx)
    // The request's own promise: it settles when the request ends, also while its permission flow runs.
    void this._runRequest(ctx)
    return ctx.completer.promise
  }

  private async _runRequest(ctx: _LocationRequestContext): Promise<void> {
    let granted: boolean
    try {
      granted = await this.requestPermission()
    } catch (e) {
      // A permission flow that breaks must not leave the caller waiting.
      amapDebug('定位权限流程异常: ', e)
      this._finalizeLocationRequest(ctx, _buildFailureModel(LocationErrors.failed.code, LocationErrors.failed.info), false)
      return
    }
    if (this._activeRequest !== ctx) return
    if (!granted) {
      this._finalizeLocationRequest(ctx, _buildFailureModel(LocationErrors.noPermission.code, LocationErrors.noPermission.info), false)
      return
    }
    // A fix taken while the permission flow ended needs no overall limit: its geocoding has its own.
    if (!ctx.finished && !ctx.fixAccepted) {
      ctx.timeoutTimer = setTimeout(() => {
        if (ctx.finished) return
        const outcome = ctx.lastFailure ?? _buildFailureModel(LocationErrors.timeout.code, LocationErrors.timeout.info)
        this._finalizeLocationRequest(ctx, outcome, false)
      }, LOCATION_TIMEOUT_MS)
    }
  }

  /** The permission flow; when granted, starts the native location and records the grant. */
  async requestPermission(): Promise<boolean> {
    const granted = await this.requestLocationPermission()
    if (granted) {
      this._startLocation()
      QeloGlobalData.openLocationPermission = true
      QeloEventBus.fire(new QeloPostDriverLocationEventBus())
    } else {
      QeloGlobalData.openLocationPermission = false
      QeloGlobalData.locationModel = new QeloAmapLocationModel()
    }
    updateLocalLocationStatus()
    return granted
  }

  /** The permission dialogs alone: the system dialog at most once until logout, then "always". */
  async requestLocationPermission(): Promise<boolean> {
    QeloGlobalData.locationRequested = QeloSpUtil.getBool('locationRequest')
    const status = await permissions.current.status('location')
    if (status !== 'granted') {
      if (QeloGlobalData.locationRequested) return false
      const close = showPermissionExplanation('定位权限使用说明', '用于分配订单、规划配送线路等场景')
      let answer
      try {
        answer = await permissions.current.request('location')
      } finally {
        void QeloSpUtil.setBool('locationRequest', true)
        QeloGlobalData.locationRequested = true
        close()
      }
      if (answer !== 'granted') return false
    }
    await this._requestBackgroundLocationPermission()
    VtqGaodeAmap.initKey()
    return true
  }

  /** Ends a pending request with -5 (callbacks only with invokeCallback) and stops the location. */
  stopLocation(invokeCallback = true): void {
    const ctx = this._activeRequest
    if (ctx && !ctx.finished) {
      this._finalizeLocationRequest(ctx, _buildFailureModel(LocationErrors.stopped.code, LocationErrors.stopped.info), false, invokeCallback)
    }
    this._gaodeLocation.stopLocation()
  }

  /** Great-circle distance in kilometres (haversine, radius 6371 km). */
  distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const rad = Math.PI / 180
    const p1 = lat1 * rad
    const p2 = lat2 * rad
    const a = Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p2) * Math.cos(p1) * Math.sin((lng1 * rad - lng2 * rad) / 2) ** 2
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371
  }

  private async _requestBackgroundLocationPermission(): Promise<void> {
    try {
      const status = await backgroundTracker.current.alwaysPermissionStatus()
      if (status === 'granted') return
      if (status === 'permanentlyDenied') {
        amapDebug('后台定位权限已被永久拒绝')
        return
      }
      await backgroundTracker.current.requestAlwaysPermission()
    } catch (e) {
      amapDebug('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 申请后台定位权限异常：', e)
    }
  }

  private _ensureLocationListener(): void {
    this._locationSubscription ??= this._gaodeLocation.onLocationChanged().listen((r) => this._handleLocationChanged(r))
  }

  /**
   * Makes `ctx` the active request and ends the pending one as replaced. Its onFail hears it, so a
   * caller waiting on callbacks goes on; `ctx` is active first, so a request started from that
   * callback replaces `ctx` in turn instead of being lost.
   */
  private _replacePendingRequest(ctx: _LocationRequestContext): void {
    const pending = this._activeRequest
    this._activeRequest = ctx
    if (pending && !pending.finished) {
      this._gaodeLocation.stopLocation()
      this._finalizeLocationRequest(pending, _buildFailureModel(LocationErrors.replaced.code, LocationErrors.replaced.info), false)
    }
  }

  private _startLocation(): void {
    if (QeloGlobalData.hasPrivacyPermission) {
      this._gaodeLocation.setLocationOption(new LocationOption())
      this._gaodeLocation.startLocation()
    } else {
      this.stopLocation(true)
    }
  }

  private _isCurrentRequest(ctx: _LocationRequestContext): boolean {
    return this._activeRequest === ctx
  }

  private _handleLocationChanged(result: LocationResultMap): void {
    const ctx = this._activeRequest
    if (!ctx || ctx.finished || ctx.fixAccepted) return
    if (!isSignedIn()) {
      this._finalizeLocationRequest(ctx, _buildFailureModel(LocationErrors.notSignedIn.code, LocationErrors.notSignedIn.info), false)
      return
    }
    amapDebug('定位结果：', result)
    let fix: QeloAmapLocationModel
    try {
      fix = QeloAmapLocationModel.fromMap(result)
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e))
      crashReporter.current.report({ type: err.name, message: err.message, stack: err.stack ?? '' })
      return
    }
    const code = fix.errorCode
    if (code !== null && code !== 0) {
      ctx.fixAccepted = true
      this._finalizeLocationRequest(ctx, _buildFailureModel(code, fix.errorInfo || LocationErrors.failed.info, fix), false)
      return
    }
    if (!StringUtil.isStrEmpty(fix.latitude) && !StringUtil.isStrEmpty(fix.longitude)) {
      ctx.fixAccepted = true
      this._acceptFix(ctx, fix)
      return
    }
    const kept = ctx.lastFailure
    ctx.lastFailure = _buildFailureModel(code ?? kept?.errorCode ?? LocationErrors.failed.code, fix.errorInfo || kept?.errorInfo || LocationErrors.failed.info, fix)
  }

  private _acceptFix(ctx: _LocationRequestContext, fix: QeloAmapLocationModel): void {
    const withoutAddress = StringUtil.isStrEmpty(fix.address) && StringUtil.isStrEmpty(fix.description)
    if (!ctx.needAdressInfo || !withoutAddress) {
      this._finalizeLocationRequest(ctx, StringUtil.isStrEmpty(fix.description) ? _cloneLocationModel(fix) : fix, true)
      return
    }
    // Geocoding ends within its own 5 s; the overall limit must not report a taken fix as a timeout.
    if (ctx.timeoutTimer) clearTimeout(ctx.timeoutTimer)
    ctx.timeoutTimer = null
    const fallback = () => this._finalizeLocationRequest(ctx, _cloneLocationModel(fix), true)
    QeloAmapWebApiUtil.getRegeoInfo(
      fix.latitude!,
      fix.longitude!,
      (address) => this._finalizeLocationRequest(ctx, StringUtil.isStrEmpty(address.description) ? _cloneLocationModel(fix) : address, true),
      { onTimeout: fallback },
    ).catch(fallback)
  }

  private _finalizeLocationRequest(ctx: _LocationRequestContext, outcome: QeloAmapLocationModel, success: boolean, invokeCallback = true): void {
    if (ctx.finished) return
    ctx.finished = true
    if (ctx.timeoutTimer) clearTimeout(ctx.timeoutTimer)
    ctx.timeoutTimer = null
    try {
      if (invokeCallback) (success ? ctx.onSuccess : ctx.onFail)?.(outcome)
    } catch (e) {
      amapDebug('定位回调执行异常: ', e)
    } finally {
      ctx.complete(outcome)
      if (this._isCurrentRequest(ctx)) {
        this._gaodeLocation.stopLocation()
        this._activeRequest = null
      }
    }
  }
}
