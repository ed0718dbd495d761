import { beforeEach, describe, expect, it } from 'vitest'
import { waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { getPage } from '#/startup'
import { initialStack } from '#/app'
import { QeloGlobalData } from '#/common/global_data'
import { Env } from '#/utils/network/env'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { answersArrived } from '#test_support/clock'

const reset = () => {
  QeloGlobalData.hasPrivacyPermission = false
  QeloGlobalData.loginInfo = new (QeloGlobalData.loginInfo.constructor as new () => typeof QeloGlobalData.loginInfo)()
  QeloGlobalData.onlyScanCode = false
  QeloGlobalData.client = 301
  QeloGlobalData.env = Env.Product
  QeloGlobalData.openLocationPermission = false
  setSessionToken(null)
}

function store(prefs: Record<string, unknown>) {
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v))
}

const signedIn = { hasPrivacyPermission: true, loginInfo: { mobile: '13800000301', accessToken: 'tok' } }

describe('start-up', () => {
  beforeEach(reset)

  const table: Array<[string, Record<string, unknown>, string]> = [
    ['a first start', {}, '/splash'],
    ['consent without sign-in', { hasPrivacyPermission: true }, '/login'],
    ['a sign-in record without token', { hasPrivacyPermission: true, loginInfo: { mobile: '1' } }, '/login'],
    ['a scan-only sign-in', { ...signedIn, onlyScanCode: true, client: 101 }, '/onlyScanMenu'],
    ['platform staff', { ...signedIn, client: 101 }, '/platformHome'],
    ['a merchant', { ...signedIn, client: 2000 }, '/home'],
    ['area staff', { ...signedIn, client: 201 }, '/home'],
    ['shop staff', { ...signedIn, client: 301 }, '/home'],
    ['a sign-in without consent', { loginInfo: signedIn.loginInfo }, '/splash'],
  ]
  it.each(table)('%s opens %s', async (_name, prefs, route) => {
    store(prefs)
    await getPage()
    expect(initialStack().at(-1)).toBe(route)
  })

  it('puts the login page over the client chooser', async () => {
    store({ hasPrivacyPermission: true })
    await getPage()
    expect(initialStack()).toHaveLength(2)
  })

  it('restores the token, the client 301 default and the environment', async () => {
    store({ ...signedIn, env: 'Env.Test', client: 0 })
    await getPage()
    expect(QeloGlobalData.client).toBe(301)
    expect(QeloGlobalData.env).toBe(Env.Test)
    expect(QeloHttpUtil.getAuthUser()).toBe('tok')
    expect(QeloGlobalData.amapPrivacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true })
  })

  it('keeps production for an empty env and restores nothing without consent', async () => {
    store({ loginInfo: signedIn.loginInfo })
    await getPage()
    expect(QeloGlobalData.env).toBe(Env.Product)
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
  })

  it.each([
    [{ ...signedIn, openLocationPermission: true, client: 301 }, true],
    [{ ...signedIn, openLocationPermission: false, client: 301 }, false],
    [{ ...signedIn, openLocationPermission: true, client: 2000 }, false],
  ])('starts background location only for staff with permission, once their profile is there (%j)', async (prefs, started) => {
    await QeloBackgroundLocationUtil.stop()
    QeloGlobalData.userInfo = new QeloUserInfoModel()
    server.use(http.get('*/api/union/user-info/get', () => HttpResponse.json({ code: 200, success: true, data: { id: 'U301', workStatus: true } })))
    store(prefs)
    await getPage()
    await answersArrived()
    // Whether this member is on duty is not known before the profile has arrived.
    expect(QeloBackgroundLocationUtil.isReporting).toBe(false)
    await QeloInitGlobalData.getUserInfo({ showLoading: false })
    if (started) {
      await waitFor(() => expect(QeloBackgroundLocationUtil.isReporting).toBe(true))
    } else {
      await answersArrived()
      expect(QeloBackgroundLocationUtil.isReporting).toBe(false)
    }
    await QeloBackgroundLocationUtil.stop()
    QeloGlobalData.userInfo = new QeloUserInfoModel()
  })
})
