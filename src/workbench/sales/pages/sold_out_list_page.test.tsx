import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { preloadPage } from '#/utils/lazy_pages'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { fakeScreenClock, holdScreenClock } from '#test_support/clock'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { endSession } from '#/common/session/session_state'
import { AFTER_SUCCESS_MS } from '#/workbench/sales/controller/sales_paging'
import { QeloSoldOutManagementPage } from '#/workbench/sales/pages/sold_out_list_page'

describe('the sold-out list’s shop choice', () => {
  it.each([
    { name: 'opens the chosen shop’s sold-out page a moment after the choice', leave: null, stack: 3 },
    { name: 'not once the back has closed the list meanwhile', leave: 'back', stack: 1 },
    { name: 'not once the sign-in has ended meanwhile', leave: 'end', stack: 2 },
  ])('$name', async ({ leave, stack }) => {
    setSessionToken('demo-token-201')
    setSessionClient(201)
    QeloGlobalData.client = 201
    await preloadPage(WorkbenchPages.QeloSoldOutOperatePage)
    fakeScreenClock()
    render(<NavigatorView />)
    act(() => {
      void nav.offAll(<div>工作台</div>)
      void nav.push(<QeloSoldOutManagementPage />)
    })
    fireEvent.click(await screen.findByRole('button', { name: '添加售罄商品' }))
    const picker = await screen.findByRole('dialog', { name: '选择操作门店' })
    fireEvent.click(within(picker).getAllByRole('option').find((o) => o.getAttribute('aria-disabled') === null)!)
    holdScreenClock()
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }))
    await act(() => vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS - 1))
    expect(nav.stack).toHaveLength(2)
    if (leave === 'back') act(() => nav.back())
    if (leave === 'end') act(() => endSession('login-expiry'))
    await act(() => vi.advanceTimersByTimeAsync(1))
    // The page's code is there already, so a push would have come by now.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(nav.stack).toHaveLength(stack)
    QeloGlobalData.client = 301
  })
})
