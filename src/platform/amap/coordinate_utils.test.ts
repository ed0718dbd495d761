/*
 * Checks the WGS-84 to GCJ-02 shift against one known position, against a plausible size for other
 * cities, and at the edges of the box outside which nothing is shifted.
 */
import { describe, expect, it } from 'vitest'
import { QeloCoordinateUtils } from '#/platform/amap/coordinate_utils'

describe('QeloCoordinateUtils.wgs84ToGcj02', () => {
  it('shifts a Beijing position as AMap reports it', () => {
    const [lat, lng] = QeloCoordinateUtils.wgs84ToGcj02(39.9, 116.4)
    expect(lat.toFixed(6)).toBe('39.901404')
    expect(lng.toFixed(6)).toBe('116.406243')
  })

  it.each([
    ['Kunming', 25.0478, 102.7055],
    ['Shanghai', 31.2304, 121.4737],
    ['Urumqi', 43.8256, 87.6168],
  ])('shifts %s by a few hundred metres only', (_, lat, lng) => {
    const [gLat, gLng] = QeloCoordinateUtils.wgs84ToGcj02(lat, lng)
    // Length of the shift in metres. The longitude difference is scaled by the cosine of the
    // latitude, since degrees of longitude get shorter away from the equator, and 111195 turns
    // degrees into metres.
    const shift = Math.hypot(gLat - lat, (gLng - lng) * Math.cos((lat * Math.PI) / 180)) * 111195
    expect(shift).toBeGreaterThan(50)
    expect(shift).toBeLessThan(1000)
  })

  it.each([
    ['east of the box', 39.9, 150.0],
    ['north of the box', 60.0, 100.0],
    ['west of the box', 39.9, 72.0],
    ['south of the box', 0.5, 100.0],
    ['the origin', 0, 0],
  ])('leaves a position %s unchanged', (_, lat, lng) => {
    expect(QeloCoordinateUtils.wgs84ToGcj02(lat, lng)).toEqual([lat, lng])
  })

  it('treats the bounds themselves as inside', () => {
    const [lat, lng] = QeloCoordinateUtils.wgs84ToGcj02(0.8293, 72.004)
    expect(lat).not.toBe(0.8293)
    expect(lng).not.toBe(72.004)
    const [lat2, lng2] = QeloCoordinateUtils.wgs84ToGcj02(55.8271, 137.8347)
    expect([lat2, lng2]).not.toEqual([55.8271, 137.8347])
  })
})
