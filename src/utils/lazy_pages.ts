// Pages load on demand: a page split off into its own chunk, its prefetch while the phone is idle.
import { createElement, lazy, useState, type ComponentType } from 'react'
import { LoadOnce } from '#/utils/load_once'
import { whenIdle } from '#/utils/idle'

type Loader = () => Promise<unknown>
const loaders: Loader[] = []
const loaderOf = new WeakMap<object, Loader>()

/** A page split off into its own chunk. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = new LoadOnce(load)
  loaders.push(code.load)
  const Lazy = lazy(async () => ({ default: await code.load() })) as unknown as ComponentType<P>
  // A page whose code is already there (preloaded, prefetched) renders at once, without a suspended
  // frame; one that mounted while loading stays on the lazy path, so it is never mounted twice.
  function LazyPage(props: P) {
    const [Page] = useState(() => code.now ?? Lazy)
    return createElement(Page, props)
  }
  loaderOf.set(LazyPage, code.load)
  return LazyPage
}

/** Fetches a split-off page's code now (a first screen known in advance); never fails. */
export function preloadPage(page: object): Promise<void> {
  return Promise.resolve(loaderOf.get(page)?.()).then(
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
  const queue = [...first, ...loaders]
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

/** The kit's own pages, split off like the feature pages. */
export const KitPages = {
  QeloWebViewPage: lazyPage(() => import('#/utils/common_widget/webview_page').then((m) => m.QeloWebViewPage)),
}
