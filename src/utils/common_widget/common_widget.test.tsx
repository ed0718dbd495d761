/*
 * Checks the shared widgets and the update dialog from the outside, by text, role and recorded
 * effect. Fakes stand in for the clipboard and the app control and record the copied texts and the
 * exits. Open dialogs, the update model and the environment are state that outlives a test, so
 * afterEach puts them back. A test that needs another model or environment sets it before it
 * renders or opens anything, as neither is passed in as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { TestEnvShow } from '#/mine/widgets/test_env_show'
import { showUpdateDialog } from '#/common/widgets/update_dialog'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { FORCED_UPDATE_TEXT, OPTIONAL_UPDATE_TEXT } from '#/common/widgets/update_dialog'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { Env } from '#/utils/network/env'
import { QeloToast } from '#/utils/common_toast'
import { clipboard, fakeClipboard } from '#/platform/clipboard'
import { appControl, fakeApp } from '#/platform/app'
import { nav } from '#/utils/navigator'

afterEach(() => {
  // A dialog left open would make the next showUpdateDialog return null, as the last update test
  // shows.
  QeloDialogHost.closeAll()
  clipboard.restore()
  appControl.restore()
  QeloGlobalData.appUpdateModel = new QeloUpdateAppModel()
  QeloGlobalData.env = Env.Product
})

describe('copyWidget', () => {
  it('copies the text and says "复制成功"; an absent text shows "--" and a tap does nothing', async () => {
    const c = fakeClipboard()
    clipboard.set(c)
    const toasts: string[] = []
    const off = QeloToast.onShow((t) => toasts.push(t))
    const { unmount } = render(QeloCommonWidget.copyWidget('DD2024050100012', { fontSize: 12 }))
    fireEvent.click(screen.getByText('DD2024050100012'))
    // waitFor allows for a copy that finishes after the click handler has returned.
    await waitFor(() => expect(toasts).toEqual(['复制成功']))
    expect(c.texts).toEqual(['DD2024050100012'])
    unmount()
    render(QeloCommonWidget.copyWidget(null))
    fireEvent.click(screen.getByText('--'))
    await act(async () => {})
    // Still the one entry from the first half: the tap on "--" added neither a copy nor a toast.
    expect(c.texts).toHaveLength(1)
    expect(toasts).toHaveLength(1)
    off()
  })
})

describe('displayPrice', () => {
  // The literal 12.0 is the number 12, so it has no fraction part to show, while the string 8.00
  // keeps its zeros. null still shows the sign, with "--" for the amount.
  it.each([
    [12.5, ['￥', '12', '.5']],
    [12.0, ['￥', '12']],
    [0, ['￥', '0']],
    [3.1, ['￥', '3', '.1']],
    ['8.00', ['￥', '8', '.00']],
    [null, ['￥', '--']],
  ])('%o is shown as %o', (price, parts) => {
    const { container } = render(QeloCommonWidget.displayPrice(price, { fontSize: 12 }, { fontSize: 18 }, { fontSize: 12 }))
    expect(Array.from(container.querySelectorAll('[data-price] > span')).map((s) => s.textContent)).toEqual(parts)
  })

  it('takes another sign', () => {
    render(QeloCommonWidget.displayPrice(5, undefined, undefined, undefined, { symbol: '佣金¥' }))
    expect(screen.getByText('佣金¥')).toBeInTheDocument()
  })
})

describe('expandAndCollapseBtn', () => {
  it('two taps return to the first text and arrow; the callback saw true then false', () => {
    const seen: boolean[] = []
    // The flag is read inside the callback, so the recorded values show that it had already
    // switched when the callback ran: true after the first tap, false after the second.
    render(QeloCommonWidget.expandAndCollapseBtn('收起', '展开全部', (f) => seen.push(f.get())))
    const row = screen.getByRole('button')
    expect(row).toHaveTextContent('展开全部')
    fireEvent.click(row)
    expect(row).toHaveTextContent('收起')
    expect(row).toHaveAttribute('aria-expanded', 'true')
    fireEvent.click(row)
    expect(row).toHaveTextContent('展开全部')
    expect(seen).toEqual([true, false])
  })
})

describe('small tags', () => {
  it('testEnvShow takes no space in production and shows "测试环境" otherwise', () => {
    // No environment is set for this half: the empty result counts on Env.Product, which afterEach
    // puts back.
    const { container, unmount } = render(<TestEnvShow />)
    expect(container).toBeEmptyDOMElement()
    unmount()
    QeloGlobalData.env = Env.Test
    render(<TestEnvShow />)
    expect(screen.getByText('测试环境')).toBeInTheDocument()
  })

  it.each([
    [true, '营业'],
    [false, '打烊'],
  ])('dialogTag(%s) says %s', (open, text) => {
    render(QeloCommonWidget.dialogTag(open))
    expect(screen.getByText(text)).toBeInTheDocument()
  })
})

describe('showUpdateDialog', () => {
  // The model must be in place before the call, since showUpdateDialog is given only the callback.
  // That callback is returned, so a test can count its calls without making its own.
  const show = async (m: Partial<QeloUpdateAppModel>, onUpdate = vi.fn()) => {
    QeloGlobalData.appUpdateModel = new QeloUpdateAppModel(m)
    await act(async () => void showUpdateDialog(onUpdate))
    return onUpdate
  }

  it('forced with an empty description: the forced text; "立即更新" stays open; "暂不更新" ends the app', async () => {
    const app = fakeApp()
    appControl.set(app)
    const onUpdate = await show({ versionName: '7.1.0', forced: true, description: '' })
    expect(await screen.findByText('发现新版本')).toBeInTheDocument()
    expect(screen.getByText('v7.1.0')).toBeInTheDocument()
    expect(screen.getByText(FORCED_UPDATE_TEXT)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(onUpdate).toHaveBeenCalledOnce()
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '暂不更新' }))
    expect(app.calls.exits).toEqual([0])
  })

  it('optional with an empty description: the optional text; "暂不更新" only closes it', async () => {
    const app = fakeApp()
    appControl.set(app)
    // Leaves the description to the model's default, where the forced case passes an empty one.
    // The title given here is shown in place of 发现新版本.
    await show({ versionName: '7.1.0', forced: false, title: '新版本来了' })
    expect(await screen.findByText('新版本来了')).toBeInTheDocument()
    expect(screen.getByText(OPTIONAL_UPDATE_TEXT)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '暂不更新' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(app.calls.exits).toEqual([])
  })

  it('ignores the back key and taps outside; shows nothing while another dialog is open', async () => {
    void nav.push(<div>home</div>)
    await show({ versionName: '7.1.0', forced: true })
    await screen.findByRole('dialog')
    fireEvent.click(document.querySelector('.adm-mask')!)
    act(() => nav.back())
    expect(QeloDialogHost.open).toHaveLength(1)
    // Clears the update dialog first, so that the null below can only be due to the general
    // dialog; the final count of 1 is that dialog alone.
    QeloDialogHost.closeAll()
    await act(async () => void QeloCommonDialog.showGeneralDialog({ contentText: '温馨提示' }))
    expect(showUpdateDialog(() => {})).toBeNull()
    expect(QeloDialogHost.open).toHaveLength(1)
  })
})

describe('dateTimePickerTitleView', () => {
  it('"确定" runs the confirm action; "取消" closes the top sheet', async () => {
    const onConfirm = vi.fn()
    // Opens a sheet for 取消 to close. The title view is rendered separately from it, so the last
    // check shows that 取消 acts on the dialog host and not on its own parent.
    await act(async () => void QeloCommonDialog.showBottomDialogWithInputView(() => {}, undefined, '处理结果'))
    render(QeloCommonWidget.dateTimePickerTitleView(onConfirm, { titleText: '请选择开始时间' }))
    expect(screen.getByText('请选择开始时间')).toBeInTheDocument()
    // More than one 确定 may be on the page; at(-1) takes the last in document order, that of the
    // title view, which was rendered after the sheet.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!)
    expect(onConfirm).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(QeloDialogHost.isDialogOpen).toBe(false)
  })
})
