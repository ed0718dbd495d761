/*
 * Drives account deletion through the rendered page inside the real navigator. It taps the delete
 * link, confirms, and checks two moments: just after the success toast, when the session is gone
 * but the page still shows the owner, and later, when the role chooser has replaced it. The global
 * record and sign-in are set up before the test because the page reads them directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'
import { QeloMerchantMineHomePage } from '#/merchant/merchant_mine_home_page'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { Pages } from '#/pages'

const TOKEN = 'demo-token-2000'
let toasts: string[] = []
let off = () => {}

beforeEach(() => {
  toasts = []
  off = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.client = 2000
  QeloGlobalData.merchantId = 'M2000'
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800002000', accessToken: TOKEN })
  QeloGlobalData.merchantInfo = QeloMerchantInfoModel.fromMap({ id: 'M2000', ownerName: '周海', ownerMobile: '13911110001' })
})
afterEach(() => {
  off()
  setSessionToken(null)
  // The sign-in is global, so it is replaced by an empty one to keep it out of later tests.
  QeloGlobalData.loginInfo = new QeloLoginInfo()
})

describe('the merchant\'s "我的" after "注销成功！"', () => {
  it('stays as it was, taking no tap, until the chooser replaces it', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<QeloMerchantMineHomePage />))
    // The page element is held from here on, so that `inert` is later checked on this same node.
    const page = (await screen.findByTestId('merchant-mine-page')).closest('.qelo-page')!
    expect(screen.getByText('周海')).toBeInTheDocument()

    fireEvent.click(screen.getByText('注销账号'))
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts).toContain('注销成功！'))

    // The sign-in has ended; the owner's rows still read as before and the page takes no taps.
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(page).toHaveAttribute('inert')
    expect(screen.getByText('周海')).toBeInTheDocument()
    expect(screen.getByText('13911110001')).toBeInTheDocument()

    await waitFor(() => expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage))
    expect(nav.stack).toHaveLength(1)
    // The owner's data is cleared by the time the chooser is on top; clearing it earlier would
    // have blanked the rows still on screen.
    expect(QeloGlobalData.merchantInfo.ownerName).toBeNull()
  })
})
