/*
 * Drives the page stack through `nav` and checks what `NavigatorView` draws, which controllers
 * live on, and who gets a closed page's result. Later groups open pages whose code arrives or
 * fails on the test's word, through `heldPage`, and follow that open to a page, a message, a
 * restart or a cancel. The stack, the registry, the sign-in epoch, the page table and the app are
 * shared by the whole module, so tests lay their own stack with `nav.offAll` and the later groups
 * put the app back afterwards. Stack changes run inside `act`, so that React has drawn them before
 * the next check.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, render, screen, fireEvent } from '@testing-library/react'
import { useState, type ComponentType, type ReactElement } from 'react'
import { NavigatorView, nav, provideLastBack, useBackHandler, useClosePage } from '#/utils/navigator'
import { QeloSimpleAppbar } from '#/utils/common_widget/common_appbar'
import { NEW_VERSION_TEXT } from '#/utils/load_once'
import { appControl, fakeApp } from '#/platform/app'
import { pagesOf, providePageCode } from '#/utils/lazy_pages'
import { PAGE_FAILED_TEXT } from '#/utils/page_failure'
import { notSentMessage } from '#/utils/network/not_sent'
import { QeloToast } from '#/utils/common_toast'
import { connectFloors } from '#/connect_floors'
import { crashReporter, type CrashReport } from '#/platform/crash_reporter'
import { sessionEpoch } from '#/utils/session_epoch'
import { registry, usePageController } from '#/utils/registry'

/**
 * The class itself is the key the registry finds it by; `disposed` lets a test see the end of a
 * controller whose page is gone.
 */
class ListCtrl {
  disposed = false
  dispose() {
    this.disposed = true
  }
}

/**
 * Set on each draw of `ListPage` and not cleared between tests, so a test reads it only after
 * opening its own list page.
 */
let lastCtrl: ListCtrl | null = null

/**
 * Its button waits for the picker's result inside the click handler, so `picked` changes only once
 * that page has closed; a close without a value shows as 'nothing'.
 */
function ListPage() {
  const [picked, setPicked] = useState('none')
  const ctrl = usePageController(ListCtrl, () => new ListCtrl())
  lastCtrl = ctrl
  return (
    <div>
      <div data-testid="scroller" style={{ height: 100, overflow: 'auto' }}>
        {Array.from({ length: 50 }, (_, i) => (
          <p key={i}>row {i}</p>
        ))}
      </div>
      <p>picked {picked}</p>
      <button onClick={async () => setPicked((await nav.push<string>(<PickerPage />)) ?? 'nothing')}>open</button>
    </div>
  )
}

/**
 * Registers nothing itself: the controller it finds belongs to the page below, which shows that
 * page is still mounted.
 */
function PickerPage() {
  const close = useClosePage()
  const ctrl = registry.find(ListCtrl)
  return (
    <div>
      <p>{ctrl ? 'found the list controller' : 'no controller'}</p>
      <button onClick={() => close('茅台')}>choose</button>
    </div>
  )
}

