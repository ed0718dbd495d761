import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { amapNative, fakeAmapNative } from '#/platform/amap'
import { fakePermissions, permissions } from '#/platform/permissions'
import { backgroundTracker, fakeTracker } from '#/platform/background_location'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloPostDriverLocationEventBus } from '#/utils/event_bus'
import { setSessionToken } from '#test_support/session'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloMineController, type WorkChoice } from '#/mine/mine_controller'
import { QeloMineStatisticModel, countText, rankText } from '#/mine/mine_model'
import { onLocationSwitch, onNotificationSwitch, settingRowTitles } from '#/mine/mine_settings'
import { qrCodeListFlags } from '#/mine/mine_pages'
import { StatisticCardView } from '#/mine/widgets/mine_blocks'

vi.mock('#/common/methods/permission_explanation', () => ({ showPermissionExplanation: () => () => {} }))

let toasts: string[] = []
let sent: string[] = []
let events = 0
const offs: Array<() => void> = []

function signIn(client: number, workStatus: boolean | null) {
  QeloGlobalData.client = client
  setSessionToken(`demo-token-${client}`)
  QeloGlobalData.userInfo = new QeloUserInfoModel({ workStatus })
  const u = db.demoUser(client)!
  u.workStatus = workStatus === true
}

function grant(location: 'granted' | 'permanentlyDenied') {
  const p = fakePermissions({ location, notification: 'permanentlyDenied' }, 'permanentlyDenied')
  permissions.set(p)
  // Asked before: a refusal is not asked again.
  localStorage.setItem('locationRequest', 'true')
  return p
}

beforeEach(() => {
  toasts = []
  sent = []
  events = 0
  amapNative.set(fakeAmapNative())
  backgroundTracker.set(fakeTracker())
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.openLocationPermission = false
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  offs.push(QeloEventBus.on(QeloPostDriverLocationEventBus, () => events++))
  const onStart = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    if (/store\/app\/user\/(work|off-work)$/.test(path)) sent.push(path.slice(path.indexOf('store/')))
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  offs.splice(0).forEach((off) => off())
  setSessionToken(null)
  QeloGlobalData.client = 301
  QeloGlobalData.userInfo = new QeloUserInfoModel()
})

describe('the statistics record', () => {
  it('without nested records reads them as null and shows 0 and "--"', async () => {
    const m = QeloMineStatisticModel.fromJson('{"storeQuantity":3,"delivery":null}')
    expect(m.storeQuantity).toBe(3)
    expect([m.score, m.delivery, m.wechatPaQrcode, m.wechatMpQrcode, m.welfareProduct]).toEqual([null, null, null, null, null])
    expect(countText(m.delivery?.deliveredOrder)).toBe('0')
    expect(rankText(m.score?.scoreMonthRanking)).toBe('--')
    expect(m.toString()).toMatch(/^QeloMineStatisticModel\(storeQuantity: 3, employeeQuantity: null,.*, welfareProduct: null\)$/)

    const ctrl = new QeloMineController()
    ctrl.statisticModel = m
    render(<StatisticCardView ctrl={ctrl} version={() => 0} />)
    expect(document.querySelectorAll('.qelo-stat-counter')).toHaveLength(4)
    expect(Array.from(document.querySelectorAll('.qelo-stat-counter')).map((e) => e.textContent)).toEqual(['0', '0.00', '0', '0'])
    expect(screen.getAllByTestId('rank').map((e) => e.textContent)).toEqual(['--', '--', '--', '--'])
  })

  it('is replaced by a loaded answer and "null" leaves it', async () => {
    signIn(301, true)
    const ctrl = new QeloMineController()
    const loaded = vi.fn()
    await ctrl.getStatisticData(loaded)
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(ctrl.statisticModel.delivery?.deliveredMileage).toBe(3125.68)
    const before = ctrl.statisticModel
    server.use(http.get('*/api/statistics/user/my', () => HttpResponse.json({ code: 200, success: true, message: '', data: null })))
    await ctrl.getStatisticData(loaded)
    expect(ctrl.statisticModel).toBe(before)
    expect(loaded).toHaveBeenCalledTimes(1)
  })
})

