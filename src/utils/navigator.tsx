// A phone's page stack: pages under the top stay mounted (state and scroll kept), `push` resolves
// with the popped page's result, and the system back (browser back) reaches the top page first.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react'
import { action, makeObservable, observable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { whenIdle } from '#/utils/idle'
import { PageFailureBoundary } from '#/utils/page_failure'
import { sessionEpoch } from '#/utils/session_epoch'
import { createHandedIn } from '#/platform/handed_in'

export type PageSpec = ReactElement | string

export interface StackEntry {
  readonly key: string
  readonly name: string | null
  readonly element: ReactElement
  readonly resolve: (result: unknown) => void
  /** The sign-in it was opened under: once that has ended, the page takes no taps and its result is given to nobody. */
  readonly epoch: number
  backHandler: (() => boolean | void) | null
}

type RouteTable = Record<string, () => ReactElement>

let seq = 0

// Told of each page that leaves a stack (the controller registry frees what the page owned).
const pageLeftListeners: ((key: string) => void)[] = []

/** Calls `listener` with the key of every page that leaves any navigator's stack. */
export function onPageLeft(listener: (key: string) => void): void {
  pageLeftListeners.push(listener)
}

/**
 * What opening these elements waits for: null when their code is there, else whether it came. Once `cancelled`
 * it settles at once with false, its busy sign gone and a failure unsaid.
 */
type CodeWait = (elements: readonly ReactElement[], cancelled: AbortSignal) => Promise<boolean> | null

// Where pages' code is fetched before they open, handed in by the app (the kit's lazy pages). Without it a page opens at once.
const codeWait = createHandedIn<CodeWait>("the pages' code wait", () => null)

export function providePageCodeWait(wait: CodeWait): void {
  codeWait.set(wait)
}

// What the back on the last page does (the app closes), handed in by the app. A production build without it stays.
const lastBack = createHandedIn<() => void>('the back on the last page', () => {})

export function provideLastBack(exit: () => void): void {
  lastBack.set(exit)
}

// Asked by the back before the top page: the open dialogs, sheets and popups (the kit's dialog host) take it first.
let overlayBack: (top: StackEntry) => boolean = () => false

export function provideOverlayBack(take: (top: StackEntry) => boolean): void {
  overlayBack = take
}

export class QeloNavigator {
  stack: StackEntry[] = []
  private routes: RouteTable = {}
  /** The sign-in running: the pages opened under an earlier one take no taps. */
  liveEpoch = sessionEpoch.current
  /** The opens whose pages' code is on its way. */
  private coming = new Set<AbortController>()

  constructor() {
    makeObservable<QeloNavigator, 'mutate'>(this, { stack: observableShallow, liveEpoch: observable, mutate: action })
    sessionEpoch.onEnd(action(() => (this.liveEpoch = sessionEpoch.current)))
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes
  }

  hasRoute(name: string): boolean {
    return name in this.routes
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  private entry(page: PageSpec, resolve: (r: unknown) => void): StackEntry | null {
    let element: ReactElement
    let name: string | null = null
    if (typeof page === 'string') {
      const build = this.routes[page]
      if (!build) {
        console.warn('no route named', page)
        return null
      }
      element = build()
      name = page
    } else {
      element = page
    }
    return { key: `page-${++seq}`, name, element, resolve, epoch: sessionEpoch.current, backHandler: null }
  }

  private mutate(next: StackEntry[], removed: StackEntry[], results: Map<StackEntry, unknown>): void {
    // An open still on its way opens only onto the stack it was asked from: it ends now, with its busy sign.
    this.cancelComing()
    this.stack = next
    for (const e of removed) {
      for (const listener of pageLeftListeners) listener(e.key)
      // A step that waited on a page of an ended sign-in (a reload once it closes) never goes on.
      if (sessionEpoch.isCurrent(e.epoch)) e.resolve(results.get(e))
    }
  }

  /**
   * Opens pages in the place `place` gives them: at once when their code is there, or when no live page is
   * there to stay on (the first screen, the pages of an ended sign-in); else once it has come, and then only
   * onto the stack it was asked from (a second tap opens nothing twice) and under the sign-in it was asked in,
   * unless a back cancelled it meanwhile. Where the code cannot come the user stays where they were.
   */
  private open<R>(pages: PageSpec[], place: (entries: StackEntry[]) => [StackEntry[], StackEntry[]]): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entries = pages.map((p, i) => this.entry(p, i === pages.length - 1 ? (resolve as (r: unknown) => void) : () => {}))
      if (entries.some((x) => x === null)) return resolve(undefined)
      const opened = entries as StackEntry[]
      const show = () => this.mutate(...place(opened), new Map())
      const live = this.top !== undefined && sessionEpoch.isCurrent(this.top.epoch)
      const cancel = new AbortController()
      const coming = live ? codeWait.get()(opened.map((e) => e.element), cancel.signal) : null
      if (!coming) return show()
      const asked = this.stack
      this.coming.add(cancel)
      void coming.then((came) => {
        this.coming.delete(cancel)
        if (cancel.signal.aborted) return resolve(undefined)
        if (!sessionEpoch.isCurrent(opened[0].epoch)) return
        if (came && this.stack === asked) show()
        else resolve(undefined)
      })
    })
  }

  push<R = unknown>(page: PageSpec): Promise<R | undefined> {
    return this.open([page], (opened) => [[...this.stack, ...opened], []])
  }

  /** The key of the page opened with this element, while it is on the stack. */
  keyOf(element: ReactElement): string | undefined {
    return this.stack.find((e) => e.element === element)?.key
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const top = this.top
    if (top) this.close(top.key, result)
  }

  /** Closes that page, wherever it stands. */
  close(key: string, result?: unknown): void {
    const e = this.stack.find((x) => x.key === key)
    if (!e) return
    this.mutate(
      this.stack.filter((x) => x !== e),
      [e],
      new Map([[e, result]]),
    )
  }

  /** Replaces the top page. */
  replace<R = unknown>(page: PageSpec): Promise<R | undefined> {
    return this.open([page], (opened) => [[...this.stack.slice(0, -1), ...opened], this.stack.slice(-1)])
  }

  /** Replaces the whole stack with these pages (the last on top). */
  offAll<R = unknown>(...pages: PageSpec[]): Promise<R | undefined> {
    return this.open(pages, (opened) => [opened, [...this.stack]])
  }

  /** Pops pages until the predicate holds for the top page. */
  popUntil(predicate: (e: StackEntry) => boolean): void {
    let i = this.stack.length - 1
    while (i > 0 && !predicate(this.stack[i])) i--
    const removed = this.stack.slice(i + 1)
    if (removed.length) this.mutate(this.stack.slice(0, i + 1), removed, new Map())
  }

  /**
   * Cancels the opens whose pages' code is still on its way (their busy sign goes, nothing opens when the code
   * comes); whether there was one.
   */
  cancelComing(): boolean {
    if (this.coming.size === 0) return false
    const cancels = [...this.coming]
    this.coming.clear()
    for (const c of cancels) c.abort()
    return true
  }

  /**
   * The system back: a page on its way is cancelled (and that is all), else the open overlay closes, else the top
   * page's own handler, else pop, else exit.
   */
  back(): void {
    if (this.cancelComing()) return
    const top = this.top
    if (!top) return
    if (overlayBack(top)) return
    if (top.backHandler && top.backHandler() !== false) return
    if (this.canPop) this.pop()
    else lastBack.get()()
  }

  /** Empties the stack (tests). */
  reset(): void {
    this.mutate([], [...this.stack], new Map())
  }
}

