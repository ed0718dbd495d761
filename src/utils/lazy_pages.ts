// Pages load on demand: every page is opened by its name, through one lazy wrapper per name, from the code the app
// hands in (where each page's code is); the idle prefetch fetches the first screens' pages ahead.
import { createElement, useState, type ComponentType, type JSXElementConstructor, type ReactElement } from 'react'
import { codeFailed, LoadOnce, useLoaded } from '#/utils/load_once'
import { PageLoading } from '#/utils/navigator'
import { whenIdle } from '#/utils/idle'
import { QeloToast } from '#/utils/common_toast'
import { PageCodeError } from '#/utils/page_code_error'
import { sessionEpoch } from '#/utils/session_epoch'
import { createHandedIn } from '#/platform/handed_in'
import type { QeloWebViewPageProps } from '#/utils/common_widget/webview_page'
import type { QeloPhotoViewScreenProps } from '#/qelo_app_common/component/photo_view_screen'

type Loader = () => Promise<unknown>

/** Where a page's code is: a loader of its component (one that takes at least these props). */
export type PageLoader<P> = () => Promise<JSXElementConstructor<P>>

/** Where the code of each page of a props table (page name to its props) is. */
export type PageCode<T> = { [K in keyof T]: PageLoader<T[K]> }

/** The pages of a props table, each its one lazy wrapper: `nav.push(<Pages.Name {...props} />)`. */
export type PagesOf<T> = { readonly [K in keyof T]: ComponentType<T[K]> }

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table holds pages of every props type
type AnyCode = Record<string, PageLoader<any>>

interface HandedInCode {
  /** The first screens' pages, whose code table comes with the entry. */
  start: AnyCode
  /** Every other page's, loaded itself on demand. */
  rest: () => Promise<AnyCode>
}

// A production build that was handed none fails the page's load, which the lazy page reports.
const pageCode = createHandedIn<HandedInCode>("the pages' code", { start: {}, rest: () => Promise.reject(new Error('no page code')) })
const rest = new LoadOnce(() => pageCode.get().rest())

/** The app hands in where each page's code is (once, before anything opens a page). */
export function providePageCode(code: HandedInCode): void {
  pageCode.set(code)
}

type Code = LoadOnce<ComponentType<object>>

const codeOfPage = new WeakMap<object, Code>()
const pages = new Map<string, ComponentType<object>>()

/** The one lazy wrapper of the page of that name. */
function pageNamed(name: string): ComponentType<object> {
  let page = pages.get(name)
  if (page) return page
  const code: Code = new LoadOnce(async () => {
    try {
      return (await ((pageCode.get().start[name] ?? (await rest.load())[name]) as PageLoader<object>)()) as ComponentType<object>
    } catch (e) {
      throw new PageCodeError(name, e)
    }
  })
  // A page whose code is already there (preloaded, prefetched) renders at once; one that mounted while
  // loading shows the ring until it comes. A failed load is this mount's: once it is known whether a new
  // version is being taken in, it goes to the page frame's boundary, which says so in the page's place (and
  // stays there however often React renders it again), and the next mount fetches anew.
  page = function LazyPage(props: object) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null)
    const Page = useLoaded(code, (error) => {
      void codeFailed({ say: false }).then((why) => {
        if (error instanceof PageCodeError) error.newVersion = why === 'new version'
        setFailure({ error })
      })
    })
    if (failure) throw failure.error
    return Page ? createElement(Page, props) : createElement(PageLoading)
  }
  page.displayName = name
  codeOfPage.set(page, code)
  pages.set(name, page)
  return page
}

// A page's code that takes longer than this to come shows the busy sign.
const BUSY_AFTER_MS = 300

/**
 * Fetches the code of the named pages among `elements` before they open: null when it is all there (they open
 * in this turn), else whether it came. A slow fetch raises the busy sign, whose mask takes no second tap; a failed
 * one says why (the network, or a new version taken in), and the next open fetches again. Once `cancelled`
 * (a back meanwhile) it is as if nothing had been asked: the busy sign goes at once and a failure says nothing.
 */
