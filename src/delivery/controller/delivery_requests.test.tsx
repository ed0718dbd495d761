/*
 * Makes the on-demand load of the dialogs fail once, then repeats the same tap with loading
 * restored. The first tap must give one toast and open nothing; the second must show the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { notSentMessage } from '#/utils/network/not_sent'
import { dialogs } from '#/delivery/controller/delivery_requests'
import { onPaymentBtnTap } from '#/delivery/controller/payment_codes'
import { postOrderUnLock } from '#/delivery/controller/stock_out'

Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}
Element.prototype.hasPointerCapture ??= () => false

let toasts: string[] = []
let offToasts = () => {}
beforeEach(() => {
  toasts = []
  // The listener reads the variable `toasts`, not one array, so one left subscribed would add
  // duplicates to the next case's list.
  offToasts = QeloToast.onShow((t) => toasts.push(t))
})
afterEach(() => {
  offToasts()
  QeloDialogHost.closeAll()
})

const host = { later: () => {} }

describe("the delivery dialogs' code", () => {
  it.each([
    { name: 'the payment channel sheet', open: () => onPaymentBtnTap('O1'), shows: () => screen.findByText('支付宝') },
    {
      name: 'the stock-out cancel confirmation',
      open: () => void postOrderUnLock.call(host, 'O1', () => {}),
      shows: () => screen.findByText('确定要取消出库吗'),
    },
  ])('that does not come for $name says so, and the next tap opens it', async ({ open, shows }) => {
    // Replaces `load` itself, so the failure occurs even when an earlier case has already loaded
    // the module.
    const load = vi.spyOn(dialogs, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    act(open)
    await vi.waitFor(() => expect(toasts).toEqual([notSentMessage()]))
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    // From here the tap goes through the real `load` again.
    load.mockRestore()
    await act(async () => open())
    expect(await shows()).toBeVisible()
  })
})