export const nav = new QeloNavigator()

interface PageContextValue {
  key: string | null
  isTop: boolean
  entry: StackEntry | null
}

const PageContext = createContext<PageContextValue>({ key: null, isTop: true, entry: null })

/** The key of the page this component stands in (null outside the navigator). */
export function usePageKey(): string | null {
  return useContext(PageContext).key
}

export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop
}

/** Closes the page this component stands in, with a result. */
export function useClosePage(): (result?: unknown) => void {
  const { key } = useContext(PageContext)
  return (result?: unknown) => (key ? nav.close(key, result) : nav.pop(result))
}

/**
 * The page's own back handling: return false to let the navigator pop as usual.
 */
export function useBackHandler(handler: () => boolean | void): void {
  const { entry } = useContext(PageContext)
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => {
    if (!entry) return
    const h = () => ref.current()
    entry.backHandler = h
    return () => {
      if (entry.backHandler === h) entry.backHandler = null
    }
  }, [entry])
}

/** A page's (or a tab's) code still loading: a plain ring, so no animation library is needed for it. */
export function PageLoading() {
  return (
    <div className="qelo-page__loading">
      <div className="qelo-spinner" role="progressbar" aria-label="加载中" />
    </div>
  )
}

// A covered page is hidden once the page over it has slid in: it stays mounted and keeps its scroll
// and state, but the browser neither styles nor paints it.
const COVERED_STYLE = {
  visibility: 'hidden',
  contentVisibility: 'hidden',
  transition: 'visibility 0s linear 250ms, content-visibility 0s linear 250ms',
  transitionBehavior: 'allow-discrete',
} as CSSProperties

