/*
 * Tests the action sheet from the request for it, through the loading of its kit, to a choice, a
 * dismissal or a silent removal. Modules are imported inside the tests because they are reset
 * after each one, so a test has to take the sheet, the navigator and the session from the same
 * fresh set. The recurring distinction is between a dismissal, which calls onClose, and the loss
 * of the sign-in or page, which calls nothing. The last block covers popups that a page draws for
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

afterEach(() => {
  // Removes the failing kit of one test below, and the reset drops loaded modules so that the next
  // test does not get a kit already fetched.
  vi.doUnmock('#/utils/common_widget/action_sheet_kit')
  vi.resetModules()
})

/**
 * A function rather than a static import, so that each call after a reset loads anew and a mock
 * registered just before it takes effect.
 */
const load = () => import('#/utils/common_widget/action_sheet')
const actions = [{ key: 'a', text: '高德地图' }]

describe('showActionSheet', () => {
  it('shows the sheet once the kit has come, and its choice and close reach the caller', async () => {
    const { showActionSheet } = await load()
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions, cancelText: '取消', closeOnAction: true, onAction, onClose }))
    // The kit arrives asynchronously, so the option has to be awaited before it can be clicked.
    fireEvent.click(await screen.findByText('高德地图'))
    expect(onAction).toHaveBeenCalledWith(actions[0], 0)
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
  })

  it('goes unanswered when its sign-in ends: no choice and no close reach the caller', async () => {
    const { showActionSheet } = await load()
    // Imported after the sheet and from the same module set. A copy loaded before the reset would
    // end a session this sheet does not belong to.
    const { sessionEpoch } = await import('#/utils/session_epoch')
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions, cancelText: '取消', onAction, onClose }))
    await screen.findByText('高德地图')
    act(() => sessionEpoch.end())
    // Waits until the sheet has left the DOM, so that a callback sent during its removal would be
    // caught by the checks below.
    await waitFor(() => expect(screen.queryByText('高德地图')).toBeNull())
    expect(onAction).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
  })

  it('closed before the kit has come, counts as dismissed and never shows', async () => {
    const { showActionSheet, actionSheetKit } = await load()
    const onClose = vi.fn()
    const sheet = showActionSheet({ actions: [{ key: 'b', text: '百度地图' }], onClose })
    sheet.close()
    // The second close must not report a second dismissal, hence the count of exactly one below.
    sheet.close()
    // Lets the kit finish loading after the close, which is the moment a sheet still waiting for
    // it would appear.
    await act(() => actionSheetKit.load())
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('百度地图')).toBeNull()
  })

  it('counts as dismissed when the kit cannot be fetched, and the next sheet fetches it again', async () => {
    // Read each time the mock factory runs, so setting it to false lets the next fetch through to
    // the real kit.
    let fail = true
    vi.doMock('#/utils/common_widget/action_sheet_kit', async (real) => {
      if (fail) throw new Error('chunk missing')
      return real()
    })
    const { showActionSheet } = await load()
    const onClose = vi.fn()
    showActionSheet({ actions, onClose })
    // Nobody closes this sheet; the failed fetch alone must report the dismissal, so a caller is
    // not left waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    fail = false
    act(() => void showActionSheet({ actions: [{ key: 'c', text: '腾讯地图' }] }))
    expect(await screen.findByText('腾讯地图')).toBeInTheDocument()
  })
})