describe('the navigator', () => {
  it('keeps the page below alive and hands back the result of the page above', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<ListPage />))
    const scroller = screen.getByTestId('scroller')
    scroller.scrollTop = 300
    fireEvent.click(screen.getByText('open'))
    await screen.findByText('found the list controller')
    expect(document.querySelectorAll('.qelo-page')).toHaveLength(2)
    fireEvent.click(screen.getByText('choose'))
    await screen.findByText('picked 茅台')
    // A page that had been unmounted and drawn again would have a new element with its scroll back
    // at 0, so both the identity and the 300 matter.
    expect(screen.getByTestId('scroller')).toBe(scroller)
    expect(scroller.scrollTop).toBe(300)
  })

  it('disposes a page controller when its page leaves the stack', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<p>root</p>))
    // `void` keeps the promise of `push` from `act`: it settles with the page's result, so waiting
    // for it here would hang while the page is open.
    await act(() => void nav.push(<ListPage />))
    const ctrl = lastCtrl!
    act(() => nav.pop())
    expect(ctrl.disposed).toBe(true)
    // Disposing is half of it: the entry must leave the registry too, or the next page asking for
    // this class would be handed a dead controller.
    expect(registry.find(ListCtrl)).toBeUndefined()
  })

  it('leaves alive, when a page closes, the controller it found registered by the page below', async () => {
    function DetailPage() {
      // The detail page asks for the list's controller under the same class: it finds the list's.
      const ctrl = usePageController(ListCtrl, () => new ListCtrl())
      return <p>{ctrl === lastCtrl ? 'detail uses the list controller' : 'detail made its own'}</p>
    }
    render(<NavigatorView />)
    await act(() => void nav.offAll(<ListPage />))
    // Taken before the detail page opens, so the later checks compare against the list's
    // controller whatever is drawn afterwards.
    const listCtrl = lastCtrl!
    await act(() => void nav.push(<DetailPage />))
    await screen.findByText('detail uses the list controller')
    act(() => nav.pop())
    expect(listCtrl.disposed).toBe(false)
    expect(registry.find(ListCtrl)).toBe(listCtrl)
    // Its own page still ends it.
    act(() => void nav.offAll(<p>root</p>))
    expect(listCtrl.disposed).toBe(true)
  })

  it('closes the page that asked, not whatever is on top', async () => {
    render(<NavigatorView />)
    let resultA: unknown = 'pending'
    await act(() => void nav.offAll(<p>root</p>))
    act(() => {
      void nav.push(<p>A</p>).then((r) => (resultA = r))
    })
    // A's key has to be read while A is on top; after the next push `nav.top` is B.
    const keyA = nav.top!.key
    await act(() => void nav.push(<p>B</p>))
    act(() => nav.close(keyA, 'done'))
    // The result reaches `then` in a microtask, so an empty async `act` lets it run before the
    // check.
    await act(async () => {})
    expect(resultA).toBe('done')
    expect(nav.top?.element).toBeTruthy()
    expect(screen.getByText('B')).toBeInTheDocument()
  })

  it('opens named routes, pops until a page and routes back to a page handler', async () => {
    nav.setRoutes({ '/a': () => <p>route a</p> })
    render(<NavigatorView />)
    await act(() => void nav.offAll('/a'))
    expect(screen.getByText('route a')).toBeInTheDocument()
    // A name with no route opens nothing: the stack stays at the one page.
    await act(() => void nav.push('/missing'))
    expect(nav.stack).toHaveLength(1)
    await act(() => void nav.push(<p>x</p>))
    await act(() => void nav.push(<p>y</p>))
    // Pops until the test holds for the top entry: from three pages, y and x go and the named page
    // stays.
    act(() => nav.popUntil((e) => e.name === '/a'))
    expect(nav.stack).toHaveLength(1)
    let exited = false
    // Called when back is pressed with a single page left, where there is nothing to pop.
    provideLastBack(() => (exited = true))
    act(() => nav.back())
    expect(exited).toBe(true)
  })

  it('builds a page laid under others only when it first comes to the top, then keeps it', async () => {
    // The state initialiser runs once per mount, so this counts mounts and not draws.
    let built = 0
    function Under() {
      const [n] = useState(() => ++built)
      return <p>under {n}</p>
    }
    render(<NavigatorView />)
    // Elements are laid from bottom to top, so the last one is what the user sees.
    await act(() => void nav.offAll(<Under />, <p>over</p>))
    expect(screen.getByText('over')).toBeInTheDocument()
    expect(screen.queryByText(/under/)).toBeNull()
    expect(built).toBe(0)
    act(() => nav.pop())
    expect(screen.getByText('under 1')).toBeInTheDocument()
    await act(() => void nav.push(<p>again</p>))
    act(() => nav.pop())
    // The number is kept in the page's state; had covering the page unmounted it, this would read
    // 'under 2'.
    expect(screen.getByText('under 1')).toBeInTheDocument()
    expect(built).toBe(1)
  })

  it('slides in only the pages opened after the first screen', async () => {
    // Laid before the view is mounted, so the page counts as the first screen and gets no entering
    // class.
    await act(() => void nav.offAll(<p>first</p>))
    const { container } = render(<NavigatorView />)
    expect(container.querySelector('.qelo-page--enter')).toBeNull()
    await act(() => void nav.push(<p>second</p>))
    expect(container.querySelectorAll('.qelo-page--enter')).toHaveLength(1)
    act(() => nav.pop())
    expect(container.querySelector('.qelo-page--enter')).toBeNull()
  })

  it("routes the browser's back button to the stack once the first screen is up, and stays in the app", async () => {
    await act(() => void nav.offAll(<p>first</p>))
    // The entry it stands on is the document's own (an earlier test's view may have left guard entries).
    window.history.replaceState(null, '')
    // Compared as a difference, because the history is shared with earlier tests and its length is
    // not known here.
    const before = window.history.length
    render(<NavigatorView />)
    // The entries back presses pop are pushed after the first frame, not with it: two, so that a second back
    // that comes before the first one's handler still lands in the app's document.
    expect(window.history.length).toBe(before)
    await vi.waitFor(() => expect(window.history.length).toBe(before + 2))
    expect(window.history.state).toEqual({ qeloBack: 2 })
    await act(() => void nav.push(<p>second</p>))
    await act(() => void nav.push(<p>third</p>))
    act(() => window.history.back())
    // The browser reports a back through a later `popstate` event, so the pop has to be waited
    // for.
    await vi.waitFor(() => expect(screen.queryByText('third')).toBeNull())
    expect(screen.getByText('second')).toBeInTheDocument()
    // Topped up again at once, so the next back presses come here too.
    expect(window.history.state).toEqual({ qeloBack: 2 })
    // Backs that landed on the document's own entry before a handler ran: still the app, and topped up again.
    act(() => window.history.go(-2))
    // A jump over both guard entries still counts as one back: 'second' goes and 'first' stays.
    await vi.waitFor(() => expect(screen.queryByText('second')).toBeNull())
    expect(screen.getByText('first')).toBeInTheDocument()
    expect(window.history.state).toEqual({ qeloBack: 2 })
  })

  describe('after the sign-in a page was opened under has ended', () => {
    it('gives its result to nobody: a step waiting for it to close never goes on, one of the next sign-in does', async () => {
      await act(() => void nav.offAll(<p>home</p>))
      const steps: unknown[] = []
      // Opened under the first sign-in; its `then` must not run, whichever way the page goes
      // later.
      act(() => void nav.push(<p>record</p>).then((r) => steps.push(['ended', r])))
      const recordKey = nav.top!.key
      act(() => sessionEpoch.end())
      // Closed by hand, or by the stack replaced with the chooser.
      act(() => nav.close(recordKey, 'saved'))
      act(() => void nav.offAll(<p>chooser</p>))
      act(() => void nav.push(<p>login</p>).then((r) => steps.push(['next', r])))
      act(() => nav.pop('back'))
      // Gives a wrongly delivered 'ended' result the time to arrive before the list is compared.
      await act(async () => {})
      expect(steps).toEqual([['next', 'back']])
    })

    it('stays drawn as it was and takes no taps, while a page of the next sign-in takes them', async () => {
      const tapped = vi.fn()
      render(<NavigatorView />)
      await act(() => void nav.offAll(<button onClick={tapped}>old</button>))
      // Held as an element, so the checks before and after the end of the sign-in look at the same
      // page wrapper.
      const old = screen.getByText('old').closest('.qelo-page')!
      expect(old).not.toHaveAttribute('inert')
      act(() => sessionEpoch.end())
      expect(screen.getByText('old')).toBeVisible()
      // `inert` takes taps and focus away without changing the look, which is why the page can
      // still be visible one line up.
      expect(old).toHaveAttribute('inert')
      await act(() => void nav.offAll(<button onClick={tapped}>chooser</button>))
      expect(screen.getByText('chooser').closest('.qelo-page')).not.toHaveAttribute('inert')
      // One tap counted shows the new page is live; for the old page the attribute is checked,
      // since a dispatched event is not held back as a real tap is.
      fireEvent.click(screen.getByText('chooser'))
      expect(tapped).toHaveBeenCalledOnce()
    })
  })
})

