import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloChangeRolePage } from '#/mine/login/change_role_page'
import { changeClient, switchTargets } from '#/mine/login/change_role_state'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

const items = (...list: Array<{ id?: number; name?: string }>) => list.map((x) => new QeloClientListItemModel(x))

let toasts: string[] = []
let offToasts = () => {}
beforeEach(() => {
  toasts = []
  offToasts = QeloToast.onShow((t) => toasts.push(t))
  nav.setRoutes({ '/home': () => <p>home</p>, '/platformHome': () => <p>platform</p> })
})
afterEach(() => {
  vi.useRealTimers()
  offToasts()
  setSessionToken(null)
  QeloGlobalData.client = 301
})

function signIn(client: number) {
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.client = client
  setSessionToken(`demo-token-${client}`)
}

describe('the switch targets', () => {
  it.each([
    {
      name: 'a platform user is not offered the platform again',
      current: 101,
      list: items({ id: 101, name: '平台' }, { id: 201, name: '区域' }),
      titles: ['区域'],
    },
    {
      name: 'an area user keeps the area button',
      current: 201,
      list: items({ id: 201, name: '区域' }, { id: 101, name: '平台' }),
      titles: ['区域', '平台'],
    },
    {
      name: 'an item without name is "--", one without id is skipped',
      current: 301,
      list: items({ id: 2000 }, { name: '无编号' }),
      titles: ['--'],
    },
  ])('$name', ({ current, list, titles }) => {
    expect(switchTargets(list, current).map((t) => t.title)).toEqual(titles)
  })
})

describe('switching the client', () => {
  it('"true" takes the new client into memory, headers and preferences, and finishes 300 ms later', async () => {
    signIn(301)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = vi.fn()
    await changeClient(101, done)
    expect(toasts).toContain('切换成功！')
    expect(QeloGlobalData.client).toBe(101)
    expect(QeloHttpUtil.headers()).toMatchObject({ client: '101', Authorization: 'demo-token-301' })
    expect(JSON.parse(localStorage.getItem('client')!)).toBe(101)
    await vi.advanceTimersByTimeAsync(299)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each([{ data: 'C101' }, { data: false }, { data: 'false' }, { data: null }])('the answer $data changes nothing and says so', async ({ data }) => {
    signIn(301)
    server.use(
      http.get('*/api/union/passport/account-change', () =>
        HttpResponse.json({ code: 200, success: true, data }),
      ),
    )
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = vi.fn()
    await changeClient(101, done)
    await vi.advanceTimersByTimeAsync(300)
    expect(QeloGlobalData.client).toBe(301)
    expect(QeloHttpUtil.headers().client).toBe('301')
    expect(QeloSpUtil.keys()).toEqual([])
    expect(done).not.toHaveBeenCalled()
    expect(toasts).toEqual(['操作失败'])
  })

  it('the page offers the other clients and a platform switch replaces the stack with "/platformHome"', async () => {
    signIn(301)
    render(<NavigatorView />)
    act(() => {
      void nav.offAll(<p>centre</p>)
      void nav.push(<QeloChangeRolePage />)
    })
    expect(await screen.findByText('您当前的身份是门店员工')).toBeInTheDocument()
    const buttons = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t?.startsWith('切换到'))
    await waitFor(() => expect(buttons()).toEqual(['切换到“平台”', '切换到“区域”', '切换到“门店”']))
    fireEvent.click(screen.getByText('切换到“平台”'))
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/platformHome']))
    expect(QeloGlobalData.client).toBe(101)
  })

  it('a shop switch offers the stores with their open state, a closed store included', async () => {
    signIn(201)
    QeloGlobalData.userInfo = new QeloUserInfoModel({ areaId: 'A01', areaName: '昆明主城区' })
    let sent: URLSearchParams | null = null
    server.use(
      http.get('*/api/store/store/authorized/select-list', () =>
        HttpResponse.json({
          code: 200,
          success: true,
          data: [
            { id: 'S001', name: '翠湖店', status: 1 },
            { id: 'S004', name: '古城店', status: 0 },
          ],
        }),
      ),
      http.get('*/api/union/passport/account-change', ({ request }) => {
        sent = new URL(request.url).searchParams
        return HttpResponse.json({ code: 200, success: true, data: true })
      }),
    )
    render(<NavigatorView />)
    act(() => void nav.offAll(<QeloChangeRolePage />))
    fireEvent.click(await screen.findByText('切换到“门店”'))
    const sheet = (await screen.findByText('选择切换门店')).closest('[role="dialog"]') ?? document.body
    expect(within(sheet as HTMLElement).getByText('营业')).toBeInTheDocument()
    expect(within(sheet as HTMLElement).getByText('打烊')).toBeInTheDocument()
    expect(screen.queryByText(/当前门店/)).toBeNull()
    fireEvent.click(screen.getByText('古城店'))
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']))
    expect(Object.fromEntries(sent!)).toEqual({ clientCode: '301', storeId: 'S004' })
  })
})
