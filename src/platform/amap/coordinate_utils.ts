// WGS-84 (satellite positioning) to GCJ-02 (AMap and the back end). Outside mainland China's box
// the coordinates pass unchanged.

const A = 6378245.0
// 0.00669342162296594323 as the nearest double.
const EE = 0.006693421622965943
const PI = 3.141592653589793

/** Latitude first. */
export type CoordinatePair = readonly [latitude: number, longitude: number]

/**
 * The comparisons are strict, so a position exactly on a bound counts as inside and is shifted.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward offset in metres, for x degrees east of longitude 105 and y degrees north of latitude
 * 35. At x = 0 and y = 0 the other terms vanish and -100 is left.
 */
function deltaLat(x: number, y: number): number {
  return (
    -100.0 +
    2.0 * x +
    3.0 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0 +
    ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y * PI) / 3.0)) * 2.0) / 3.0 +
    ((160.0 * Math.sin((y * PI) / 12.0) + 320.0 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0
  )
}

/**
 * Eastward offset in metres, from the same x and y as `deltaLat`. At x = 0 and y = 0 it is 300.
 */
function deltaLng(x: number, y: number): number {
  return (
    300.0 +
    x +
    2.0 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0 +
    ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x * PI) / 3.0)) * 2.0) / 3.0 +
    ((150.0 * Math.sin((x * PI) / 12.0) + 300.0 * Math.sin((x * PI) / 30.0)) * 2.0) / 3.0
  )
}

export const QeloCoordinateUtils = {
  wgs84ToGcj02(latitude: number, longitude: number): CoordinatePair {
    if (outOfChina(latitude, longitude)) return [latitude, longitude]
    const x = longitude - 105.0
    const y = latitude - 35.0
    const dLat = deltaLat(x, y)
    const dLng = deltaLng(x, y)
    const r = (latitude * PI) / 180.0
    const m = 1 - EE * Math.sin(r) * Math.sin(r)
    const sqrtM = Math.sqrt(m)
    // Divides each offset in metres by the metres per radian at this latitude, and 180 / PI makes
    // degrees of it. The cosine cannot reach zero, as the box ends at latitude 55.8271. For 39.9,
    // 116.4 the result is about 39.901404, 116.406243.
    return [latitude + (dLat * 180.0) / (((A * (1 - EE)) / (m * sqrtM)) * PI), longitude + (dLng * 180.0) / ((A / sqrtM) * Math.cos(r) * PI)]
  },
}
