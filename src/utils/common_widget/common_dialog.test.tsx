/*
 * Opens each dialog form through QeloCommonDialog and drives it by role and label as a user would.
 * The cases check who closes a dialog: the handler through its handle, the cancel button, the
 * mask, the system back, or the end of the page or sign-in beneath it. They also check that a
 * quick second tap on confirm is dropped. Open dialogs live in shared state outside the tests, so
 * each test ends by closing them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { nav } from '#/utils/navigator'
import { sessionEpoch } from '#/utils/session_epoch'

// The sheet's swipe handling captures the pointer, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => {}
// The ??= keeps a real implementation where one exists; the stubs capture nothing, so
// hasPointerCapture answers false.
Element.prototype.releasePointerCapture ??= () => {}
Element.prototype.hasPointerCapture ??= () => false

afterEach(() => QeloDialogHost.closeAll())

/**
 * Opening runs inside act so that React applies the update before the search; void drops the
 * returned handle, and findByRole then waits for the dialog to appear.
 */
const open = async (fn: () => unknown) => {
  await act(async () => void fn())
  return screen.findByRole('dialog')
}
/**
 * Closing may take a while, so this polls until no dialog is left instead of checking once.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
const mask = () => document.querySelector('.adm-mask') as HTMLElement

describe('a dialog of an ended sign-in', () => {
  it('goes with it: its confirm takes no more taps', async () => {
    const onConfirm = vi.fn()
    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: '是否确认退出？', onConfirm }))
    // Looked up while the dialog is open, because the tap below must go to this same button after
    // the dialog has gone.
    const confirm = screen.getByRole('button', { name: '确定' })
    act(() => sessionEpoch.end())
    await gone()
    fireEvent.click(confirm)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })
})

describe('showGeneralDialog', () => {
  it('confirm runs the handler and leaves closing to it; a second quick tap is dropped', async () => {
    const onConfirm = vi.fn()
    const dialog = await open(() => QeloCommonDialog.showGeneralDialog({ title: '温馨提示', contentText: '确定要删除该加购商品吗？', onConfirm }))
    expect(dialog).toHaveTextContent('温馨提示')
    expect(dialog).toHaveTextContent('确定要删除该加购商品吗？')
    const confirm = screen.getByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    // Follows at once, within the throttle time of the first tap, so the handler must still have
    // run only once.
    fireEvent.click(confirm)
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    // The handler's first argument is the dialog handle; closing through it is what a real confirm
    // handler does once its input is accepted.
    await act(async () => onConfirm.mock.calls[0][0].close())
    await gone()
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })

  it('cancel closes it without confirming; a given onCancel runs instead and keeps it open', async () => {
    const onConfirm = vi.fn()
    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: '确定要取消出库吗', onConfirm }))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await gone()
    expect(onConfirm).not.toHaveBeenCalled()

    const onCancel = vi.fn()
    // The handler is a bare mock that never calls close, so the dialog staying open shows that
    // onCancel took the place of closing.
    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: 'x', textCancel: '暂不授权', onCancel }))
    fireEvent.click(screen.getByRole('button', { name: '暂不授权' }))
    expect(onCancel).toHaveBeenCalledOnce()
    expect(screen.getByRole('dialog')).toBeInTheDocument()
  })

  it('without a cancel button shows one confirm button; an empty title shows no title area', async () => {
    const dialog = await open(() => QeloCommonDialog.showGeneralDialog({ title: '', contentText: '暂无说明', showCancelBtn: false, textConfirm: '我知道了' }))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了'])
    const column = dialog.firstElementChild!
    // The two children are the message area and the button row; an empty title renders null and
    // leaves no element or margin behind.
    expect(column.children).toHaveLength(2)
  })

  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %s: a tap outside leaves it open = %s', async (dismissible, staysOpen) => {
    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: 'x', barrierDismissible: dismissible }))
    fireEvent.click(mask())
    if (staysOpen) expect(screen.getByRole('dialog')).toBeInTheDocument()
    else await gone()
  })

  it('the system back closes the dialog before the page, and the dialog goes with its page', async () => {
    void nav.push(<div>第一页</div>)
    void nav.push(<div>第二页</div>)
    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: 'x' }))
    // The first back is used up by the dialog, so both pages stay on the stack; only the next back
    // takes the second page off.
    act(() => nav.back())
    await gone()
    expect(nav.stack).toHaveLength(2)
    act(() => nav.back())
    expect(nav.stack).toHaveLength(1)

    await open(() => QeloCommonDialog.showGeneralDialog({ contentText: 'y' }))
    // Nothing closes the dialog here directly: popping its page has to take it away.
    act(() => nav.pop())
    await gone()
  })
})

describe('showDialogWithWhiteBtn', () => {
  it('"确定" calls the action once for a double tap; "取消" closes', async () => {
    const onConfirm = vi.fn()
    const dialog = await open(() => QeloCommonDialog.showDialogWithWhiteBtn(<input aria-label="起送价" />, onConfirm, '起送价更改', 175))
    expect(dialog).toHaveTextContent('起送价更改')
    const confirm = screen.getByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    expect(onConfirm).toHaveBeenCalledOnce()
    // Works straight after the two confirm taps, so the throttle of one half does not hold back
    // the other. The dialog is still open here because the mock did not close it.
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await gone()
    expect(onConfirm).toHaveBeenCalledOnce()
  })
})

describe('showBottomDialogWithInputView', () => {
  it('reports the whole text, refuses a 201st character and confirms once per quick double tap', async () => {
    const texts: string[] = []
    const onConfirm = vi.fn()
    await open(() => QeloCommonDialog.showBottomDialogWithInputView((t) => texts.push(t), onConfirm, '驳回原因', { btnText: '确认', dialogHeight: 242 }))
    const box = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement
    // Level 0 turns off user-event's pointer-events check, which would otherwise throw on an
    // element whose styles refuse the pointer.
    const user = userEvent.setup({ pointerEventsCheck: 0 })
    await user.type(box, '缺货')
    expect(texts).toEqual(['缺', '缺货'])
    // Emptied first so that the paste is measured from zero: of its 205 characters 200 are kept
    // and 5 are cut.
    await user.clear(box)
    await user.click(box)
    await user.paste('字'.repeat(205))
    expect(box.value).toHaveLength(200)
    expect(screen.getByText('200/200')).toBeInTheDocument()
    const confirm = screen.getByRole('button', { name: '确认' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    expect(onConfirm).toHaveBeenCalledOnce()
  })
})

describe('a sheet sliding in', () => {
  it('takes no tap on its mask until it has slid in, then a mask tap closes it', async () => {
    await open(() => QeloCommonDialog.showBottomDialogWithInputView(() => {}, undefined, '拒绝说明'))
    // The second tap of a double tap on the opening button lands on the mask at once.
    fireEvent.click(mask())
    // Leaves time for a wrongly accepted tap to take effect, so that the check after it means
    // something.
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.getByRole('dialog', { name: '拒绝说明' })).toBeInTheDocument()
    // The data-entering attribute marks a sheet still on its way in; the longer timeout gives the
    // slide more than waitFor's default second.
    await waitFor(() => expect(screen.getByRole('dialog')).not.toHaveAttribute('data-entering'), { timeout: 3000 })
    fireEvent.click(mask())
    await gone()
  })
})