describe('the work and rest switch', () => {
  // The event bus delivers on a later turn: the test moves the clock past it.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it.each<{ status: boolean | null; choice: WorkChoice; location: 'granted' | 'permanentlyDenied'; toasts: string[]; sent: string[]; after: boolean | null; dialog?: string }>([
    { status: true, choice: '上班', location: 'granted', toasts: ['目前已是上班状态'], sent: [], after: true },
    { status: false, choice: '上班', location: 'granted', toasts: ['切换成功!'], sent: ['store/app/user/work'], after: true },
    { status: null, choice: '上班', location: 'granted', toasts: ['切换成功!'], sent: ['store/app/user/work'], after: true },
    {
      status: false,
      choice: '上班',
      location: 'permanentlyDenied',
      toasts: ['未授予定位权限，后台定位不可用'],
      sent: [],
      after: false,
      dialog: '上班需开启定位权限，未授权定位权限，是否现在去授权？',
    },
    { status: true, choice: '休息', location: 'granted', toasts: ['切换成功!'], sent: ['store/app/user/off-work'], after: false },
    { status: false, choice: '休息', location: 'granted', toasts: ['目前已是休息状态'], sent: [], after: false },
    { status: null, choice: '休息', location: 'granted', toasts: ['目前已是休息状态'], sent: [], after: null },
  ])('workStatus $status, "$choice", location $location', async (c) => {
    signIn(301, c.status)
    const p = grant(c.location)
    const changed = vi.fn()
    await new QeloMineController().changeWorkStatus(c.choice, changed)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(toasts).toEqual(c.toasts)
    expect(sent).toEqual(c.sent)
    expect(QeloGlobalData.userInfo.workStatus).toBe(c.after)
    expect(changed).toHaveBeenCalledTimes(c.sent.length)
    if (c.sent[0] === 'store/app/user/work') expect(events).toBeGreaterThan(0)
    if (c.dialog) {
      expect(await screen.findByText(c.dialog)).toBeInTheDocument()
      await act(() => screen.getByRole('button', { name: '去授权' }).click())
      await waitFor(() => expect(QeloDialogHost.open).toHaveLength(0))
      expect(p.settingsOpened).toHaveLength(1)
    }
  })

  it('an answer "false" fails: the status stays and no event is fired', async () => {
    signIn(301, false)
    grant('granted')
    server.use(http.post('*/api/store/app/user/work', () => HttpResponse.json({ code: 200, success: true, message: '', data: false })))
    const before = events
    const changed = vi.fn()
    await new QeloMineController().changeWorkStatus('上班', changed)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(toasts).toEqual(['操作失败'])
    expect(QeloGlobalData.userInfo.workStatus).toBe(false)
    expect(changed).not.toHaveBeenCalled()
    // The permission request fires its own event; the confirmation adds none.
    expect(events - before).toBe(2)
  })
})

describe('the settings card', () => {
  it.each([
    { client: 301, notification: false, staff: true },
    { client: 201, notification: true, staff: true },
    { client: 101, notification: true, staff: false },
  ])('rows of client $client (notification $notification)', ({ client, notification, staff }) => {
    QeloGlobalData.client = client
    QeloGlobalData.openNotificationPermission = notification
    const rows = settingRowTitles()
    expect(rows.includes('消息通知测试')).toBe(notification)
    for (const t of ['开启定位', '接单方式', '切换地图']) expect(rows.includes(t)).toBe(staff)
    expect(rows).toContain('合作商户')
    QeloGlobalData.openNotificationPermission = false
  })

  it.each([
    { client: 101, flags: [true, true, true] },
    { client: 201, flags: [true, true, true] },
    { client: 301, flags: [false, false, true] },
  ])('the code list of client $client opens with $flags', ({ client, flags }) => {
    QeloGlobalData.client = client
    const f = qrCodeListFlags(QeloIdentityUtil.isShopClient())
    expect([f.showAddBtn, f.showEditBtn, f.showFilter]).toEqual(flags)
  })

  it.each([
    { name: 'a clerk at work may not switch location off', client: 301, work: true, on: true, text: '上班状态不允许关闭定位', button: '知道了', opens: 0 },
    { name: 'a resting clerk is sent to the settings', client: 301, work: false, on: true, text: '是否现在打开“设置”关闭定位功能？', button: '去关闭', opens: 1 },
    { name: 'an area manager at work is sent to the settings', client: 201, work: true, on: true, text: '是否现在打开“设置”关闭定位功能？', button: '去关闭', opens: 1 },
    { name: 'a refused permission offers the settings', client: 301, work: false, on: false, text: '未授权定位权限，是否现在去授权？', button: '去授权', opens: 1 },
  ])('location switch: $name', async ({ client, work, on, text, button, opens }) => {
    signIn(client, work)
    const p = grant(on ? 'granted' : 'permanentlyDenied')
    QeloGlobalData.openLocationPermission = on
    await onLocationSwitch()
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '取消' }) !== null).toBe(button !== '知道了')
    await act(() => screen.getByRole('button', { name: button }).click())
    // The settings open before the dialog closes.
    await waitFor(() => expect(QeloDialogHost.open).toHaveLength(0))
    expect(p.settingsOpened).toHaveLength(opens)
    expect(QeloGlobalData.openLocationPermission).toBe(on)
  })

  it.each([
    { on: true, text: '是否现在打开“设置”关闭通知权限？', button: '去关闭' },
    { on: false, text: '未授权通知权限，是否现在去授权？', button: '去授权' },
  ])('notification switch while $on', async ({ on, text, button }) => {
    const p = grant('granted')
    localStorage.setItem('notificationRequest', 'true')
    p.state.notification = 'denied'
    QeloGlobalData.openNotificationPermission = on
    await onNotificationSwitch()
    expect(await screen.findByText(text)).toBeInTheDocument()
    await act(() => screen.getByRole('button', { name: button }).click())
    await waitFor(() => expect(p.settingsOpened).toHaveLength(1))
    expect(QeloGlobalData.openNotificationPermission).toBe(on)
    QeloGlobalData.openNotificationPermission = false
  })
})
