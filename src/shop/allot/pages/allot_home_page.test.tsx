/*
 * Checks the two steps the home page delays by ALLOT_FOLLOW_UP_MS: the reload after a cancel and
 * the opening of the stock page after a shop is chosen. Each is run once to its end and once with
 * its reason gone in the meantime, by the session ending or the page being closed. Time runs on a
 * fake clock that the tests advance. Reloads are counted from the list requests recorded in lists,
 * page openings from the length of nav.stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { server } from '#mock/node'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { fakeScreenClock, holdScreenClock } from '#test_support/clock'
import { setSessionToken } from '#test_support/session'
import { endSession } from '#/common/session/session_state'
import { ALLOT_FOLLOW_UP_MS, ALLOT_LIST_PATH } from '#/shop/allot/controller/allot_controller'
import { QeloAllotHomePage } from '#/shop/allot/pages/allot_home_page'
import { SharedPages } from '#/common/pages/shared_pages'
import { preloadPage } from '#/utils/lazy_pages'

// The picker and its controls may call pointer capture, which a test DOM can lack. The ??=
// operator leaves an existing implementation alone.
Element.prototype.setPointerCapture ??= () => {}
Element.prototype.releasePointerCapture ??= () => {}
Element.prototype.hasPointerCapture ??= () => false

let lists: { at: number }[] = []

// The stock page the choice opens has its code, as the idle prefetch leaves it: the push is the timer's alone.
beforeAll(() => preloadPage(SharedPages.QeloInventoryOperateHomePage))

// The returned function is run by vitest as the cleanup of this hook, so each test counts with its
// own listener and an empty list.
beforeEach(() => {
  lists = []
  const onStart = ({ request }: { request: Request }) => {
    // Recorded when the request starts, not when it is answered, so the time can be compared with
    // the moment the delay began.
    if (new URL(request.url).pathname.endsWith(ALLOT_LIST_PATH)) lists.push({ at: Date.now() })
  }
  server.events.on('request:start', onStart)
  return () => void server.events.removeListener('request:start', onStart)
})

/**
 * The fake clock is installed before rendering, so timers the page sets are already on it. Waiting
 * for exactly one list request means the first load is on record before a test acts.
 */
async function openHome(): Promise<void> {
  setSessionToken('demo-token-301')
  fakeScreenClock()
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>门店</div>)
    void nav.push(<QeloAllotHomePage />)
  })
  await waitFor(() => expect(screen.getAllByTestId('allot-list').length).toBeGreaterThan(0))
  await waitFor(() => expect(lists).toHaveLength(1))
}

describe('the transfer home page’s delayed steps', () => {
  it.each([
    { name: 'a cancel reloads the tab 300 ms after its answer', ends: false, reloads: 1 },
    { name: 'not once the sign-in has ended meanwhile', ends: true, reloads: 0 },
  ])('$name', async ({ ends, reloads }) => {
    await openHome()
    // On the test's clock: when the cancel was answered, and the sign-in ending at once after.
    let answeredAt: number | null = null
    const off = QeloToast.onShow((t) => {
      if (t !== '操作成功！') return
      answeredAt = Date.now()
      // A microtask runs after the code that raised the toast has finished its synchronous part
      // but before any timer, so the session ends inside the delay.
      if (ends) queueMicrotask(() => endSession('login-expiry'))
    })
    fireEvent.click((await screen.findAllByText('取消'))[0])
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('确认取消调拨吗？')
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(answeredAt).not.toBeNull())
    off()
    // Twice the delay, so a reload that is due has run and a surplus one would be counted too.
    await act(() => vi.advanceTimersByTimeAsync(2 * ALLOT_FOLLOW_UP_MS))
    // Leaves out the first load, which started before the cancel was answered.
    const after = lists.filter((l) => l.at >= answeredAt!)
    expect(after).toHaveLength(reloads)
    if (reloads) expect(after[0].at - answeredAt!).toBeGreaterThanOrEqual(ALLOT_FOLLOW_UP_MS)
  })

  it.each([
    { name: 'a chosen shop opens the transfer’s stock page 300 ms after the choice', back: false, stack: 3 },
    { name: 'not once the back has closed the home page meanwhile', back: true, stack: 1 },
  ])('$name', async ({ back, stack }) => {
    await openHome()
    fireEvent.click(screen.getByRole('button', { name: '新增调拨' }))
    const picker = await screen.findByRole('dialog', { name: '选择调拨门店' })
    fireEvent.click(within(picker).getAllByRole('option').find((o) => o.getAttribute('aria-disabled') === null)!)
    // Held before the confirm, so the delay is measured by the two advances below alone.
    holdScreenClock()
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }))
    await act(() => vi.advanceTimersByTimeAsync(ALLOT_FOLLOW_UP_MS - 1))
    // One millisecond before the delay is up the stack still has the shop page and the home page.
    // The last millisecond makes it 3, or leaves 1 when the back came first.
    expect(nav.stack).toHaveLength(2)
    if (back) act(() => nav.back())
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(nav.stack).toHaveLength(stack)
  })
})