describe('a sheet and the system back', () => {
  // Sheets of the tests before may still be sliding out in jsdom: these have texts of their own.
  const types = [{ key: 'late', text: '配送超时' }]
  const kit = async () => {
    const sheets = await load()
    // The modules were loaded afresh: the app's links must be handed to these copies too.
    const { connectFloors } = await import('#/connect_floors')
    // Must run before a page or sheet is opened, since the links made for earlier module copies do
    // not reach these.
    connectFloors()
    const { nav } = await import('#/utils/navigator')
    const { QeloDialogHost } = await import('#/utils/common_widget/dialog_host')
    return { ...sheets, nav, QeloDialogHost }
  }

  it('the back closes the open sheet as dismissed, and neither the page nor its own back handler sees it', async () => {
    const { showActionSheet, nav } = await kit()
    const pageBack = vi.fn(() => true)
    // Two pages are pushed so that a back which got past the sheet would have a page to pop, and
    // the stack length would show it.
    void nav.push(<div>第一页</div>)
    void nav.push(<div>异常订单</div>)
    nav.top!.backHandler = pageBack
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions: types, cancelText: '取消', onAction, onClose }))
    await screen.findByText('配送超时')
    act(() => nav.back())
    // Checked without waiting: the dismissal is reported during the back itself, not after the
    // sheet has slid out.
    expect(onClose).toHaveBeenCalledOnce()
    expect(nav.stack).toHaveLength(2)
    expect(pageBack).not.toHaveBeenCalled()
    // The next back is the page's again.
    act(() => nav.back())
    expect(pageBack).toHaveBeenCalledOnce()
    expect(onAction).not.toHaveBeenCalled()
  })

  it('a sheet of a page that leaves goes with it, unanswered, and takes no more choices', async () => {
    const { showActionSheet, nav, QeloDialogHost } = await kit()
    void nav.push(<div>第一页</div>)
    void nav.push(<div>异常订单</div>)
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions: [{ key: 'out', text: '出库超时' }], cancelText: '取消', closeOnAction: true, onAction, onClose }))
    // The element is kept from before the pop, because the click below has to hit the old option
    // while its sheet is leaving.
    const option = await screen.findByText('出库超时')
    act(() => nav.pop())
    // The host stops counting the sheet as open at once, even though its element may still be on
    // the page.
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    // Still sliding out, it sends nothing for the gone page.
    fireEvent.click(option)
    expect(onAction).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
  })

  it('a sheet asked for while its kit loads is closed by the back before it shows, and never shows', async () => {
    const { showActionSheet, actionSheetKit, nav } = await kit()
    void nav.push(<div>第一页</div>)
    void nav.push(<div>我的</div>)
    const onClose = vi.fn()
    // Not awaited, so the back arrives while the kit is still loading. The sheet must already take
    // the back at this point.
    const sheet = showActionSheet({ actions: [{ key: 'b', text: '接单超时' }], onClose })
    act(() => nav.back())
    expect(sheet.closed).toBe(true)
    expect(onClose).toHaveBeenCalledOnce()
    // The back was used up by the waiting sheet, so both pages remain.
    expect(nav.stack).toHaveLength(2)
    await act(() => actionSheetKit.load())
    expect(screen.queryByText('接单超时')).toBeNull()
  })

  it('the map-app sheet opens again after one taken away with its sign-in', async () => {
    const { QeloGoToMap } = await import('#/utils/amap/go_to_map')
    const { sessionEpoch } = await import('#/utils/session_epoch')
    const { QeloDialogHost } = await import('#/utils/common_widget/dialog_host')
    // Both coordinate pairs are present, and the sheet opens only if no app is remembered. The
    // dialog counts as open right after the call, before the sheet's content needs to be there.
    act(() => QeloGoToMap.showMapDialog(25, 102, 25, 102))
    expect(QeloDialogHost.isDialogOpen).toBe(true)
    act(() => sessionEpoch.end())
    expect(QeloDialogHost.isDialogOpen).toBe(false)
    // The map helper still holds the first handle. This call gets past its check only because the
    // end of the sign-in marked that handle closed.
    act(() => QeloGoToMap.showMapDialog(25, 102, 25, 102))
    expect(QeloDialogHost.isDialogOpen).toBe(true)
  })
})

describe('a popup a page draws itself', () => {
  // An open popup expects one close call and both pages left (2); a shut one expects no call and
  // one page left (1).
  it.each([
    { name: 'the back closes it first', open: true, closes: 1, pops: false },
    { name: 'the back pops the page while it is shut', open: false, closes: 0, pops: true },
  ])('$name', async ({ open, closes, pops }) => {
    const { connectFloors } = await import('#/connect_floors')
    connectFloors()
    const { nav, NavigatorView } = await import('#/utils/navigator')
    const { useBackCloses } = await import('#/utils/common_widget/dialog_host')
    const { render } = await import('@testing-library/react')
    const close = vi.fn()
    function Drawer() {
      // The mocked close changes no state, so open keeps its value for the whole case and one back
      // gives at most one call.
      useBackCloses(open, close)
      return <div>我的钱包</div>
    }
    // The navigator has to be rendered here: the hook registers with the back only once the pushed
    // page is mounted, which the wait for its text below confirms.
    render(<NavigatorView />)
    act(() => void nav.push(<div>我的</div>))
    act(() => void nav.push(<Drawer />))
    await screen.findByText('我的钱包')
    act(() => nav.back())
    expect(close).toHaveBeenCalledTimes(closes)
    expect(nav.stack).toHaveLength(pops ? 1 : 2)
  })
})
