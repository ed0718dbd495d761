/*
 * Runs the refund pages and their controller against mocked HTTP answers, with a fresh registered
 * controller for each test. The detail tests hold answers back and release them in a chosen order,
 * to show what appears while waiting, after a failure and when answers overtake each other. The
 * selection and whole-order tests drive the user's taps, then check the toasts and the recorded
 * request paths to prove that a refused step sent nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { registry } from '#/utils/registry'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { QeloToast } from '#/utils/common_toast'
import { QeloRefundRecordController } from '#/workbench/refund/refund_record_controller'
import { QeloRefundDetailPage } from '#/workbench/refund/refund_detail_page'
import { QeloRefundSelectCommodityPage } from '#/workbench/refund/refund_select_commodity_page'
import { QeloRefundFullOrderPageState } from '#/workbench/refund/refund_full_order_page'

const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })
/**
 * The failure is in the body only; the HTTP status is still 200, so the client has to notice it
 * from the envelope.
 */
const failure = () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })

let controller: QeloRefundRecordController
beforeEach(() => {
  signIn(201)
  // Pages rendered on their own have no refund list beneath them, so the test registers the
  // controller that `refundController()` looks up.
  controller = registry.put(QeloRefundRecordController, () => new QeloRefundRecordController())
})

describe('the detail, per opening', () => {
  // Both the id and the number of products come from `n`, so an assertion can tell which answer
  // filled the page.
  const detail = (n: number) => ({ refundId: `TK${n}`, refundProductList: Array.from({ length: n }, () => ({ type: 1, productName: '汾酒' })) })

  it('a second opening waits on the no-data picture, and stays on it when its request fails', async () => {
    let answer: () => Response = () => envelope(detail(2))
    server.use(http.get('*/api/platform/app/order/refund/detail', () => answer()))
    const first = render(<QeloRefundDetailPage orderId="DD1" />)
    expect(screen.getByText('暂无数据~')).toBeInTheDocument()
    await waitFor(() => expect(screen.getByTestId('refund-products')).toHaveTextContent('商品清单（共2件）'))
    first.unmount()

    let release: (() => void) | null = null
    answer = () => failure()
    // The handler added last is matched first, so this one takes over from the one above. It stays
    // pending until `release` is called, which leaves time to look at the waiting page.
    server.use(http.get('*/api/platform/app/order/refund/detail', async () => {
      await new Promise<void>((r) => (release = r))
      return failure()
    }))
    const toasts = collectToasts()
    render(<QeloRefundDetailPage orderId="DD2" />)
    // Not the empty record's sections while this order's answer is out.
    expect(screen.getByText('暂无数据~')).toBeInTheDocument()
    expect(screen.queryByTestId('refund-products')).toBeNull()
    // `release` is set only once the request has reached the handler; calling it earlier would
    // fail on null.
    await waitFor(() => expect(release).not.toBeNull())
    act(() => release!())
    await waitFor(() => expect(toasts.texts).toContain('服务繁忙'))
    toasts.stop()
    // The failed request never reaches `setDetail`, so the page remains not loaded instead of
    // showing an empty record or the products of DD1.
    expect(screen.getByText('暂无数据~')).toBeInTheDocument()
    expect(screen.queryByTestId('refund-products')).toBeNull()
  })

  it('an answer of an earlier opening does not fill a later one', async () => {
    const releases: Record<string, () => void> = {}
    server.use(
      http.get('*/api/platform/app/order/refund/detail', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('orderId')!
        // Each request waits under its own order id, so the test decides which answer comes first.
        await new Promise<void>((r) => (releases[id] = r))
        return envelope(detail(id === 'DD1' ? 1 : 3))
      }),
    )
    const p1 = controller.getRecordDetail('DD1')
    const p2 = controller.getRecordDetail('DD2')
    await waitFor(() => expect(Object.keys(releases)).toHaveLength(2))
    // The later opening is answered first, then the earlier one. The DD1 request holds sequence 1
    // while the controller is at 2, so `setDetail` drops its answer and TK3 from DD2 stays.
    releases.DD2()
    await p2
    releases.DD1()
    await p1
    expect(controller.detailModel.refundId).toBe('TK3')
    expect(controller.isDetailLoaded).toBe(true)
  })
})