function PageFrame({
  entry,
  isTop,
  pushed,
  ended,
  children,
}: {
  entry: StackEntry
  isTop: boolean
  pushed: boolean
  /** Its sign-in has ended: it stays as it was until the next screen replaces it, and takes no taps. */
  ended: boolean
  children: ReactNode
}) {
  // Only a page opened after the first screen slides in, and only once: not the first route, not a page a pop reveals.
  const [enters] = useState(() => isTop && pushed)
  // A page laid under others without ever having been on top (the chooser under the login at start) has
  // no state to keep yet: it is built when it first comes to the top.
  const [built, setBuilt] = useState(isTop)
  if (isTop && !built) setBuilt(true)
  // While it slides in, the page takes no taps: a second tap of the one that pushed it (a double tap)
  // would land on whatever of the new page passes under the finger. The guard is put away in place,
  // without drawing the page again, when the slide has ended (or at once where nothing animates).
  const frame = useRef<HTMLDivElement | null>(null)
  const guard = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    if (!enters) return
    const endGuard = () => {
      if (guard.current) guard.current.style.display = 'none'
    }
    const slides = frame.current?.getAnimations?.() ?? []
    if (slides.length === 0) endGuard()
    else void Promise.allSettled(slides.map((a) => a.finished)).then(endGuard)
  }, [enters])
  return (
    <PageContext.Provider value={{ key: entry.key, isTop, entry }}>
      <div
        ref={frame}
        className={`qelo-page${isTop ? ' qelo-page--top' : ''}${enters ? ' qelo-page--enter' : ''}`}
        data-page-key={entry.key}
        data-route={entry.name ?? undefined}
        aria-hidden={isTop ? undefined : true}
        style={isTop ? undefined : COVERED_STYLE}
        {...(isTop && !ended ? {} : { inert: '' })}
      >
        {built && (
          <PageFailureBoundary onBack={() => (nav.canPop ? nav.close(entry.key) : nav.back())}>
            <Suspense fallback={<PageLoading />}>{children}</Suspense>
          </PageFailureBoundary>
        )}
        {enters && <div ref={guard} className="qelo-page__tap-guard" data-testid="page-tap-guard" aria-hidden />}
      </div>
    </PageContext.Provider>
  )
}

// The browser's back leaves the app's document once it goes below the document's first entry, so the app keeps
// entries of its own above it, each marked with its height: two backs in one task (the second goes before the
// first one's handler runs) still land in the document, and each handler tops them up again.
const BACK_GUARDS = 2

const guardHeight = (state: unknown): number => {
  const height = (state as { qeloBack?: unknown } | null)?.qeloBack
  return typeof height === 'number' ? height : 0
}

/**
 * Puts back-guard entries on the browser's history above the one it stands on (at least one, up to the guard
 * height), so that the next backs reach the app. A page whose frame took a history entry of its own calls it too.
 */
export function pushBackGuard(): void {
  const from = guardHeight(window.history.state)
  for (let h = from + 1; h <= Math.max(from + 1, BACK_GUARDS); h++) window.history.pushState({ qeloBack: h }, '')
}

/** Renders the stack. The browser's back button is routed to `nav.back()`. */
export const NavigatorView = observer(function NavigatorView({ navigator = nav }: { navigator?: QeloNavigator }) {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return
    // The entries the first back presses pop are pushed once the first screen is up: pushing them took a slow
    // phone some ms before the screen answered a tap. A start again (a reload) finds them still there.
    const cancel = whenIdle(() => {
      if (guardHeight(window.history.state) < BACK_GUARDS) pushBackGuard()
    }, 200)
    // Each history step back is one back press.
    const onPop = () => {
      pushBackGuard()
      navigator.back()
    }
    window.addEventListener('popstate', onPop)
    return () => {
      cancel()
      window.removeEventListener('popstate', onPop)
    }
  }, [navigator])
  const shown = useRef(false)
  useEffect(() => {
    shown.current = true
  }, [])
  const stack = navigator.stack
  return (
    <div className="qelo-navigator">
      {stack.map((e, i) => (
        <PageFrame key={e.key} entry={e} isTop={i === stack.length - 1} pushed={shown.current} ended={e.epoch !== navigator.liveEpoch}>
          {e.element}
        </PageFrame>
      ))}
    </div>
  )
})
