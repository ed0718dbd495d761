import { afterEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import '#/common/global_data'
import { chooseFromSheet, closePendingDialogs, confirmCancelOutStock, showPaymentCodeDialog } from '#/delivery/controller/delivery_dialogs'

afterEach(async () => {
  await act(async () => closePendingDialogs())
})

describe('the delivery dialogs', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"确定要取消出库吗" answers %s with %s', async (button, answer) => {
    let asked!: Promise<boolean>
    act(() => {
      asked = confirmCancelOutStock()
    })
    expect(await screen.findByText('确定要取消出库吗')).toBeInTheDocument()
    fireEvent.click(screen.getByText(button))
    expect(await asked).toBe(answer)
  })

  it('answers the chosen payment channel, or null when dismissed', async () => {
    let chosen!: Promise<number | null>
    act(() => {
      chosen = chooseFromSheet(['微信', '支付宝'])
    })
    fireEvent.click(await screen.findByText('支付宝'))
    expect(await chosen).toBe(1)
    act(() => {
      chosen = chooseFromSheet(['微信', '支付宝'])
    })
    fireEvent.click(await screen.findByText('取消'))
    expect(await chosen).toBeNull()
  })

  it.each([
    [0, '微信收款码'],
    [1, '支付宝收款码'],
  ])('titles the code of channel %s "%s" and closes it with its close control', async (index, title) => {
    act(() => showPaymentCodeDialog('https://img.example/qr.svg', index))
    expect(await screen.findByText(title)).toBeInTheDocument()
    expect(screen.getByAltText(title)).toHaveAttribute('src', 'https://img.example/qr.svg')
    fireEvent.click(screen.getByLabelText('关闭收款码'))
    await waitFor(() => expect(screen.queryByText(title)).not.toBeInTheDocument())
  })

  it('shows no image for an address that is not http or https', async () => {
    act(() => showPaymentCodeDialog('javascript:alert(1)', 0))
    expect(await screen.findByText('收款码地址无效')).toBeInTheDocument()
    expect(screen.queryByRole('img')).not.toBeInTheDocument()
  })

  it('closes every dialog still open', async () => {
    act(() => {
      void confirmCancelOutStock()
      showPaymentCodeDialog('https://img.example/qr.svg', 0)
    })
    expect(await screen.findByText('微信收款码')).toBeInTheDocument()
    await act(async () => closePendingDialogs())
    await waitFor(() => {
      expect(screen.queryByText('微信收款码')).not.toBeInTheDocument()
      expect(screen.queryByText('确定要取消出库吗')).not.toBeInTheDocument()
    })
  })
})
