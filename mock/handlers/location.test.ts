/*
 * Sends position reports over HTTP and compares both the answer and the staffLocations map behind
 * it. An accepted report must be stored under the user's id, and a refused one must leave the map
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '#/utils/app_config'
import { staffLocations } from '#mock/data/staff_locations'

const post = (token: string, body: unknown) =>
  fetch(`${appConfig.apiBaseProduct}store/app/user/sync-current-location`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', client: '301', Authorization: token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

describe('the position report stand-in', () => {
  it('keeps the last position of the signed-in staff member', async () => {
    expect(await post('demo-token-201', { longitude: 102.71, latitude: 25.04 })).toMatchObject({ success: true, data: true })
    expect(staffLocations.get('U201')).toMatchObject({ longitude: 102.71, latitude: 25.04 })
  })

  it.each([
    ['a merchant', 'demo-token-2000', { longitude: 102.71, latitude: 25.04 }, '商户账号无需上报位置'],
    ['a missing latitude', 'demo-token-301', { longitude: 102.71 }, 'latitude不能为空'],
    ['a latitude out of range', 'demo-token-301', { longitude: 102.71, latitude: 91 }, '经纬度格式错误'],
    ['coordinates as text', 'demo-token-301', { longitude: '102.71', latitude: '25.04' }, '经纬度格式错误'],
  ])('refuses %s', async (_, token, body, message) => {
    expect(await post(token, body)).toMatchObject({ success: false, message })
    // Holds only if the map is empty when each case starts, so the position stored by the first
    // test must be cleared before these run.
    expect(staffLocations.size).toBe(0)
  })
})
