/*
 * Tests the shop management controller, first as the drawer of a store card and then as the sender
 * of the open and close request. The card cases render listItem directly from a decoded map. The
 * request cases sign in, load tab 1 from the mock server, record what is sent from there on, and
 * use fake timers to step over the delay between a successful change and its callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { db } from '#mock/db'
import { server } from '#mock/node'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { ACTION_DELAY_MS } from '#/workbench/widgets/list_pattern'
import { QeloShopManagementController } from '#/workbench/shop_management/shop_management_controller'
import { QeloShopListItemModel } from '#/workbench/shop_management/shop_management_model'

describe('the store card', () => {
  it.each([
    { storeStatus: 1, state: '营业中', buttons: ['打烊'] },
    { storeStatus: 2, state: '已打烊', buttons: ['营业'] },
    { storeStatus: 3, state: '已闭店', buttons: [] },
    { storeStatus: null, state: null, buttons: [] },
  ])('state $storeStatus', ({ storeStatus, state, buttons }) => {
    // An empty name and a null date both have to fall back to dashes. getByText matches an
    // element's whole text, so "--" finds the name alone and not the opening-date line.
    const c = new QeloShopManagementController()
    render(c.listItem(QeloShopListItemModel.fromMap({ id: 'S1', storeName: '', storeStatus, storeOpenDate: null, regionName: '翠湖南路' }), () => {}))
    expect(screen.getByText('--')).toBeInTheDocument()
    expect(screen.getByText('开业时间：--')).toBeInTheDocument()
    expect(screen.getByText('地理位置：翠湖南路')).toBeInTheDocument()
    // Checks both directions: the expected state is shown and the other two are not. With a null
    // status none of the three may appear.
    for (const s of ['营业中', '已打烊', '已闭店']) expect(screen.queryByText(s) !== null).toBe(s === state)
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons)
  })
})

describe('opening and closing', () => {
  let toasts: ReturnType<typeof collectToasts>
  beforeEach(() => {
    // The closing test changes S001 in the mock data, so each test starts from a fresh copy.
    db.reset()
    signIn(201)
    toasts = collectToasts()
  })
  afterEach(() => {
    vi.useRealTimers()
    toasts.stop()
  })

  it('closes a store, then the present tab starts again from page 1 300 ms later', async () => {
    const c = new QeloShopManagementController()
    // Runs before recording starts, which keeps this first list request out of the expected ones.
    await c.tabbed.selectTab(1)
    const rec = recordRequests()
    vi.useFakeTimers()
    expect(await c.changeShopStatus('S001', () => void c.tabbed.reload(), { toOpen: false })).toBe(true)
    expect(toasts.texts).toContain('操作成功!')
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    // The callback starts the reload without waiting for it, so the list has to be polled until
    // the answer has replaced the rows. S001 is closed by then and no longer belongs to the tab of
    // open stores.
    await vi.waitFor(() => expect(c.shopList.some((s) => s.id === 'S001')).toBe(false))
    rec.stop()
    expect(rec.sent.map((r) => [r.path, r.body])).toEqual([
      ['area/app/store/change-status', { id: 'S001', status: 2 }],
      ['area/app/store/list', { pageNumber: 1, pageSize: 10, tabType: 1 }],
    ])
    c.dispose()
  })

  // A JSON string "true" is not the data true.
  it.each([false, null, 'true', 'ok', 1])('data %j shows nothing and reloads nothing', async (data) => {
    server.use(http.post('*/api/area/app/store/change-status', () => HttpResponse.json({ code: 200, success: true, message: '', data })))
    const c = new QeloShopManagementController()
    await c.tabbed.selectTab(1)
    const rec = recordRequests()
    let reloads = 0
    vi.useFakeTimers()
    expect(await c.changeShopStatus('S001', () => reloads++, { toOpen: false })).toBe(false)
    // Waits out the full delay, so that a reload scheduled by mistake would have run and been
    // counted before the checks below.
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    rec.stop()
    expect(rec.sent.map((r) => r.path)).toEqual(['area/app/store/change-status'])
    expect(reloads).toBe(0)
    expect(toasts.texts).toEqual([])
    c.dispose()
  })
})
