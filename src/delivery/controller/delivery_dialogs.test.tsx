/*
 * Opens the stock-out confirmation, the payment code dialog and the channel sheet, then works them
 * through the page as a user would. The cases check two things: what the returned promise resolves
 * to, and what is left in the page or in `QeloDialogHost`. Open dialogs are state shared through
 * that host, so each case ends by closing whatever it left there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import '#/common/global_data'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { closePendingDialogs, confirmCancelOutStock, showPaymentCodeDialog } from '#/delivery/controller/delivery_dialogs'
import { chooseFromSheet } from '#/common/widgets/choice_sheet'

// `??=` fills in a pointer capture method only where the DOM under test lacks it.
Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}
Element.prototype.hasPointerCapture ??= () => false

afterEach(() => QeloDialogHost.closeAll())

/**
 * Takes the first mask in the document, so it suits cases with a single popup open.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement

describe('the delivery dialogs', () => {
  it.each([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: '确定' })), true],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    ['a tap outside', () => fireEvent.click(mask()), false],
  ])('"确定要取消出库吗" answers %s with %s', async (_n, act_, answer) => {
    let asked!: Promise<boolean>
    // The promise is kept rather than awaited here: it settles only once the dialog has closed, so
    // waiting inside `act` would never end.
    await act(async () => {
      asked = confirmCancelOutStock()
    })
    expect(await screen.findByRole('dialog')).toHaveTextContent('确定要取消出库吗')
    act_()
    expect(await asked).toBe(answer)
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('answers the chosen payment channel, or null when dismissed', async () => {
    let chosen!: Promise<number | null>
    act(() => {
      chosen = chooseFromSheet(['微信', '支付宝'])
    })
    fireEvent.click(await screen.findByText('支付宝'))
    // The answer is the position in the list passed in: "支付宝" is second, hence 1, the index
    // `showPaymentCodeDialog` titles "支付宝收款码".
    expect(await chosen).toBe(1)
    act(() => {
      chosen = chooseFromSheet(['微信', '支付宝'])
    })
    // The first sheet may still be in the page, sliding away (its slide in jsdom has now and then not ended within
    // seconds): the new one is the last.
    fireEvent.click((await screen.findAllByText('取消')).at(-1)!)
    expect(await chosen).toBeNull()
  })

  it.each([
    [0, '微信收款码'],
    [1, '支付宝收款码'],
  ])('titles the code of channel %s "%s", without buttons, closed by its control', async (index, title) => {
    await act(async () => void showPaymentCodeDialog('https://img.example/qr.svg', index))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent(title)
    expect(screen.getByAltText(title)).toHaveAttribute('src', 'https://img.example/qr.svg')
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    fireEvent.click(screen.getByLabelText('关闭收款码'))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('shows no image for an address that is not http or https', async () => {
    // The address fails the `isWebUrl` test, so the text takes the place of the image.
    await act(async () => void showPaymentCodeDialog('javascript:alert(1)', 0))
    expect(await screen.findByText('收款码地址无效')).toBeInTheDocument()
    expect(screen.queryByRole('img')).toBeNull()
  })

  it('closes every dialog and sheet still open', async () => {
    let asked!: Promise<boolean>
    let chosen!: Promise<number | null>
    await act(async () => {
      asked = confirmCancelOutStock()
      showPaymentCodeDialog('https://img.example/qr.svg', 0)
      chosen = chooseFromSheet(['微信', '支付宝'])
    })
    // Three popups are open, but the sheet is not found under the dialog role.
    expect(await screen.findAllByRole('dialog')).toHaveLength(2)
    await act(async () => closePendingDialogs())
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    // Closing without "确定" leaves `confirmed` false, so the caller gets the same answer as for
    // "取消".
    expect(await asked).toBe(false)
    expect(await chosen).toBeNull()
  })
})
