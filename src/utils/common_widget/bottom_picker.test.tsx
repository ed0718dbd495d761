/*
 * Drives the bottom picker the way a user does: a sheet is opened, rows and buttons are clicked by
 * their visible text or label, and the callbacks and `aria-selected` flags are checked. No
 * component is rendered directly; the sheets appear through the shared dialog host, which is why
 * it is emptied after each test. The cases cover choosing with the confirm button, choosing by a
 * single tap, and the texts of rows and cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { PickerItemModel, QeloEmployeeModel, QeloStoreInfo, type PickerItem } from '#/common/model/store_employee_info_model'

// Filled in only where the test DOM lacks them, so that code capturing a pointer does not throw.
Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}

// Some tests, such as the one on employee rows, never close their sheet. Left open, it would make
// the next `findByRole('listbox')` match two lists and fail.
afterEach(() => QeloDialogHost.closeAll())

/**
 * New objects on each call, because a test sets `isSelected` on them. S004, with status 0, serves
 * as the disabled row.
 */
const stores = () => [
  new QeloStoreInfo({ id: 'S001', name: '翠湖店', status: 1 }),
  new QeloStoreInfo({ id: 'S002', name: '南屏店', status: 1 }),
  new QeloStoreInfo({ id: 'S003', name: '世博店', status: 1 }),
  new QeloStoreInfo({ id: 'S004', name: '古城店', status: 0 }),
]

/**
 * `void` drops the handle the picker returns, so `act` waits only for the opening itself; the list
 * is then awaited in case it mounts later.
 */
const open = async (fn: () => unknown) => {
  await act(async () => void fn())
  return screen.findByRole('listbox')
}
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
const selected = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent)

describe('showSinglePicker with the confirm button', () => {
  it('of several selected entries only the first stays selected, and confirming at once reports it as a copy', async () => {
    const list = stores()
    list[1].isSelected = true
    list[3].isSelected = true
    const onConfirm = vi.fn()
    // Entries 1 and 3 are both marked; the picker looks for the first, so index 1 (S002) wins and
    // is already the current choice before any tap.
    await open(() => QeloBottomPicker.showSinglePicker(list, { title: '选择门店', onConfirm }))
    expect(selected()).toEqual(['南屏店'])
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const got = onConfirm.mock.calls[0][0] as PickerItemModel
    expect(got).toBeInstanceOf(PickerItemModel)
    expect(got).not.toBe(list[1])
    expect([got.id, got.title]).toEqual(['S002', '南屏店'])
    got.title = 'changed'
    expect(list[1].name).toBe('南屏店')
    // The second mark was cleared on the sheet's copies alone, so the caller's list still has
    // both.
    expect(list.map((s) => s.isSelected)).toEqual([false, true, false, true])
    await gone()
  })

  // The enabled row 1 is tapped first so that there is a choice to fall back on. The tap on row 3
  // then either leaves index 1 in place or moves it to 3.
  it.each([
    ['without canClickDisable keeps the previous choice', false, '南屏店', 'S002'],
    ['with canClickDisable chooses the disabled row, drawn red', true, '古城店', 'S004'],
  ])('a tap on a disabled row %s', async (_n, canClickDisable, shown, id) => {
    const onConfirm = vi.fn()
    await open(() => QeloBottomPicker.showSinglePicker(stores(), { onConfirm, canClickDisable }))
    fireEvent.click(screen.getByText('南屏店'))
    fireEvent.click(screen.getByText('古城店'))
    expect(selected()).toEqual([shown])
    // The colour of the selection takes precedence over the grey of a disabled row.
    if (canClickDisable) expect(screen.getByText('古城店').style.color).toBe('rgb(250, 54, 54)')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm.mock.calls[0][0].id).toBe(id)
  })

  it('closing with the close icon after a change reports nothing', async () => {
    const onConfirm = vi.fn()
    await open(() => QeloBottomPicker.showSinglePicker(stores(), { title: '选择门店', onConfirm }))
    fireEvent.click(screen.getByText('世博店'))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await gone()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('an empty list shows the title and the button; confirming reports none', async () => {
    const onConfirm = vi.fn()
    await open(() => QeloBottomPicker.showSinglePicker([], { title: '选择员工', subTitle: '休息中的员工不可选', onConfirm }))
    expect(screen.getByText('休息中的员工不可选')).toBeInTheDocument()
    // Nothing is marked in an empty list, so the index stays -1 and the choice null; the callback
    // still runs.
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(null)
  })
})

describe('showSinglePicker tap-and-go', () => {
  it('one tap on an enabled row reports it and closes; no confirm button', async () => {
    const onChanged = vi.fn()
    const tag = (t: string) => <span>{t}</span>
    await open(() =>
      QeloBottomPicker.showSinglePicker(stores(), { title: '选择门店', showConfirmBtn: false, onChanged, availableWidget: tag('营业'), disableWidget: tag('打烊') }),
    )
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    expect(within(screen.getAllByRole('option')[3]).getByText('打烊')).toBeInTheDocument()
    fireEvent.click(screen.getByText('世博店'))
    // Checked before waiting for the dialog to go: the report is made during the click, ahead of
    // the closing.
    expect(onChanged.mock.calls[0][0].id).toBe('S003')
    await gone()
  })

  it('a tap on a disabled row reports the previous choice, or none', async () => {
    const onChanged = vi.fn()
    await open(() => QeloBottomPicker.showSinglePicker(stores(), { showConfirmBtn: false, onChanged }))
    fireEvent.click(screen.getByText('古城店'))
    // No row was chosen before, so there is nothing to fall back on and null is reported.
    expect(onChanged).toHaveBeenCalledWith(null)
  })
})

describe('row and card texts', () => {
  it('an employee row is the name followed by the mobile number and work status; an empty title is "--"', async () => {
    const list: PickerItem[] = [
      new QeloEmployeeModel({ userId: 'U302', username: '王大力', mobile: '13800000302', workStatus: true }),
      new PickerItemModel({ id: 'x', title: '' }),
    ]
    await open(() => QeloBottomPicker.showSinglePicker(list))
    // Title and subtitle are joined without a separator, hence the number right after the name.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['王大力13800000302/(上班)', '--'])
  })

  it('the product picker chooses on tap and reports on confirm; no title shows "--", no subtitle an empty line', async () => {
    const a = new PickerItemModel({ id: 'P1', title: '澜舟 53度 500ml' })
    a.subtitle = '剩余 3 瓶'
    const b = new PickerItemModel({ id: 'P2', title: null })
    const onConfirm = vi.fn()
    await open(() => QeloBottomPicker.showSingleProductPicker([a, b], onConfirm))
    expect(screen.getByText('切换商品')).toBeInTheDocument()
    fireEvent.click(screen.getByText('--'))
    expect(selected()).toEqual(['--'])
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The dash is part of the reported copy, not just of the drawing: a null title comes back as
    // "--".
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ id: 'P2', title: '--', subtitle: '' })
  })
})