// Pages of the kind every named page is, each with code the test lets come or fail: until told, a fetch waits;
// once told, that fetch and every later one come (or fail) at once.
interface HeldCode {
  /**
   * Counts the fetches begun, whatever became of them, so a test can tell a retry from a shared
   * fetch.
   */
  calls: number
  come(): void
  fail(): void
}
/**
 * Gives each held page a name of its own (HeldPage1, HeldPage2 and so on), so code that came in
 * one test is not found under the same name in another.
 */
let tableSeq = 0
/**
 * Puts in a page table with just this page, whose loader obeys `code`, and returns the page as the
 * app would look it up. Call it before the push, and steer the fetch with `come` and `fail`.
 */
function heldPage(text: string): { Page: ComponentType<object>; code: HeldCode } {
  const name = `HeldPage${++tableSeq}`
  const Loaded = () => <p>{text}</p>
  const failure = () => new TypeError('Failed to fetch dynamically imported module')
  let answer: 'none' | 'come' | 'fail' = 'none'
  const waiting: Array<{ ok: (c: ComponentType<object>) => void; no: (e: unknown) => void }> = []
  const code: HeldCode = {
    calls: 0,
    // The answer is set before the waiting fetches are let go, so a fetch begun as a result is
    // answered too; `splice(0)` empties the list, so none is settled twice.
    come: () => {
      answer = 'come'
      for (const w of waiting.splice(0)) w.ok(Loaded)
    },
    fail: () => {
      answer = 'fail'
      for (const w of waiting.splice(0)) w.no(failure())
    },
  }
  // Three cases: come gives a resolved promise, fail a rejected one with a new error, and before
  // either the promise is parked in `waiting`.
  const loader = () => {
    code.calls++
    if (answer === 'come') return Promise.resolve(Loaded)
    if (answer === 'fail') return Promise.reject(failure())
    return new Promise<ComponentType<object>>((ok, no) => void waiting.push({ ok, no }))
  }
  providePageCode({ start: { [name]: loader }, rest: () => Promise.resolve({}) })
  return { Page: pagesOf<Record<string, object>>()[name], code }
}

