/*
 * Runs the supplier choice of the purchase and return controller against a mocked supplier answer,
 * spying on navigation and collecting toasts. One table covers three outcomes: null reports an
 * error and opens nothing, an empty list opens the whole request, and a named supplier shows the
 * sheet. The sheet case goes on to press the supplier and checks what is pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, signIn } from '#test_support/stand_in'
import { answersArrived } from '#test_support/clock'
import { nav } from '#/utils/navigator'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'

const T = QeloInventoryManagementType
const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

let toasts: ReturnType<typeof collectToasts>
beforeEach(() => {
  signIn(301)
  toasts = collectToasts()
})
afterEach(() => {
  toasts.stop()
  vi.restoreAllMocks()
})

describe('the supplier choice before a receipt', () => {
  it.each([
    { answer: null, sheet: false, opened: null, error: true },
    { answer: [], sheet: false, opened: { type: T.returnConfirm, applyNo: 'A1', supplierId: null }, error: false },
    { answer: [{ supplierId: 'S1', supplierName: '一号供应商', receivedStatus: 1 }], sheet: true, opened: null, error: false },
  ])('the answer $answer', async ({ answer, sheet, opened, error }) => {
    server.use(http.get('*/api/store/stock/product-apply-get/supplier/list', () => envelope(answer)))
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const c = new QeloPurchaseAndReturnRecordController(T.returnConfirm)
    await c.selectSupplier('A1')
    await answersArrived()
    if (sheet) expect(await screen.findByTestId('supplier-sheet')).toHaveTextContent('一号供应商')
    else expect(screen.queryByTestId('supplier-sheet')).toBeNull()
    if (opened) {
      expect(push).toHaveBeenCalledTimes(1)
      expect((push.mock.calls[0][0] as { props: unknown }).props).toEqual(opened)
    } else expect(push).not.toHaveBeenCalled()
    // An unreadable answer is reported, and the list of the last answer stays.
    expect(toasts.texts.length > 0).toBe(error)
    // Null throws while decoding, before `supplierList` is assigned, so the new controller's empty
    // list remains; the empty answer also gives length 0.
    expect(c.supplierList).toHaveLength(sheet ? 1 : 0)
    // Disposed with the sheet still showing: the choice below must work without the controller's
    // timers or requests.
    c.dispose()
    if (sheet) {
      await (await screen.findByRole('button', { name: /一号供应商/ })).click()
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1))
      // The sheet path passes `purchaseConfirmReceipt` itself, although this controller was built
      // with `returnConfirm`; only the empty list passes on the controller's own type.
      expect((push.mock.calls[0][0] as { props: unknown }).props).toEqual({ type: T.purchaseConfirmReceipt, applyNo: 'A1', supplierId: 'S1' })
    }
  })
})