describe('continuing a refund', () => {
  // Three cases in one order: L1 has 2 of 3 left to refund, L2 has been agreed in full, and L3
  // carries no counts.
  const info = {
    orderRefundId: 'TK4',
    orderId: 'DD4',
    orderPayAmount: 100,
    canRefundSkuList: [
      { id: 'L1', productName: '青花汾酒', minUnit: '瓶', applyRefund: 3, canRefundRefund: 2, agreeRefund: 2 },
      { id: 'L2', productName: '品鉴杯', minUnit: '盒', applyRefund: 1, canRefundRefund: 0, agreeRefund: 1 },
      { id: 'L3', productName: '竹叶青', applyRefund: null, agreeRefund: null },
    ],
  }

  // When continuing, the steppers start at what is left (2, 0, 0), and the lines with nothing left
  // are covered. A first refund starts at the applied counts (3, 1, 0) with no covers. L3's
  // missing counts read as 0 in both.
  it.each([
    { isContinueRefund: true, values: ['2', '0', '0'], covered: ['L2', 'L3'], left: ['剩余可退2瓶'] },
    { isContinueRefund: false, values: ['3', '1', '0'], covered: [], left: [] },
  ])('continue $isContinueRefund: steppers, covers and what is left', async ({ isContinueRefund, values, covered, left }) => {
    server.use(http.get('*/api/platform/order/refund/can-refund-info', () => envelope(info)))
    render(<QeloRefundSelectCommodityPage orderId="DD4" onDone={() => {}} isContinueRefund={isContinueRefund} />)
    const cards = await screen.findAllByTestId('refund-sku')
    expect(cards.map((c) => (within(c).getByRole('textbox', { name: '数量' }) as HTMLInputElement).value)).toEqual(values)
    expect(cards.filter((c) => within(c).queryByTestId('agreed-cover')).map((c) => c.dataset.id)).toEqual(covered)
    expect(screen.queryAllByText(/^剩余可退/).map((e) => e.textContent)).toEqual(left)
    if (isContinueRefund) expect(within(cards[1]).getByTestId('agreed-cover')).toHaveTextContent('退 x1')
  })

  it('"全选" then one tap: the others stay ticked, "全选" shows unticked; "下一步" with nothing above 0 is refused', async () => {
    server.use(http.get('*/api/platform/order/refund/can-refund-info', () => envelope(info)))
    const toasts = collectToasts()
    const rec = recordRequests()
    render(<QeloRefundSelectCommodityPage orderId="DD4" onDone={() => {}} isContinueRefund={false} />)
    await screen.findAllByTestId('refund-sku')
    const all = screen.getByRole('checkbox', { name: /全选/ })
    fireEvent.click(all)
    const ticks = screen.getAllByRole('checkbox', { name: '选择商品' })
    expect(ticks.map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true'])
    // Unticking L1 must clear only its own tick and the select-all box; L2 and L3 keep theirs.
    fireEvent.click(ticks[0])
    expect(screen.getAllByRole('checkbox', { name: '选择商品' }).map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true'])
    expect(all).toHaveAttribute('aria-checked', 'false')
    // Only L2 (1) and L3 (0) are ticked; take L2 down to 0.
    fireEvent.click(within(screen.getAllByTestId('refund-sku')[1]).getByRole('button', { name: '减少' }))
    // L2 has gone from 1 to 0 and L3 was at 0 already, so two lines are ticked but none is above
    // 0, and the step is refused.
    fireEvent.click(screen.getByText('下一步'))
    expect(toasts.texts).toContain('请选择退款商品')
    // The client raises its mask as a request goes out.
    expect(QeloToast.isLoading()).toBe(false)
    rec.stop()
    toasts.stop()
    // The suggested amount is requested only for an accepted selection, so no such path may have
    // been recorded.
    expect(rec.paths().filter((p) => p.includes('suggested'))).toEqual([])
  })
})

describe('the whole-order refund', () => {
  it('refuses to confirm before the refund to approve is known', async () => {
    const toasts = collectToasts()
    const rec = recordRequests()
    const state = new QeloRefundFullOrderPageState(controller, 'DD2026030100002')
    // Nothing has been loaded yet, so this call ends in the toast and opens no dialog.
    state.confirm(() => {})
    expect(toasts.texts).toEqual(['未获取到退款信息'])
    await state.load()
    // After loading, the same call opens the dialog. The test does not press its confirm button,
    // so no approve request may appear below.
    await act(async () => state.confirm(() => {}))
    expect(await screen.findByRole('dialog')).toHaveTextContent('是否确认退款？')
    rec.stop()
    toasts.stop()
    expect(rec.paths().filter((p) => p.includes('approve'))).toEqual([])
  })
})