export function pageCodeComing(elements: readonly ReactElement[], cancelled?: AbortSignal): Promise<boolean> | null {
  const missing = elements.flatMap((e) => {
    const code = codeOfPage.get(e.type as object)
    return code && code.now === null ? [code] : []
  })
  if (missing.length === 0) return null
  const epoch = sessionEpoch.current
  let endBusy: (() => void) | undefined
  const slow = setTimeout(() => (endBusy = QeloToast.hold({ maskType: 'clear' })), BUSY_AFTER_MS)
  const stop = () => {
    clearTimeout(slow)
    endBusy?.()
  }
  return new Promise<boolean>((settle) => {
    const done = (came: boolean) => {
      stop()
      settle(came)
    }
    cancelled?.addEventListener('abort', () => done(false), { once: true })
    Promise.all(missing.map((code) => code.load())).then(
      () => done(true),
      () => {
        done(false)
        if (!cancelled?.aborted && sessionEpoch.isCurrent(epoch)) void codeFailed()
      },
    )
  })
}

/**
 * The pages of a props table, each by its name; a name is one page wherever it is opened from. A props
 * table says which pages a floor may open: its own and, from common, those of other features and the app.
 */
export function pagesOf<T>(): PagesOf<T> {
  // Page names are capitalised; anything else asked of the table (a promise's `then`) is not a page.
  return new Proxy({} as PagesOf<T>, {
    get: (_, name) => (typeof name === 'string' && /^[A-Z]/.test(name) ? pageNamed(name) : undefined),
  })
}

/** Fetches a split-off page's code now (a first screen known in advance); never fails, and says nothing. */
export function preloadPage(page: object): Promise<void> {
  return Promise.resolve(codeOfPage.get(page)?.load()).then(
    () => undefined,
    () => undefined,
  )
}

// The first screen has the phone to itself for this long before anything is prefetched.
const PREFETCH_DELAY_MS = 1500
// A first screen's data holds the prefetch back no longer than this.
const HOLD_LIMIT_MS = 10_000

const holds = new Set<Promise<unknown>>()

/**
 * Keeps the idle prefetch back until `work` has settled (a first screen's data on its way): the pauses between
 * its steps look idle to the browser, and a prefetch there would take the phone from the screen.
 */
export function holdPrefetch(work: Promise<unknown>): void {
  const held = Promise.race([work, new Promise((ok) => setTimeout(ok, HOLD_LIMIT_MS))]).then(
    () => undefined,
    () => undefined,
  )
  holds.add(held)
  void held.then(() => holds.delete(held))
}

/** Settles once nothing holds the prefetch back, holds added meanwhile included. */
async function unheld(): Promise<void> {
  while (holds.size) await Promise.all(holds)
}

/**
 * Loads the split-off pages while the phone is idle, so the first tap does not wait; `first` (the app's
 * other deferred code) goes before them.
 */
export function prefetchPagesWhenIdle(first: Loader[] = []): void {
  const startPages = Object.keys(pageCode.get().start).map((name) => codeOfPage.get(pageNamed(name))!.load)
  // The table of the other pages' code comes last, so that the first page opened from a screen waits for its own code only.
  const queue = [...first, ...startPages, rest.load]
  let i = 0
  const next = () => {
    if (i >= queue.length) return
    if (holds.size) {
      void unheld().then(() => whenIdle(next))
      return
    }
    void Promise.resolve()
      .then(queue[i++])
      .catch(() => undefined)
      .finally(() => whenIdle(next))
  }
  setTimeout(() => whenIdle(next), PREFETCH_DELAY_MS)
}

/** The kit's own pages, by name with their props. */
export interface KitPageProps {
  QeloWebViewPage: QeloWebViewPageProps
  QeloScannerPage: object
  QeloPhotoViewScreen: QeloPhotoViewScreenProps
}

export const KitPages = pagesOf<KitPageProps>()
