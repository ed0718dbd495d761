/*
 * Covers the text line built from an employee row and the move of an employee to another store.
 * The text cases turn plain maps into rows and compare the finished string. The transfer cases
 * share a controller and a toast collector, made anew before each test on a reset mock db. They
 * run on fake timers, so the delayed refresh fires only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '#mock/db'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { ACTION_DELAY_MS } from '#/workbench/widgets/list_pattern'
import { QeloChangeEmployeeShopController } from '#/workbench/change_employee_shop/change_employee_shop_controller'
import { employeeInfoLine, QeloChangeEmployeeShopModel } from '#/workbench/change_employee_shop/change_employee_shop_model'

describe('the third line of a row', () => {
  // Only false gives "进行"; null counts as "启用", just like true.
  it.each([
    { status: true, line: '骑手 / 全职  / 澜舟酒行·翠湖店 / 启用' },
    { status: null, line: '骑手 / 全职  / 澜舟酒行·翠湖店 / 启用' },
    { status: false, line: '骑手 / 全职  / 澜舟酒行·翠湖店 / 进行' },
  ])('status $status', ({ status, line }) => {
    const row = QeloChangeEmployeeShopModel.fromMap({ identityName: '骑手', fullTimeStatusName: '全职', storeName: '澜舟酒行·翠湖店', status })
    expect(employeeInfoLine(row)).toBe(line)
  })

  it('empty texts show as "--"', () => {
    // An empty text and absent keys both end as "--", and an absent status reads as "启用".
    expect(employeeInfoLine(QeloChangeEmployeeShopModel.fromMap({ identityName: '' }))).toBe('-- / --  / -- / 启用')
  })
})

describe('the transfer', () => {
  let toasts: ReturnType<typeof collectToasts>
  let c: QeloChangeEmployeeShopController
  beforeEach(() => {
    db.reset()
    signIn(201)
    toasts = collectToasts()
    c = new QeloChangeEmployeeShopController()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    toasts.stop()
    c.dispose()
  })

  it('without a store sends nothing and asks for one', async () => {
    const rec = recordRequests()
    const refresh = vi.fn()
    expect(await c.changeShop(refresh, null, 'U302')).toBe(false)
    // The full delay passes before the checks, so a refresh that was scheduled by mistake would
    // show up here.
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    rec.stop()
    expect(rec.sent).toEqual([])
    expect(toasts.texts).toEqual(['请选择门店'])
    expect(refresh).not.toHaveBeenCalled()
  })

  it('moves the employee and refreshes 300 ms after "操作成功！"', async () => {
    const refresh = vi.fn()
    expect(await c.changeShop(refresh, 'S002', 'U302')).toBe(true)
    expect(toasts.texts).toContain('操作成功！')
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    expect(refresh).toHaveBeenCalledTimes(1)
    // `refresh` is only a mock, so the list must be fetched here before the new store name can be
    // seen.
    await c.getList()
    expect(c.list.items.find((r) => r.userId === 'U302')?.storeName).toBe('澜舟酒行·南屏店')
  })

  it('a refused transfer refreshes nothing', async () => {
    const refresh = vi.fn()
    expect(await c.changeShop(refresh, 'S001', 'U302')).toBe(false)
    await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS)
    expect(refresh).not.toHaveBeenCalled()
  })
})
