// Pages load on demand: every page is opened by its name, through one lazy wrapper per name, from the code the app
// hands in (where each page's code is); the idle prefetch fetches the first screens' pages ahead.
import { createElement, lazy, useState, type ComponentType, type JSXElementConstructor } from 'react'
import { LoadOnce } from '#/utils/load_once'
import { whenIdle } from '#/utils/idle'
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

const loaderOfPage = new WeakMap<object, Loader>()
const pages = new Map<string, ComponentType<object>>()

/** The one lazy wrapper of the page of that name. */
function pageNamed(name: string): ComponentType<object> {
  let page = pages.get(name)
  if (page) return page
  const code = new LoadOnce(async () => ((pageCode.get().start[name] ?? (await rest.load())[name]) as PageLoader<object>)() as Promise<ComponentType<object>>)
  const Lazy = lazy(async () => ({ default: await code.load() }))
  // A page whose code is already there (preloaded, prefetched) renders at once, without a suspended
  // frame; one that mounted while loading stays on the lazy path, so it is never mounted twice.
  page = function LazyPage(props: object) {
    const [Page] = useState(() => code.now ?? Lazy)
    return createElement(Page, props)
  }
  page.displayName = name
  loaderOfPage.set(page, code.load)
  pages.set(name, page)
  return page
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

/** Fetches a split-off page's code now (a first screen known in advance); never fails. */
export function preloadPage(page: object): Promise<void> {
  return Promise.resolve(loaderOfPage.get(page)?.()).then(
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
  const startPages = Object.keys(pageCode.get().start).map((name) => loaderOfPage.get(pageNamed(name))!)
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