describe('a page whose code is split off', () => {
  let toasts: string[]
  let offToasts = () => {}
  let app: ReturnType<typeof fakeApp>
  // Leaves one live page on the stack, so a test that opens a held page from here has somewhere
  // for the user to stay.
  beforeEach(async () => {
    toasts = []
    offToasts = QeloToast.onShow((t) => toasts.push(t))
    // As made here, the app's files do not answer, so failed code counts as a network that is
    // down; tests of a new version set `codeSource` themselves.
    app = fakeApp()
    appControl.set(app)
    render(<NavigatorView />)
    await act(() => void nav.offAll(<p>where the user is</p>))
  })
  // A new version taken in leaves its time in `sessionStorage`, which would change how the next
  // test's failure is judged.
  afterEach(() => {
    offToasts()
    appControl.restore()
    sessionStorage.clear()
    connectFloors()
  })

  it('opens drawn once its code has come, shows it is busy after a short wait, and a second tap opens nothing twice', async () => {
    vi.useFakeTimers()
    const { Page, code } = heldPage('the new page')
    const results: unknown[] = []
    act(() => void nav.push(<Page />).then((r) => results.push(r)))
    // The second tap comes while the first open is still waiting for its code.
    act(() => void nav.push(<Page />).then((r) => results.push(r)))
    expect(nav.stack).toHaveLength(1)
    // The busy mask is due at 300 ms: at 299 it is absent, one more brings it.
    await act(() => vi.advanceTimersByTimeAsync(299))
    expect(document.querySelector('.qelo-busy')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()

    await act(async () => code.come())
    expect(nav.stack).toHaveLength(2)
    expect(screen.getByText('the new page')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The tap that came second gets no page of its own.
    expect(results).toEqual([undefined])
    expect(code.calls).toBe(1)
    expect(toasts).toEqual([])
  })

  it('opens nothing when the user has left meanwhile', async () => {
    const { Page, code } = heldPage('the new page')
    await act(() => void nav.push(<p>a page over it</p>))
    // Asked for from the page above, which is popped before the code arrives, so the open no
    // longer has its page to start from.
    act(() => void nav.push(<Page />))
    act(() => nav.pop())
    await act(async () => code.come())
    expect(nav.stack).toHaveLength(1)
    expect(screen.queryByText('the new page')).toBeNull()
  })

  it('that cannot come keeps the user where they were, says so as a request that could not go out, and the next tap tries again', async () => {
    const { Page, code } = heldPage('the new page')
    let result: unknown = 'pending'
    act(() => void nav.push(<Page />).then((r) => (result = r)))
    await act(async () => code.fail())
    // The caller waiting on `push` is let go with undefined instead of an error.
    expect(result).toBeUndefined()
    expect(nav.stack).toHaveLength(1)
    expect(screen.getByText('where the user is')).toBeVisible()
    // Once the app's files did not answer either: the network is down.
    await vi.waitFor(() => expect(toasts).toEqual([notSentMessage()]))
    expect(app.calls.probes).toBe(1)
    expect(app.calls.restarts).toBe(0)
    expect(document.querySelector('.qelo-busy')).toBeNull()

    // No fetch is waiting now, so this just sets the answer for the next one, which the tap below
    // starts.
    code.come()
    await act(() => void nav.push(<Page />))
    // The failed fetch and the retry: a failure is not remembered against the page.
    expect(code.calls).toBe(2)
    expect(screen.getByText('the new page')).toBeInTheDocument()
  })

  it('that is gone while the app\'s files answer is a new version: the app says so and starts again, once', async () => {
    vi.useFakeTimers()
    app.codeSource = true
    const { Page, code } = heldPage('the new page')
    act(() => void nav.push(<Page />))
    await act(async () => code.fail())
    // Advancing by 0 moves no time but runs the pending promise steps, so the probe and message
    // are done while the full 1200 ms to the restart remain.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(toasts).toEqual([NEW_VERSION_TEXT])
    expect(nav.stack).toHaveLength(1)
    // Nothing starts meanwhile; a second tap adds nothing.
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()
    act(() => void nav.push(<Page />))
    await act(() => vi.advanceTimersByTimeAsync(1199))
    expect(app.calls.restarts).toBe(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(app.calls.restarts).toBe(1)
    // Well past another 1200 ms, so a restart scheduled by the second tap would show here.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(app.calls.restarts).toBe(1)
    expect(toasts).toEqual([NEW_VERSION_TEXT])
  })

  it('opened with no live page to stay on (the first screen) waits in its frame, and one whose code failed there loads again when opened next', async () => {
    const { Page, code } = heldPage('the first screen')
    // Takes away the page laid by `beforeEach`, so the held page has to be put on the stack before
    // its code is there.
    act(() => nav.reset())
    await act(() => void nav.offAll(<Page />))
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
    // Has to be in place before the failure, because the report is made while the failed page is
    // drawn.
    const reports = collectReports()
    await act(async () => code.fail())
    expect(await screen.findByRole('alert')).toHaveTextContent(notSentMessage())
    expect(reports).toHaveLength(1)
    // However often React draws the failed page again, it fetches nothing more until it is opened anew.
    await act(async () => {})
    expect(code.calls).toBe(1)
    code.come()
    // A new stack entry is what allows another fetch; drawing the failed one again did not.
    act(() => nav.reset())
    await act(() => void nav.offAll(<Page />))
    expect(await screen.findByText('the first screen')).toBeInTheDocument()
    expect(code.calls).toBe(2)
  })

  it('opened with no live page to stay on, gone while the app\'s files answer, says in its frame that a new version comes', async () => {
    app.codeSource = true
    const { Page, code } = heldPage('the first screen')
    act(() => nav.reset())
    await act(() => void nav.offAll(<Page />))
    // The reports are not looked at here; the call keeps the expected error out of the log.
    collectReports()
    await act(async () => code.fail())
    expect(await screen.findByRole('alert')).toHaveTextContent(NEW_VERSION_TEXT)
    // The new-version message shows as a toast as well as in the frame, since taking in the
    // version shows it itself.
    expect(toasts).toEqual([NEW_VERSION_TEXT])
  })
})

describe('a back while a page\'s code is on its way', () => {
  let toasts: string[]
  let offToasts = () => {}
  let app: ReturnType<typeof fakeApp>
  // Kept apart from `ownBacks` so a check can tell a back that left the app from one the page's
  // own handler received.
  let exits: number
  let ownBacks: number
  beforeEach(() => {
    vi.useFakeTimers()
    toasts = []
    offToasts = QeloToast.onShow((t) => toasts.push(t))
    // With the files answering, a failure that was still listened to would probe and restart, so
    // silence in these tests means the open was really dropped.
    app = fakeApp({ codeSource: true })
    appControl.set(app)
    exits = 0
    ownBacks = 0
    provideLastBack(() => exits++)
  })
  afterEach(() => {
    offToasts()
    appControl.restore()
    sessionStorage.clear()
    connectFloors()
  })

  /** A page with a title bar whose back would close it, or on the first page be the system back. */
  function Titled({ title }: { title: string }) {
    useBackHandler(() => {
      ownBacks++
      return false
    })
    return <QeloSimpleAppbar title={title} />
  }

  // The same back means different things in the two places, an exit or a pop, and both must give
  // way to the cancel.
  const places = [
    { place: 'on the first page (a home tab)', stack: [<Titled key="home" title="home" />] },
    { place: 'on a pushed page', stack: [<p key="home">home</p>, <Titled key="pushed" title="pushed" />] },
  ]
  // The browser's back is sent as a bare `popstate`, so no real history step has to be waited for
  // under the faked clock; the title bar's button is the last in the document, that of the top
  // page.
  const ways = [
    { way: 'the system back', back: () => nav.back() },
    { way: "the browser's back", back: () => void window.dispatchEvent(new PopStateEvent('popstate')) },
    { way: "the title bar's back", back: () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!) },
  ]
  // Two places by three ways: six cases.
  const cases = places.flatMap((p) => ways.map((w) => ({ ...p, ...w })))

  it.each(cases)('$place, by $way, cancels that open and is nothing else', async ({ stack, back }) => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(...stack))
    // Keys, not just a count, so that a page closed and replaced by another would be noticed.
    const keys = nav.stack.map((e) => e.key)
    const { Page, code } = heldPage('the page on its way')
    let result: unknown = 'pending'
    act(() => void nav.push(<Page />).then((r) => (result = r)))
    // Beyond the 300 ms wait, so the mask is up and the back is pressed while it covers the page.
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()

    act(back)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(document.querySelector('.qelo-busy')).toBeNull()
    // The cancelled push settles at once, before the code has come or failed.
    expect(result).toBeUndefined()
    // No pop, no page's own back, no exit.
    expect(nav.stack.map((e) => e.key)).toEqual(keys)
    expect([ownBacks, exits]).toEqual([0, 0])

    // The code that comes later opens nothing.
    await act(async () => code.come())
    // Longer than the busy wait and the restart delay, so anything still scheduled by the
    // cancelled open would have run.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(nav.stack.map((e) => e.key)).toEqual(keys)
    expect(screen.queryByText('the page on its way')).toBeNull()
    expect(toasts).toEqual([])

    // The next back is a back again.
    act(back)
    // Which count moves depends on the place and way, so their sum is checked: a popped page gives
    // 2 - 1 = 1, and on the first page a handler or the exit must have counted.
    expect(ownBacks + exits + (keys.length - nav.stack.length)).toBeGreaterThan(0)
  })

  it('leaves a failure of the cancelled code unsaid, and takes in no new version for it', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<p>home</p>))
    const { Page, code } = heldPage('the page on its way')
    act(() => void nav.push(<Page />))
    act(() => nav.back())
    await act(async () => code.fail())
    // Past the 1200 ms restart delay, so the zero restarts are not just a restart still to come.
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(toasts).toEqual([])
    expect([app.calls.probes, app.calls.restarts]).toEqual([0, 0])
    // The back was used up by the cancel, although the home page was alone on the stack.
    expect(exits).toBe(0)
  })
})

