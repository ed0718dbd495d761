/*
 * Checks that the quantity shown on a receipt line and the quantity stored for booking agree, for
 * an approved and for a rejected transfer. The stubbed answer passes through the controller into
 * the page, the test taps the minus button twice, then compares the input with modifyNum on the
 * controller's own line. The clock is faked so that the frame in which the stepper settles can be
 * stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api } from '#mock/http'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { QeloAllotOperatePage } from '#/shop/allot/pages/allot_operate_page'
import { FRAME_MS, fakeScreenClock } from '#test_support/clock'

const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })

afterEach(() => registry.reset())

/**
 * Returns the registered controller, since the booked quantity is read from its detail and not
 * from the screen.
 */
function open(approvedStatus: number) {
  setSessionToken('demo-token-301')
  server.use(
    http.get(api('store/product-stock-apply-transfer/info/v2'), () =>
      envelope({ transferNo: 'T1', approvedInfo: { approvedStatus }, applyItems: [{ itemId: 'I1', productName: '甲', modifyNum: 5, approvedNum: 6 }] }),
    ),
  )
  const controller = registry.put(QeloAllotController, () => new QeloAllotController())
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>门店</div>)
    void nav.push(<QeloAllotOperatePage type={T.allotReceipt} transferNo="T1" />)
  })
  return controller
}

/**
 * A function rather than a stored element: the stepper may be mounted again, and an input kept
 * from before would be stale.
 */
const field = () => within(screen.getByTestId('allot-operate-line')).getByRole('textbox', { name: '数量' }) as HTMLInputElement

describe('the quantity of a transfer line', () => {
  // The line loads with modifyNum 5. Two steps down give 3 when approved; with status 2 the steps
  // are refused and both values stay 5.
  it.each([
    { name: 'an approved transfer takes the steps', approvedStatus: 1, shown: '3', booked: 3 },
    { name: 'a rejected approval shows the loaded quantity it books', approvedStatus: 2, shown: '5', booked: 5 },
  ])('$name', async ({ approvedStatus, shown, booked }) => {
    fakeScreenClock()
    const controller = open(approvedStatus)
    // The steps must wait for the loaded quantity, as there is no line to tap before the answer.
    await waitFor(() => expect(field().value).toBe('5'))
    const minus = within(screen.getByTestId('allot-operate-line')).getByRole('button', { name: '减少' })
    fireEvent.click(minus)
    fireEvent.click(minus)
    await waitFor(() => expect(field().value).toBe(shown))
    // The stepper settles its text a frame after it mounts: past that frame, the steps still stand.
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS))
    expect(field().value).toBe(shown)
    expect(field().disabled).toBe(approvedStatus === 2)
    // Read from the model, because a correct input alone would not show that the step was stored.
    expect(controller.detail.applyItems![0].modifyNum).toBe(booked)
  })
})
