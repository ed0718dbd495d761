/*
 * Checks what follows a booking: the toast, the switch to tab 0 and the record page that replaces
 * whatever lay above the first page. Every test starts from a home and a detail page, with
 * listeners collecting toasts and tab indexes, and moves fake time past the delay before looking
 * at them. Two tests post through a mocked endpoint whose answer is held until released; the table
 * of cases calls the scheduler directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createElement } from 'react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { setSessionToken } from '#test_support/session'
import { nav } from '#/utils/navigator'
import { sessionEpoch } from '#/utils/session_epoch'
import { QeloFreshRecordPage, postRecordBooking } from '#/shop/controller/record_actions'

const MS = 300
const page = () => createElement('div', null, 'records')
/** The page's delay, and the turn after it on which the event bus delivers the tab. */
const pastDelay = () => vi.advanceTimersByTimeAsync(MS + 1)

let toasts: string[] = []
let tabs: number[] = []
const offs: Array<() => void> = []
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  tabs = []
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  offs.push(QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => tabs.push(e.index)))
  setSessionToken('demo-token-301')
  void nav.offAll(createElement('div', null, 'home'), createElement('div', null, 'detail'))
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no unsubscriber runs again
  // after the next test.
  offs.splice(0).forEach((off) => off())
  setSessionToken(null)
})

/** A booking answered "true" once the test lets it go. */
function heldBooking() {
  // The promise executor runs synchronously, so `release` is set before it is returned; releasing
  // before the request arrives lets the handler answer without waiting.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let asked = false
  server.use(
    http.post('*/api/store/booking', async () => {
      asked = true
      await gate
      return HttpResponse.json({ code: 200, success: true, data: true })
    }),
  )
  return { release, asked: () => asked }
}

describe('the fresh record page after a booking', () => {
  it('opens above the first page a moment after the toast', async () => {
    heldBooking().release()
    const fresh = new QeloFreshRecordPage(MS)
    expect(await postRecordBooking('store/booking', {}, fresh, page)).toBe(true)
    expect(toasts).toEqual(['操作成功！'])
    await pastDelay()
    expect(tabs).toEqual([0])
    expect(nav.stack.map((e) => e.element.props)).toEqual([{ children: 'home' }, { children: 'records' }])
  })

  it('a booking answered after the sign-in ended shows nothing and opens nothing; its mask went with the sign-in', async () => {
    const h = heldBooking()
    const fresh = new QeloFreshRecordPage(MS)
    const booking = postRecordBooking('store/booking', {}, fresh, page)
    // The sign-in must end while the request is in flight, so wait until the handler has been
    // entered.
    await vi.waitFor(() => expect(h.asked()).toBe(true))
    expect(QeloToast.isLoading()).toBe(true)
    sessionEpoch.end()
    expect(QeloToast.isLoading()).toBe(false)
    h.release()
    expect(await booking).toBe(false)
    await pastDelay()
    expect(toasts).toEqual([])
    expect(tabs).toEqual([])
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    ['the sign-in ends within the delay', (f: QeloFreshRecordPage) => (f.schedule(page), sessionEpoch.end())],
    ['its controller\'s page has gone', (f: QeloFreshRecordPage) => (f.schedule(page), f.cancel())],
    ['it is asked for after its page has gone', (f: QeloFreshRecordPage) => (f.cancel(), f.schedule(page))],
  ])('does not open when %s', async (_n, act) => {
    act(new QeloFreshRecordPage(MS))
    await pastDelay()
    // A successful opening also leaves two entries (home, records), so the empty `tabs` is what
    // tells the outcomes apart.
    expect(tabs).toEqual([])
    expect(nav.stack).toHaveLength(2)
  })
})