/** What a page's failure reports; React's and the window's own words on the error it rethrows stay out of the log. */
function collectReports(): CrashReport[] {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Preventing the default of the window's `error` event stops the environment from printing it.
  const quiet = (e: ErrorEvent) => e.preventDefault()
  window.addEventListener('error', quiet)
  // Registered with the running test, so this helper can be called only from inside one, and the
  // clean-up happens even when that test fails.
  onTestFinished(() => window.removeEventListener('error', quiet))
  const reports: CrashReport[] = []
  // `set` hands back the reporter it replaced, which is put in again when the test ends.
  const previous = crashReporter.set({ start: async () => {}, report: (r) => void reports.push(r) })
  onTestFinished(() => void crashReporter.set(previous))
  return reports
}

describe('a page that fails while it draws', () => {
  // Throws on each draw, so a second attempt by React fails as well and the error reaches the
  // page's failure screen.
  function Broken(): ReactElement {
    throw new Error('a field the page cannot read')
  }

  it.each([
    { name: 'over another page', under: [<p key="u">the page under it</p>], after: 'the page under it' },
    { name: 'alone on the stack', under: [], after: null },
  ])('$name shows a message and a way back, and the rest of the app stays', async ({ under, after }) => {
    // Comes before the render, since the page fails during its very first draw.
    const reports = collectReports()
    let exited = false
    provideLastBack(() => (exited = true))
    render(<NavigatorView />)
    await act(() => void nav.offAll(...under, <Broken />))
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_TEXT)
    // The exact list shows one report per failure, even if the page was drawn more than once.
    expect(reports.map((r) => r.message)).toEqual(['a field the page cannot read'])
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // With a page beneath, back drops the broken one and two pages become one; alone, it falls
    // through to the last-back handler.
    if (after) {
      expect(nav.stack).toHaveLength(1)
      expect(screen.getByText(after)).toBeVisible()
    } else expect(exited).toBe(true)
  })
})
