/*
 * Renders the receipt page for one faked request line and checks how two presses of the minus
 * button come out on screen and in the line's model. Both cases take the same path: a helper
 * answers the detail request, registers the controller and pushes the page, then the test steps
 * the field and reads that same controller. The approval text decides the outcome: with '5瓶' the
 * quantity falls from 5 to 3, with '无' it stays at 5 and the field is disabled.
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
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { QeloPurchaseReturnOperatePage } from '#/shop/purchase_returned/pages/operate_page'
import { FRAME_MS, fakeScreenClock } from '#test_support/clock'

const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', success: true, data })

// A controller registered by one case must not be found by the next.
afterEach(() => registry.reset())

function open(approvedNumShow: string) {
  setSessionToken('demo-token-301')
  server.use(
    http.get(api('store/stock/product-apply-get/info/v2'), () =>
      envelope({ applyNo: 'A1', applyItems: [{ itemId: 'I1', productName: '甲', waitReceived: true, approvedNum: 5, approvedNumShow }] }),
    ),
  )
  // This has to come before the page is pushed, because the page's state looks the controller up
  // in the registry on its first render.
  const controller = registry.put(QeloPurchaseAndReturnRecordController, () => new QeloPurchaseAndReturnRecordController(T.purchaseConfirmReceipt))
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>门店</div>)
    void nav.push(<QeloPurchaseReturnOperatePage type={T.purchaseConfirmReceipt} applyNo="A1" />)
  })
  return controller
}

const field = () => within(screen.getByTestId('purchase-operate-line')).getByRole('textbox', { name: '数量' }) as HTMLInputElement

describe('the quantity of a receipt line', () => {
  it.each([
    { name: 'an approved line takes the steps', approvedNumShow: '5瓶', shown: '3', booked: 3 },
    { name: 'a line without an approved quantity keeps its own on screen', approvedNumShow: '无', shown: '5', booked: 5 },
  ])('$name', async ({ approvedNumShow, shown, booked }) => {
    fakeScreenClock()
    const controller = open(approvedNumShow)
    await waitFor(() => expect(field().value).toBe('5'))
    const minus = within(screen.getByTestId('purchase-operate-line')).getByRole('button', { name: '减少' })
    fireEvent.click(minus)
    fireEvent.click(minus)
    await waitFor(() => expect(field().value).toBe(shown))
    // The stepper settles its text a frame after it mounts: past that frame, the steps still stand.
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS))
    expect(field().value).toBe(shown)
    expect(field().disabled).toBe(approvedNumShow === '无')
    // The model is checked besides the field, so a stepper that still displays 5 after booking 3
    // would fail here.
    expect(controller.recordDetail.applyItems![0].modifyNum).toBe(booked)
  })
})
