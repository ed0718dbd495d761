// Addresses of the navigation apps, and their launch through the platform.
import { appControl } from '#/platform/app'
import { appConfig } from '#/utils/app_config'
import { decimalString } from '#/utils/extension_util'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'

const num = (n: number) => decimalString(n)

/** AMap's riding route from the phone's position to a GCJ-02 destination. */
export function amapAppUrl(latitude: number, longitude: number): string {
  const text = [
    'amapuri://route/path?sourceApplication=qelo_shop_platform&',
    'slat=',
    '',
    '&slon=',
    '',
    '&sname=',
    '我的位置',
    '&dlat=',
    num(latitude),
    '&dlon=',
    num(longitude),
    '&dname=',
    '',
    '&t=',
    3,
    '&dev=',
    0,
    '&rideType=',
    'elebike',
  ].join('')
  return encodeURI(text)
}

/** AMap's web navigation page, for phones without the app. */
export function amapWebUrl(latitude: number, longitude: number): string {
  return `${appConfig.amapWebNavigationBase ?? ''}${num(longitude)},${num(latitude)},&mode=ride`
}

/** Baidu Maps' riding directions to a BD-09 destination; empty values go out as bare names. */
export function baiduMapUrl(latitude: number, longitude: number): string {
  const params: Array<[string, string]> = [
    ['origin', ''],
    ['destination', `${num(latitude)},${num(longitude)}`],
    ['mode', 'riding'],
    ['coord_type', 'bd09ll'],
    ['src', appConfig.baiduMapSrc ?? ''],
  ]
  const query = params.map(([k, v]) => (v === '' ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)).join('&')
  return `baidumap://map/direction?${query}`
}

export const QeloMapUtil = {
  /** Opens AMap, or its web page where the app cannot be opened; true when something opened. */
  async gotoAMap(latitude: number, longitude: number): Promise<boolean> {
    try {
      if (await appControl.current.openExternal(amapAppUrl(latitude, longitude))) return true
    } catch (e) {
      amapDebug('>>>>>>>>>>>>>>>>>>>>>>>>> 高德地图启动失败:', e)
    }
    return appControl.current.openExternal(amapWebUrl(latitude, longitude))
  },

  /** Opens Baidu Maps; there is no web fallback. */
  async gotoBaiduMap(latitude: number, longitude: number): Promise<boolean> {
    return appControl.current.openExternal(baiduMapUrl(latitude, longitude))
  },
}
