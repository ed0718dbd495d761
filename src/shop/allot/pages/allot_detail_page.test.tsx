/*
 * Checks the detail page against a stubbed answer, once with the request left hanging and once
 * with a filled transfer whose optional parts are empty. Each case calls open, which registers the
 * controller, renders the navigator and pushes the page; the page then asks for the transfer
 * itself, so the assertions wait for the rendered rows. The registry is reset after each case
 * because the controller lives there and would otherwise carry its loaded detail over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api } from '#mock/http'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { QeloAllotDetailPage } from '#/shop/allot/pages/allot_detail_page'

const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })

afterEach(() => registry.reset())

/**
 * An undefined answer gives the handler a promise that never settles, which holds the page in its
 * state before loading.
 */
function open(answer: unknown) {
  setSessionToken('demo-token-301')
  server.use(http.get(api('store/product-stock-apply-transfer/info/v2'), () => (answer === undefined ? new Promise<never>(() => {}) : envelope(answer))))
  // Registered before the page is pushed, because the page looks its controller up on the first
  // render and does not create one.
  registry.put(QeloAllotController, () => new QeloAllotController())
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>门店</div>)
    void nav.push(<QeloAllotDetailPage transferNo="T1" />)
  })
}

describe('the transfer detail', () => {
  it('shows the empty transfer until the answer arrives', async () => {
    open(undefined)
    const info = await screen.findByTestId('allot-info')
    // The five rows are both shops, the time, the applicant and the remark.
    expect(within(info).getAllByText('--')).toHaveLength(5)
    expect(screen.queryByTestId('allot-approval')).toBeNull()
    expect(screen.queryByTestId('allot-receipt')).toBeNull()
    expect(screen.queryAllByTestId('allot-detail-line')).toHaveLength(0)
  })

  it('shows an approval without its empty remark, a receipt without photos, and names without an empty mobile', async () => {
    open({
      transferNo: 'T1',
      applyUserName: '李晓梅',
      applyUserMobile: '',
      applyItems: [
        { productName: '甲', numShow: '6瓶', approvedNumShow: '6瓶', productBarCode: '690' },
        { productName: '乙', numShow: '6瓶', approvedNumShow: '' },
      ],
      approvedInfo: { approveUserName: '陈思远', approvedStatus: 1, approvedStatusShow: '审核通过', approvedRemark: '' },
      receivedInfo: { operateUserName: '王大力', receivedStatusShow: '已收货', receivePics: [] },
    })
    await waitFor(() => expect(screen.getAllByTestId('allot-detail-line')).toHaveLength(2))
    // Only 甲 gets a tag: the empty approvedNumShow of 乙 makes approvalTagText return null.
    expect(screen.getAllByTestId('allot-approval-tag').map((t) => t.textContent)).toEqual(['审核通过：6瓶'])
    expect(screen.getAllByText('箱码:--')).toHaveLength(2)
    expect(within(screen.getByTestId('allot-info')).getByText('李晓梅')).toBeInTheDocument()
    const approval = screen.getByTestId('allot-approval')
    expect(within(approval).getByText('审核通过')).toHaveStyle({ color: 'rgb(51, 51, 51)' })
    expect(within(approval).queryByText('备注')).toBeNull()
    const receipt = screen.getByTestId('allot-receipt')
    // An exact text match, so brackets around the applicant's empty mobile would fail it.
    expect(within(receipt).getByText('王大力')).toBeInTheDocument()
    expect(within(receipt).queryByText('收货照片')).toBeNull()
  })
})
