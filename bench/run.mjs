// The benchmark: the app's production bundle against a bare page of the same stack, in the machine's
// Chromium at 375 x 667 with 4x CPU throttling. It prints one table and never fails the build.
import { build, createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'
import { createServer } from 'node:http'
import { readFileSync, readdirSync, existsSync, statSync, copyFileSync, cpSync, rmSync, writeFileSync } from 'node:fs'
import { join, extname, resolve, basename } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const root = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIST_TARGET = Number(process.env.BENCH_ORDERS ?? 1000)
// The list is paged to its end this many times; each page's figure is its median over the runs.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? Math.min(RUNS, 3))
// The login's pairs are taken this many times a run: its pairs' ratios spread the widest (0.8x to 1.6x in one run),
// and a pair of it takes a second or two.
const LOGIN_PAIRS = 3
// BENCH_ONLY picks parts of the run (a comma list of first, list, heap, long, fling); all when unset. The fling
// belongs to the long list: `long` runs it too.
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean))
const wanted = (part) => ONLY.size === 0 || ONLY.has(part) || (part === 'fling' && ONLY.has('long'))
// The long list's figures: the delivery tab holding this many orders against a short one.
const LONG_LOADED = Number(process.env.BENCH_LONG_ORDERS ?? 1000)
const SHORT_LOADED = 20
// The fling: the delivery tab holding this many orders, all paged in, flung at this CPU throttling.
const FLING_ORDERS = Number(process.env.BENCH_FLING_ORDERS ?? 300)
const FLING_THROTTLE = 6
// A gentle fling then a hard one: so many px a wheel event, one every 16 ms.
const FLINGS = [
  { name: 'gentle', step: 60, events: 100 },
  { name: 'hard', step: 700, events: 40 },
]
const WHEEL_EVERY_MS = 16

function browserPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // next
    }
  }
  return '/usr/bin/chromium'
}

async function buildAll() {
  const quiet = { logLevel: 'warn' }
  await build({ ...quiet, root, configFile: join(root, 'vite.config.ts'), mode: 'mock', build: { outDir: join(root, 'dist-bench'), emptyOutDir: true } })
  copyFileSync(join(root, 'node_modules/msw/lib/mockServiceWorker.js'), join(root, 'dist-bench/mockServiceWorker.js'))
  await build({ ...quiet, root, configFile: join(root, 'vite.config.ts'), mode: 'production', build: { outDir: join(root, 'dist-prod'), emptyOutDir: true } })
  await build({ ...quiet, root: join(root, 'bench/bare'), configFile: join(root, 'vite.config.ts'), mode: 'production', build: { outDir: join(root, 'dist-bare'), emptyOutDir: true } })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' }

function serve(dir) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      let file = join(dir, path)
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      res.end(readFileSync(file))
    })
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` }))
  })
}

/**
 * The stand-in's request handlers run in node, loaded through Vite so that the `#/` and `#mock` aliases and
 * the handler glob resolve. The production bundle then meets a back end that answers at once, without the
 * service worker the stand-in build starts in the page.
 */
async function standInBackEnd() {
  const vite = await createViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Only modules for node are loaded: no dependency scan, and no writes to the dev server's cache.
    optimizeDeps: { noDiscovery: true, include: [] },
    cacheDir: join(root, 'node_modules/.vite-bench'),
  })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
  const { db } = await vite.ssrLoadModule('/mock/db.ts')
  const { seedOrders } = await vite.ssrLoadModule('/mock/bench_seed.ts')
  return { handlers, reset: () => db.reset(), seedOrders, unanswered: new Set(), close: () => vite.close() }
}

/** Answers the page's requests to other origins (the API base, order pictures) from the stand-in in node. */
async function routeToStandIn(context, pageUrl, backEnd) {
  const own = new URL(pageUrl).origin
  await context.route(
    (u) => u.origin !== own,
    async (route) => {
      const req = route.request()
      const headers = Object.fromEntries(Object.entries(await req.allHeaders()).filter(([k]) => !k.startsWith(':')))
      // The page is on loopback and the API on another origin: every answer needs the CORS headers.
      const cors = {
        'access-control-allow-origin': headers.origin ?? '*',
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': headers['access-control-request-headers'] ?? '*',
        'access-control-expose-headers': '*',
        vary: 'Origin',
      }
      // Playwright answers CORS preflights itself while routing; an OPTIONS that still gets here is answered alike.
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
      const hasBody = req.method() !== 'GET' && req.method() !== 'HEAD'
      const request = new Request(req.url(), {
        method: req.method(),
        headers,
        body: hasBody ? (req.postDataBuffer() ?? undefined) : undefined,
      })
      const res = await getResponse(backEnd.handlers, request).catch((e) => {
        console.warn(`stand-in failed on ${req.method()} ${req.url()}: ${e.message}`)
        return null
      })
      if (!res) {
        // Nothing else is reachable from here: fail at once rather than wait on a lookup.
        backEnd.unanswered.add(`${req.method()} ${req.url().split('?')[0]}`)
        return route.abort('connectionrefused')
      }
      const out = Object.fromEntries(res.headers)
      delete out['content-length']
      return route.fulfill({
        status: res.status,
        headers: { ...out, ...cors },
        body: Buffer.from(await res.arrayBuffer()),
      })
    },
  )
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function newPage(browser, prefs, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (prefs) {
    await context.addInitScript((p) => {
      if (sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v))
    }, prefs)
  }
  if (prepare) await prepare(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/**
 * Runs in the page from its first script on: watches the document for the target (a CSS selector, or
 * `{ text }` for an element whose own text is exactly that) and, once it has a box, takes the time after
 * the next frame and a task, when the page is drawn and answering events. Watching from inside costs
 * next to nothing; Playwright's locator polling ran its query on the page's main thread every frame
 * while the page was still loading (after compiling its own helper script there), and so slowed the
 * page it measured the more, the longer it loaded. The time is reported through a binding.
 */
function watchFirstScreen(target) {
  const hasOwnText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() === target.text)
  const find = () => {
    if (typeof target === 'string') return document.querySelector(target)
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.trim() === target.text && hasOwnText(n.parentElement)) return n.parentElement
    return null
  }
  let framed = false
  const check = () => {
    if (framed) return
    const el = find()
    if (!el) return
    framed = true
    requestAnimationFrame(() => {
      const box = el.getBoundingClientRect()
      if (!el.isConnected || box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') {
        framed = false
        check()
        return
      }
      setTimeout(() => {
        window.__benchFirstScreen(Date.now())
        observer.disconnect()
        // After the time is taken: the markup and style sheets as they are when the page answers.
        if (target.keep) {
          window.__benchKept = {
            html: document.getElementById('root')?.innerHTML ?? '',
            rootStyle: document.documentElement.getAttribute('style') ?? '',
            css: [...document.styleSheets].map((s) => s.href).filter(Boolean),
          }
        }
      }, 0)
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

// A page opened right after the last one's context was closed ran slower: the same page taken twice in a row came to
// 1.05x, 1.11x and 1.03x for the first of each pair without this pause (24 to 40 pairs each), 0.97x and 1.01x with it.
const SETTLE_MS = 500
const settle = () => new Promise((ok) => setTimeout(ok, SETTLE_MS))

/**
 * Time from navigation to the target being drawn and interactive (see `watchFirstScreen`), and the gzip
 * size of the scripts loaded by then. With a back end, the page's requests to other origins are answered by it.
 */
async function firstScreen(browser, url, target, prefs, backEnd) {
  const { context, page } = await newPage(browser, prefs, async (c) => {
    await c.addInitScript(watchFirstScreen, target)
    if (backEnd) await routeToStandIn(c, url, backEnd)
  })
  const scripts = new Map()
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(url)) {
      try {
        scripts.set(r.url(), gzipSync(await r.body()).length)
      } catch {
        // a body the browser no longer holds
      }
    }
  })
  let reached
  const drawn = new Promise((ok) => (reached = ok))
  await page.exposeFunction('__benchFirstScreen', (at) => reached(at))
  let timer
  const timeout = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error('not drawn within 30 s')), 30_000)))
  const t0 = Date.now()
  try {
    await page.goto(url)
    const ms = (await Promise.race([drawn, timeout])) - t0
    const js = [...scripts.values()].reduce((a, b) => a + b, 0)
    // Set in the page in the same task as the time was sent, so there by now.
    const kept = target.keep ? await page.evaluate(() => window.__benchKept) : undefined
    return { ms, js, kept }
  } catch (e) {
    console.warn(`no first screen at ${JSON.stringify(target)}: ${e.message.split('\n')[0]}`)
    return null
  } finally {
    clearTimeout(timer)
    await context.close()
    await settle()
  }
}

const signedOut = { hasPrivacyPermission: true }
const signedIn = { hasPrivacyPermission: true, client: 301, loginInfo: { mobile: '13800000301', accessToken: 'demo-token-301' } }
const CARD = '[data-testid="order-card"]'
// Both pages' button says "登录": the same target, found the same way.
const LOGIN = { text: '登录' }

/**
 * The cards the list holds: its rows box says how many (it draws only those on screen). A query that stops at
 * the box costs the same at any length; one over every card would be counted as the append's.
 */
function countCards() {
  // In the list that is pulled up: other tabs' lists stay mounted beside it.
  const list = document.querySelector('[data-testid="order-list"]') ?? document
  const box = list.querySelector('.qelo-paged-rows')
  return box ? Number(box.dataset.rows) : document.querySelectorAll('[data-testid="order-card"]').length
}

/**
 * The production bundle signed in, its delivery tab's first tab holding the seeded orders. Its requests are
 * answered by the stand-in in node, as the first screens' are: a stand-in in the page would do its work on
 * the page's own throttled thread, and its service worker left a request unanswered now and then at 4x.
 */
async function openList(browser, url, backEnd, seeded = LIST_TARGET, prepare = null) {
  backEnd.reset()
  backEnd.seedOrders(seeded)
  const fresh = await newPage(browser, signedIn, async (c) => {
    await routeToStandIn(c, url, backEnd)
    if (prepare) await prepare(c)
  })
  // An error or a reload would leave a figure missing or wrong: say so.
  fresh.page.on('pageerror', (e) => console.warn(`the delivery list's page failed: ${e.message}`))
  const opened = await toFirstCard(fresh, url, 'the delivery list')
  opened?.page.on('framenavigated', (f) => f === opened.page.mainFrame() && console.warn(`the delivery list's page went to ${f.url()}`))
  await opened?.page.waitForTimeout(500)
  return opened
}

/** Goes to the page's first order card; closes the page and says so when none shows within 60 s. */
async function toFirstCard(opened, url, what) {
  await opened.page.goto(url)
  const found = await opened.page.locator(CARD).first().waitFor({ timeout: 60_000 }).then(() => true, () => false)
  if (found) return opened
  console.warn(`${what} showed no card within 60 s`)
  await opened.context.close()
  return null
}

/** Whether the list holds more than `before` cards and has drawn the first of them. */
function grewPast(before) {
  const list = document.querySelector('[data-testid="order-list"]') ?? document
  const box = list.querySelector('.qelo-paged-rows')
  if (!box) return document.querySelectorAll('[data-testid="order-card"]').length > before
  return Number(box.dataset.rows) > before && !!box.querySelector(`[data-index="${before}"] [data-testid="order-card"]`)
}

/** What the list shows, for a warning: its rows, its footer, how far it is from its end, the page's heading. */
function listState() {
  const list = document.querySelector('[data-testid="order-list"]')
  if (!list) return `no list; ${location.href} shows ${JSON.stringify(document.body.innerText.slice(0, 80))}`
  const box = list.querySelector('.qelo-paged-rows')
  const drawn = [...list.querySelectorAll('[data-index]')].map((r) => r.dataset.index)
  const footer = list.querySelector('.qelo-refresher__footer')?.dataset.state
  const end = Math.round(list.scrollHeight - list.scrollTop - list.clientHeight)
  return `${box?.dataset.rows ?? '?'} rows, drawn ${drawn[0]}–${drawn[drawn.length - 1]}, footer ${footer}, ${end} px from the end`
}

/** One pull-up at the list's end: the time until it holds more cards, or null when it did not grow. */
async function appendPage(page, before) {
  const t0 = Date.now()
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="order-list"]') ?? document.scrollingElement
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  })
  // A throttled page takes seconds per append on a slow machine; a page that never comes is a figure missing.
  const grew = await page
    .waitForFunction(`(${grewPast})(${before})`, undefined, { timeout: 45_000 })
    .then(() => true, () => false)
  return grew ? Date.now() - t0 : null
}

// The last pages of a run are taken in turn with the first pages of a fresh list in a second page, so that both
// ends of the list meet the machine in the same state; the machine's speed drifts over the minutes between them.
const PAIRS = 9

async function listFigures(browser, url, backEnd) {
  const a = await openList(browser, url, backEnd)
  if (!a) return null
  const { context, page, cdp } = a
  const times = []
  const pairs = []
  let fresh = null
  let freshOpened = false
  let pageSize = 0
  try {
    for (let guard = 0; guard < 200; guard++) {
      const before = await page.evaluate(countCards)
      if (before >= LIST_TARGET) break
      if (pageSize && !freshOpened && LIST_TARGET - before <= PAIRS * pageSize) {
        freshOpened = true
        fresh = await openList(browser, url, backEnd)
        // Past its idle-time prefetch, as the long list is: that fetches and compiles every screen's code in the
        // pauses between appends, and a fixed wait of 2.5 s left some of it to the first pairs' appends.
        if (fresh) await fetchesSettled(fresh.page)
      }
      const ms = await appendPage(page, before)
      if (ms === null) {
        console.warn(`a pull-up at ${before} cards brought no page within 45 s: ${await page.evaluate(listState)}`)
        break
      }
      times.push(ms)
      if (!pageSize) pageSize = (await page.evaluate(countCards)) - before
      if (fresh) {
        const early = await appendPage(fresh.page, await fresh.page.evaluate(countCards))
        if (early !== null) pairs.push({ late: ms, early })
      }
    }
  } finally {
    await fresh?.context.close()
  }
  const cards = await page.evaluate(countCards)
  await context.close()
  return { times, pairs, cards }
}

/** Every node of the document, text nodes too, as the browser's DOM node count has them. */
function countNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
  let n = 0
  while (walker.nextNode()) n++
  return n
}

/**
 * Scrolls the delivery list by `distance` px from `from` (a fraction of its height), 60 px a frame as a
 * fling goes, and gives the longest main-thread task meanwhile (the longest gap between frames where no
 * task reached 50 ms, which a long-task entry needs).
 */
async function scrollAndWatch({ from, distance }) {
  const frame = () => new Promise((ok) => requestAnimationFrame(ok))
  const scroller = document.querySelector('[data-testid="order-list"]')
  scroller.scrollTop = Math.floor((scroller.scrollHeight - scroller.clientHeight) * from)
  // Measured from rest, as the short list is at its top: once the rows around the place jumped to are built (the
  // rows box has held the same rows for twenty frames).
  const built = () => scroller.querySelectorAll('.qelo-paged-rows__row').length
  for (let i = 0, still = 0, last = -1; i < 600 && still < 20; i++) {
    await frame()
    const n = built()
    still = n === last ? still + 1 : 0
    last = n
  }
  const tasks = []
  const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  let last = await frame()
  let gap = 0
  for (let moved = 0; moved < distance; moved += 60) {
    scroller.scrollTop += 60
    const now = await frame()
    gap = Math.max(gap, now - last)
    last = now
  }
  for (let i = 0; i < 5; i++) await frame()
  observer.disconnect()
  return { longest: Math.max(gap, ...tasks), tasks: tasks.length }
}

/** Taps the tab "待出库" and gives the time until its list is drawn (its first card or its empty panel). */
async function switchTab() {
  const frame = () => new Promise((ok) => requestAnimationFrame(ok))
  const before = document.querySelector('[data-testid="order-list"]')
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.startsWith('待出库'))
  const t0 = performance.now()
  tab.click()
  for (let i = 0; i < 600; i++) {
    await frame()
    const now = document.querySelector('[data-testid="order-list"]')
    if (now && now !== before && now.querySelector('[data-testid="order-card"], [data-testid="order-list-empty"]')) {
      await frame()
      return performance.now() - t0
    }
  }
  return NaN
}

/**
 * The delivery tab with `loaded` orders paged in (unthrottled, as only the figures after count), then at 4x:
 * its DOM nodes, the longest task of a scroll over the list and the switch to "待出库".
 */
async function longListOnce(browser, url, backEnd, loaded) {
  const opened = await openList(browser, url, backEnd)
  if (!opened) return null
  const { context, page, cdp } = opened
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (!(await pageIn(page, loaded))) return null
    await fetchesSettled(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await settle()
    const nodes = await page.evaluate(countNodes)
    // The long list is scrolled in its middle, the short one from its top: the same distance.
    const scroll = await page.evaluate(scrollAndWatch, { from: loaded > SHORT_LOADED ? 0.5 : 0, distance: 6000 })
    await settle()
    const tab = await page.evaluate(switchTab)
    return { nodes, scroll: scroll.longest, tab }
  } finally {
    await context.close()
  }
}

/** Pulls the list up until it holds `loaded` cards; false when a pull-up brought no page. */
async function pageIn(page, loaded) {
  for (;;) {
    const before = await page.evaluate(countCards)
    if (before >= loaded) return true
    if ((await appendPage(page, before)) === null) return false
  }
}

/** Pairs of the short and the long list, taken in turn. */
async function longListFigures(browser, url, backEnd) {
  const pairs = []
  for (let i = 0; i < LIST_RUNS; i++) {
    const short = await longListOnce(browser, url, backEnd, SHORT_LOADED)
    const long = short && (await longListOnce(browser, url, backEnd, LONG_LOADED))
    if (short && long) pairs.push({ short, long })
    else console.warn('a long-list pair did not complete')
  }
  return pairs
}

function printLongList(pairs) {
  const lines = ['', `Long list: the delivery tab with ${LONG_LOADED} orders loaded against ${SHORT_LOADED}, ${pairs.length} pairs at 4x`, HEAD, RULE]
  const fig = (name, key, target, unit = ms) =>
    lines.push(
      row(`${name}, ${SHORT_LOADED} orders`, unit(median(pairs.map((p) => p.short[key])))),
      row(`${name}, ${LONG_LOADED} orders, against ${SHORT_LOADED}`, unit(median(pairs.map((p) => p.long[key]))), pairs.map((p) => p.long[key] / p.short[key]), target),
    )
  if (pairs.length) {
    fig('DOM nodes', 'nodes', '1.2x', (v) => String(v))
    fig('longest task scrolling', 'scroll', '1.5x')
    fig('switch to "待出库"', 'tab', '1.3x')
  } else lines.push(row('the long list is not available in this build'))
  console.log(lines.join('\n'))
}

/**
 * In the page: every row of the delivery list as the app drew it, gathered while the list is scrolled through
 * (it draws only the rows on screen and a margin), each as last drawn, when the rows above it had their sizes. The
 * pictures with words are drawn in shadow trees (see `openShadows`), which go along as declarative ones. Gives the
 * page's markup with the list at its top, and the rows in order with the style their box has once all are measured.
 */
async function gatherRows() {
  const frame = () => new Promise((ok) => requestAnimationFrame(ok))
  const list = document.querySelector('[data-testid="order-list"]')
  const box = list?.querySelector('.qelo-paged-rows')
  if (!box) return null
  const count = Number(box.dataset.rows)
  const own = () => [...box.querySelectorAll('[data-index]')].filter((r) => r.parentElement.closest('.qelo-paged-rows') === box)
  const markup = (el) => {
    const empty = el.cloneNode(false).outerHTML
    const end = `</${el.localName}>`
    return empty.slice(0, -end.length) + el.getHTML({ serializableShadowRoots: true }) + end
  }
  const rows = new Map()
  const seen = () => own().forEach((r) => rows.set(Number(r.dataset.index), markup(r)))
  list.scrollTop = 0
  for (let at = -1; at !== list.scrollTop; ) {
    at = list.scrollTop
    for (let i = 0; i < 3; i++) await frame()
    seen()
    list.scrollTop += Math.floor(list.clientHeight / 2)
  }
  for (let i = 0; i < 3; i++) await frame()
  seen()
  const rowsStyle = box.getAttribute('style') ?? ''
  list.scrollTop = 0
  for (let i = 0; i < 10; i++) await frame()
  if (rows.size !== count) return { missing: count - rows.size }
  return {
    html: document.getElementById('root').getHTML({ serializableShadowRoots: true }),
    rows: [...rows.keys()].sort((a, b) => a - b).map((i) => rows.get(i)).join(''),
    rowsStyle,
    rootStyle: document.documentElement.getAttribute('style') ?? '',
    css: [...document.styleSheets].map((s) => s.href).filter(Boolean),
  }
}

/** Before the app's code: its shadow trees open and serializable, so that a copy of its markup holds them. */
function openShadows() {
  const attach = Element.prototype.attachShadow
  Element.prototype.attachShadow = function (init) {
    return attach.call(this, { ...init, mode: 'open', serializable: true })
  }
}

/**
 * One unmeasured run of the delivery tab paged in to FLING_ORDERS (unthrottled), taking every row's markup for
 * the fling's floor (see `gatherRows`).
 */
async function captureLongList(browser, url, backEnd) {
  const opened = await openList(browser, url, backEnd, FLING_ORDERS, (c) => c.addInitScript(openShadows))
  if (!opened) return null
  const { context, page, cdp } = opened
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (!(await pageIn(page, FLING_ORDERS))) {
      console.warn(`the fling's list did not reach ${FLING_ORDERS} orders: ${await page.evaluate(listState)}`)
      return null
    }
    await fetchesSettled(page)
    const drawn = await page.evaluate(gatherRows)
    if (!drawn?.html) console.warn(`the fling's rows could not all be taken: ${JSON.stringify(drawn)}`)
    return drawn?.html ? drawn : null
  } finally {
    await context.close()
  }
}

/**
 * The fling's floor: the bare page puts in the app's markup with every row of the list in its rows box, where the
 * app placed it (shadow trees parsed as declarative ones).
 */
function writeFlingFloorPage(drawn, out) {
  return writeBarePageWith(drawn.css, drawn, out, `
const box = appRoot()
box.setHTMLUnsafe(d.html)
const rows = box.querySelector('[data-testid="order-list"] .qelo-paged-rows')
rows.setHTMLUnsafe(d.rows)
rows.setAttribute('style', d.rowsStyle)
`)
}

/**
 * In the page, before a fling: records each frame, the list's moves and the long tasks from the first wheel
 * event on; gives the point the wheel is turned at, the list's middle.
 */
function watchFling() {
  const sc = document.querySelector('[data-testid="order-list"]')
  const w = { first: null, frames: [], tasks: [], from: sc.scrollTop, lastMove: null, sinceMove: 0, armed: false }
  w.done = new Promise((ok) => (w.settled = ok))
  addEventListener('wheel', (e) => (w.first = e.timeStamp), { passive: true, capture: true, once: true })
  const keep = (l) => w.tasks.push(...l.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))
  w.observer = new PerformanceObserver(keep)
  w.observer.observe({ type: 'longtask' })
  w.keep = keep
  let top = sc.scrollTop
  const tick = (t) => {
    w.frames.push(t)
    if (sc.scrollTop !== top) {
      top = sc.scrollTop
      w.lastMove = t
      w.sinceMove = 0
    } else w.sinceMove++
    // Still for 10 frames and 300 ms once every wheel event is in: the fling is over.
    if (w.armed && w.sinceMove >= 10 && t - (w.lastMove ?? 0) >= 300) return w.settled()
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  window.__benchFling = w
  const r = sc.getBoundingClientRect()
  return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) }
}

/**
 * In the page, after a fling: frames per second from the first wheel event to the list's last move, the longest
 * main-thread task (or gap between frames, as a task under 50 ms has no long-task entry) and the long tasks in all
 * from the first wheel event to the list standing still.
 */
function readFling() {
  const w = window.__benchFling
  w.keep({ getEntries: () => w.observer.takeRecords() })
  w.observer.disconnect()
  const sc = document.querySelector('[data-testid="order-list"]')
  if (w.first === null || w.lastMove === null) return { moved: sc.scrollTop - w.from }
  const frames = w.frames.filter((t) => t > w.first && t <= w.lastMove)
  let gap = 0
  let last = w.first
  for (const t of frames) {
    gap = Math.max(gap, t - last)
    last = t
  }
  const tasks = w.tasks.filter((t) => t.start + t.duration > w.first).map((t) => t.duration)
  return {
    moved: sc.scrollTop - w.from,
    fps: (frames.length * 1000) / (w.lastMove - w.first),
    longest: Math.max(gap, ...tasks),
    tasks: tasks.reduce((a, b) => a + b, 0),
  }
}

/**
 * Turns the wheel over the list `events` times, `step` px each, one event every WHEEL_EVERY_MS as the machine's
 * clock goes, whether or not the page has taken the last one (the browser merges those it has not), and gives the
 * page's figures once the list stands still.
 */
async function flingOnce(page, cdp, { step, events }) {
  const at = await page.evaluate(watchFling)
  const t0 = performance.now()
  const sent = []
  for (let i = 0; i < events; i++) {
    const wait = t0 + i * WHEEL_EVERY_MS - performance.now()
    if (wait > 0) await new Promise((ok) => setTimeout(ok, wait))
    sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: at.x, y: at.y, deltaX: 0, deltaY: step }))
  }
  await Promise.all(sent)
  const still = await page.evaluate(() => {
    const w = window.__benchFling
    w.armed = true
    return Promise.race([w.done.then(() => true), new Promise((ok) => setTimeout(() => ok(false), 60_000))])
  })
  if (!still) console.warn('a fling did not come to rest within 60 s')
  const figures = await page.evaluate(readFling)
  if (figures.moved < step * events * 0.9) console.warn(`a fling of ${step * events} px moved the list ${figures.moved} px`)
  return figures.fps === undefined ? null : figures
}

/**
 * The flings one after the other in an open page, at FLING_THROTTLE, from the list's top. With BENCH_SHOTS (a
 * folder) each page's screen is saved after each fling, to see that the app and its floor show the same rows; with
 * BENCH_TRACE (a folder) a performance trace of each fling is written there, to open in the browser's DevTools.
 */
async function flings(page, cdp, who) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FLING_THROTTLE })
  await settle()
  const out = {}
  for (const f of FLINGS) {
    const trace = process.env.BENCH_TRACE && join(process.env.BENCH_TRACE, `${who}-${f.name}.json`)
    if (trace) await page.context().browser().startTracing(page, { path: trace, screenshots: false })
    out[f.name] = await flingOnce(page, cdp, f)
    if (trace) await page.context().browser().stopTracing()
    if (!out[f.name]) return null
    if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, `${who}-${f.name}.png`) })
    await settle()
  }
  return out
}

/** The app's delivery tab with FLING_ORDERS orders paged in (unthrottled), flung from its top. */
async function flingApp(browser, url, backEnd) {
  const opened = await openList(browser, url, backEnd, FLING_ORDERS)
  if (!opened) return null
  const { context, page, cdp } = opened
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (!(await pageIn(page, FLING_ORDERS))) return null
    await fetchesSettled(page)
    await page.evaluate(async () => {
      document.querySelector('[data-testid="order-list"]').scrollTop = 0
      for (let i = 0; i < 10; i++) await new Promise((ok) => requestAnimationFrame(ok))
    })
    await settle()
    return await flings(page, cdp, 'app')
  } finally {
    await context.close()
  }
}

/** The floor: the app's rows all drawn, in a page without app code (see `writeFlingFloorPage`), flung alike. */
async function flingFloor(browser, url, backEnd) {
  const { context, page, cdp } = await newPage(browser, null, (c) => routeToStandIn(c, url, backEnd))
  try {
    await page.goto(url)
    if (!(await page.locator(CARD).first().waitFor({ timeout: 60_000 }).then(() => true, () => false))) return null
    // The order pictures are answered by the stand-in as the app's are.
    await fetchesSettled(page)
    return await flings(page, cdp, 'floor')
  } finally {
    await context.close()
  }
}

/** Pairs of the app and its floor, taken in turn; the floor's markup is taken once before them. */
async function flingPairs(browser, url, backEnd) {
  const drawn = await captureLongList(browser, url, backEnd)
  if (!drawn) return []
  const floor = await serve(writeFlingFloorPage(drawn, join(root, 'dist-fling-floor')))
  const pairs = []
  try {
    for (let i = 0; i < LIST_RUNS; i++) {
      const app = await flingApp(browser, url, backEnd)
      const bare = app && (await flingFloor(browser, floor.url, backEnd))
      if (app && bare) pairs.push({ app, floor: bare })
      else console.warn('a fling pair did not complete')
    }
  } finally {
    floor.server.close()
  }
  return pairs
}

function printFling(pairs, seconds) {
  const fmt = { fps: (v) => v.toFixed(1), longest: ms, tasks: ms }
  const head = `| ${'figure'.padEnd(44)} | ${'app'.padStart(8)} | ${'floor'.padStart(8)} | ${'app / floor (low–high)'.padEnd(22)} | target  |`
  const rule = `|${'-'.repeat(46)}|${'-'.repeat(10)}|${'-'.repeat(10)}|${'-'.repeat(24)}|---------|`
  const lines = [
    '',
    `Fling: the delivery tab with ${FLING_ORDERS} orders against its rows' markup in a page without app code, ${pairs.length} pairs at ${FLING_THROTTLE}x (${Math.round(seconds)} s)`,
    head,
    rule,
  ]
  if (!pairs.length) lines.push(`| ${'the fling is not available in this build'.padEnd(44)} |`)
  for (const f of FLINGS) {
    const label = `${f.name} fling (${f.step} px × ${f.events})`
    for (const [key, name, target] of [
      ['fps', 'frames per second', '≥ 0.9x'],
      ['longest', 'longest task', '≤ 1.5x'],
      ['tasks', 'long tasks in all', ''],
    ]) {
      if (!pairs.length) break
      const app = median(pairs.map((p) => p.app[f.name][key]))
      const floor = median(pairs.map((p) => p.floor[f.name][key]))
      const ratios = spread(pairs.map((p) => p.app[f.name][key] / (p.floor[f.name][key] || NaN)).filter(Number.isFinite))
      lines.push(`| ${`${label}, ${name}`.padEnd(44)} | ${fmt[key](app).padStart(8)} | ${fmt[key](floor).padStart(8)} | ${ratios.padEnd(22)} | ${target.padEnd(7)} |`)
    }
  }
  console.log(lines.join('\n'))
}

// The requests of the delivery tab's own steps, in their order: the update check, then after the pause the
// counts and page 1 of the first tab.
const TAB_STEPS = ['/version/oa/check-update', '/order/tab/order-count', '/order/list']
const FORWARDED = ['accept', 'authorization', 'content-type', 'appversion', 'client', 'platform', 'terminal']

/**
 * One unmeasured run of the production bundle to its first card, taking what the app drew and sent: the markup
 * when it asked for the counts (the shell and the tab, before any card) and at the first card, its style
 * sheets, and the tab's three requests.
 */
async function captureFirstCard(browser, url, backEnd) {
  backEnd.reset()
  const { context, page } = await newPage(browser, signedIn, async (c) => {
    await routeToStandIn(c, url, backEnd)
    await c.addInitScript((countsPath) => {
      const send = XMLHttpRequest.prototype.send
      const open = XMLHttpRequest.prototype.open
      XMLHttpRequest.prototype.open = function (method, u, ...rest) {
        this.__benchUrl = String(u)
        return open.call(this, method, u, ...rest)
      }
      XMLHttpRequest.prototype.send = function (body) {
        if (this.__benchUrl.includes(countsPath) && window.__benchShell === undefined) window.__benchShell = document.getElementById('root')?.innerHTML
        return send.call(this, body)
      }
    }, TAB_STEPS[1])
  })
  const requests = []
  page.on('request', async (r) => {
    if (r.url().startsWith(url) || !TAB_STEPS.some((p) => r.url().includes(p))) return
    const headers = Object.fromEntries(Object.entries(await r.allHeaders()).filter(([k]) => FORWARDED.includes(k)))
    requests.push({ method: r.method(), url: r.url(), headers, body: r.postData() })
  })
  try {
    await page.goto(url)
    await page.locator(CARD).first().waitFor({ timeout: 60_000 })
    const drawn = await page.evaluate(() => ({
      shell: window.__benchShell,
      full: document.getElementById('root').innerHTML,
      rootStyle: document.documentElement.getAttribute('style') ?? '',
      css: [...document.styleSheets].map((s) => s.href).filter(Boolean),
    }))
    const steps = TAB_STEPS.map((p) => requests.find((r) => r.url.includes(p)))
    if (!drawn.shell || steps.some((r) => !r)) return null
    return { ...drawn, steps }
  } catch (e) {
    console.warn('the first card could not be taken for the tab-steps page:', e.message.split('\n')[0])
    return null
  } finally {
    await context.close()
  }
}

/**
 * The tab's own steps without the app's code: the bare page, given the app's style sheets, puts in the shell's
 * markup at once, sends the update check, waits the pause, asks for the counts and page 1 and puts in the
 * markup the app drew at its first card. Against the floor it shows what drawing the screen and the tab's
 * requests cost whatever code does them; with no shell and a one-line card, the requests and the pause alone.
 */
function writeTabStepsPage(drawn, out) {
  return writeBarePageWith(drawn.css, { ...drawn, pause: FIRST_LIST_PAUSE_MS }, out, `
const box = appRoot()
box.innerHTML = d.shell
const send = (r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then((x) => x.json())
await send(d.steps[0])
await new Promise((ok) => setTimeout(ok, d.pause))
const counts = send(d.steps[1])
await send(d.steps[2])
await counts
// Only what differs is put in, as React would: the shell drawn before stays.
const morph = (a, b) => {
  if (a.isEqualNode(b)) return
  if (a.nodeType !== 1 || a.nodeName !== b.nodeName || a.childNodes.length !== b.childNodes.length) return a.replaceWith(b)
  for (const { name, value } of [...b.attributes]) if (a.getAttribute(name) !== value) a.setAttribute(name, value)
  for (const { name } of [...a.attributes]) if (!b.hasAttribute(name)) a.removeAttribute(name)
  const next = [...b.childNodes]
  ;[...a.childNodes].forEach((n, i) => morph(n, next[i]))
}
const t = document.createElement('template')
t.innerHTML = d.full
const after = document.createElement('div')
after.append(t.content)
morph(box, after)
`)
}

/**
 * The login's screen without the app's code: the bare page's bundle runs (its own screen hidden) and the module
 * script after it puts in the markup the app showed when it answered, with the app's style sheets. Against the
 * bare page it shows what the login's screen itself costs to draw, whatever code draws it.
 */
function writeLoginScreenPage(kept, out) {
  return writeBarePageWith(kept.css, kept, out, `
appRoot().innerHTML = d.html
`)
}

/**
 * A copy of the bare page given the app's style sheets, `data` and a module script run after the bare page's own
 * (`d`, and `appRoot()`: an element in the app's root's place for the app's markup, styled as the app's root is; the
 * bare page's own root, which its React already holds, is hidden and renamed, and comes after it, so that a target
 * the bare page draws too, however soon, is not the one found).
 */
function writeBarePageWith(css, data, out, body) {
  rmSync(out, { recursive: true, force: true })
  cpSync(join(root, 'dist-bare'), out, { recursive: true })
  for (const href of css) copyFileSync(join(root, 'dist-prod/assets', basename(href)), join(out, 'assets', basename(href)))
  // As JSON in the page, with every "<" escaped so the markup cannot end the script element early.
  const json = JSON.stringify(data).replace(/</g, '\\u003c')
  const script = `<script id="bench-data" type="application/json">${json}</script>
<script type="module">
const d = JSON.parse(document.getElementById('bench-data').textContent)
const appRoot = () => {
  document.documentElement.setAttribute('style', d.rootStyle)
  const bare = document.getElementById('root')
  bare.id = 'bare-root'
  bare.style.display = 'none'
  const box = document.createElement('div')
  box.id = 'root'
  return document.body.insertBefore(box, bare)
}${body}</script>`
  const links = css.map((h) => `<link rel="stylesheet" href="/assets/${basename(h)}">`).join('')
  const html = readFileSync(join(out, 'index.html'), 'utf8').replace('</head>', `${links}</head>`).replace('</body>', `${script}</body>`)
  writeFileSync(join(out, 'index.html'), html)
  return out
}

/** Waits until the page has fetched nothing new for two seconds (at most 30 s). */
async function fetchesSettled(page) {
  let last = -1
  for (let quiet = 0, t = 0; quiet < 4 && t < 60; t++) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length)
    quiet = n === last ? quiet + 1 : 0
    last = n
    await page.waitForTimeout(500)
  }
}

/**
 * The heap before and after 50 detail pages pushed and popped, over a list of some pages, in the stand-in
 * build, whose hooks push the page. Unthrottled: the heap does not depend on the CPU's speed.
 */
async function heapFigures(browser, url) {
  const unthrottled = await newPage(browser, signedIn)
  await unthrottled.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const opened = await toFirstCard(unthrottled, url, 'the stand-in build')
  if (!opened) return null
  const { context, page, cdp } = opened
  await page.evaluate((n) => window.__qeloBench?.seedOrders?.(n), LIST_TARGET)
  await page.evaluate(() => window.__qeloBench?.reloadDeliveryList?.())
  for (let i = 0; i < 5; i++) if ((await appendPage(page, await page.evaluate(countCards))) === null) break
  // The idle prefetch loads every screen's code after the first list; taken during the pushes, that code
  // counted as what the detail pages left behind (1.09x against 1.03x once it has settled).
  await fetchesSettled(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)) / 1048576
  }
  const heapList = await heap()
  // The first detail brings its page's code into the heap for good; what the other 50 leave is what counts.
  await page.evaluate(() => window.__qeloBench?.pushAndPopDetail?.())
  const heapStart = await heap()
  for (let i = 0; i < 50; i++) {
    await page.evaluate(() => window.__qeloBench?.pushAndPopDetail?.())
  }
  await page.waitForTimeout(300)
  const heapAfter = await heap()
  await context.close()
  return { heapList, heapStart, heapAfter }
}

/**
 * The first screens' chunks open with V8's compile hint (vite.config.ts), which counts only as a file's first
 * line; a build that lost it there is named, as its first screens would be slower for it.
 */
function checkCompileHints(dir) {
  const assets = join(dir, 'assets')
  const start = readdirSync(assets).filter((f) => /^(index|app_base|react_dom|signed_in_start|signed_in_screens|asset_art|http_transport)-.*\.js$/.test(f))
  const without = start.filter((f) => !readFileSync(join(assets, f), 'utf8').startsWith('//# allFunctionsCalledOnLoad'))
  if (without.length) console.warn(`no compile hint at the head of: ${without.join(', ')}`)
}

async function main() {
  // BENCH_NO_BUILD=1 measures the bundles of the last build again.
  if (!process.env.BENCH_NO_BUILD) {
    console.log('Building the app and the bare page…')
    await buildAll()
  }
  checkCompileHints(join(root, 'dist-prod'))
  // The heap figures need the stand-in build's hooks in the page (`window.__qeloBench`).
  const app = await serve(join(root, 'dist-bench'))
  // The first screens are measured on the production bundle itself; signed in, the stand-in answers from node.
  const prod = await serve(join(root, 'dist-prod'))
  const bare = await serve(join(root, 'dist-bare'))
  const backEnd = await standInBackEnd().catch((e) => {
    console.warn('the stand-in back end did not load in node:', e.message)
    return null
  })
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  })
  const r = { login: [], loginScreen: [], delivery: [], steps: [], stepsPlain: [], bareJs: [], loginJs: [] }
  let list = null
  let steps = null
  let stepsPlain = null
  let loginScreen = null
  let long = null
  let fling = null
  let flingSeconds = 0
  try {
    if (wanted('first')) {
      // One unmeasured run of the login, taking its markup and style sheets as they are when it answers.
      const kept = (await firstScreen(browser, prod.url, { ...LOGIN, keep: true }, signedOut))?.kept
      loginScreen = kept && (await serve(writeLoginScreenPage(kept, join(root, 'dist-login-screen'))))
      const drawn = backEnd ? await captureFirstCard(browser, prod.url, backEnd) : null
      if (drawn) {
        steps = await serve(writeTabStepsPage(drawn, join(root, 'dist-steps')))
        const plain = { ...drawn, shell: '', full: '<article data-testid="order-card">订单</article>' }
        stepsPlain = await serve(writeTabStepsPage(plain, join(root, 'dist-steps-plain')))
      }
      // Each app figure is taken right before a bare page's, so that both meet the machine in the same state.
      const pairWithBare = async (app) => {
        if (!app) return null
        const b = await firstScreen(browser, bare.url, LOGIN, null)
        if (!b) return null
        r.bareJs.push(b.js)
        return { app: app.ms, bare: b.ms }
      }
      for (let i = 0; i < RUNS; i++) {
        for (let k = 0; k < LOGIN_PAIRS; k++) {
          const l = await firstScreen(browser, prod.url, LOGIN, signedOut)
          if (l) r.loginJs.push(l.js)
          const lp = await pairWithBare(l)
          if (lp) r.login.push(lp)
        }
        if (loginScreen) {
          const sp = await pairWithBare(await firstScreen(browser, loginScreen.url, LOGIN, signedOut))
          if (sp) r.loginScreen.push(sp)
        }
        if (backEnd) {
          // Each run starts from the seeded orders and sessions.
          backEnd.reset()
          const dp = await pairWithBare(await firstScreen(browser, prod.url, CARD, signedIn, backEnd))
          if (dp) r.delivery.push(dp)
          for (const [page, into] of [[steps, r.steps], [stepsPlain, r.stepsPlain]]) {
            if (!page) continue
            backEnd.reset()
            const sp = await pairWithBare(await firstScreen(browser, page.url, CARD, signedIn, backEnd))
            if (sp) into.push(sp)
          }
        }
      }
      printFirstScreen(r)
    }
    if (backEnd?.unanswered.size) console.warn(`no stand-in handler for: ${[...backEnd.unanswered].join(', ')}`)
    const lists = []
    const heaps = []
    for (let i = 0; i < LIST_RUNS; i++) {
      const one = backEnd && wanted('list')
        ? await listFigures(browser, prod.url, backEnd).catch((e) => {
            console.warn('list figures failed:', e.message)
            return null
          })
        : null
      if (one) lists.push(one)
      const h = wanted('heap')
        ? await heapFigures(browser, app.url).catch((e) => {
            console.warn('heap figures failed:', e.message)
            return null
          })
        : null
      if (h) heaps.push(h)
    }
    list = combineLists(lists, heaps)
    if (backEnd && wanted('long')) {
      long = await longListFigures(browser, prod.url, backEnd).catch((e) => {
        console.warn('long-list figures failed:', e.message)
        return []
      })
    }
    if (backEnd && wanted('fling')) {
      const t0 = Date.now()
      fling = await flingPairs(browser, prod.url, backEnd).catch((e) => {
        console.warn('fling figures failed:', e.message)
        return []
      })
      flingSeconds = (Date.now() - t0) / 1000
    }
  } finally {
    await browser.close()
    app.server.close()
    prod.server.close()
    bare.server.close()
    steps?.server.close()
    stepsPlain?.server.close()
    loginScreen?.server.close()
    await backEnd?.close()
  }

  if (wanted('list') || wanted('heap')) printList(list)
  if (long) printLongList(long)
  if (backEnd && wanted('fling')) printFling(fling ?? [], flingSeconds)
}

/** The median of the ratios with the lowest and the highest, e.g. "1.21x (1.10–1.40)". */
function spread(ratios) {
  if (!ratios.length) return 'n/a'
  const s = [...ratios].sort((a, b) => a - b)
  return `${median(s).toFixed(2)}x (${s[0].toFixed(2)}–${s[s.length - 1].toFixed(2)})`
}

const HEAD = `| ${'figure'.padEnd(52)} | ${'value'.padStart(13)} | ${'paired ratio (low–high)'.padEnd(23)} | target |`
const RULE = `|${'-'.repeat(54)}|${'-'.repeat(15)}|${'-'.repeat(25)}|--------|`
const row = (name, value = '', ratios = '', target = '') =>
  `| ${name.padEnd(52)} | ${String(value).padStart(13)} | ${(Array.isArray(ratios) ? spread(ratios) : ratios).padEnd(23)} | ${target.padEnd(6)} |`
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')

// The delivery tab waits this long after the update check and the location step before its first list.
const FIRST_LIST_PAUSE_MS = 300

function printFirstScreen(r) {
  const kib = (xs) => (xs.length ? median(xs) / 1024 : NaN)
  const lines = [
    `First screens: ${RUNS} runs at 4x CPU throttling (the login ${LOGIN_PAIRS} times a run), each app figure paired with a bare page taken right after it`,
    HEAD,
    RULE,
    row('bare page: "登录" interactive', ms(median([...r.login, ...r.delivery].map((p) => p.bare)))),
    row('app: login "登录" interactive, against the bare page', ms(median(r.login.map((p) => p.app))), r.login.map((p) => p.app / p.bare), '1.25x'),
    // The login's markup and styles put in by the bare page (see writeLoginScreenPage): the screen's own cost.
    row("login's screen without app code", ms(median(r.loginScreen.map((p) => p.app))), r.loginScreen.map((p) => p.app / p.bare)),
    row(`first card floor: bare page + the tab's ${FIRST_LIST_PAUSE_MS} ms pause`, ms(median(r.delivery.map((p) => p.bare + FIRST_LIST_PAUSE_MS)))),
    row('app: delivery tab first card, against the floor', ms(median(r.delivery.map((p) => p.app))), r.delivery.map((p) => p.app / (p.bare + FIRST_LIST_PAUSE_MS)), '1.3x'),
    // The same screen and requests with no code of the app's (see writeTabStepsPage): what the app cannot go below.
    row("tab's steps without app code: its shell and cards", ms(median(r.steps.map((p) => p.app))), r.steps.map((p) => p.app / (p.bare + FIRST_LIST_PAUSE_MS))),
    row("tab's steps without app code: a one-line card", ms(median(r.stepsPlain.map((p) => p.app))), r.stepsPlain.map((p) => p.app / (p.bare + FIRST_LIST_PAUSE_MS))),
    row('bare page: initial JS gzip', `${kib(r.bareJs).toFixed(1)} KiB`),
    row('app: initial JS gzip (login screen)', `${kib(r.loginJs).toFixed(1)} KiB`, r.loginJs.length && r.bareJs.length ? `${(kib(r.loginJs) / kib(r.bareJs)).toFixed(2)}x` : 'n/a', '1.3x'),
  ]
  console.log('\n' + lines.join('\n'))
}

/** Page by page, the median over the runs (as far as the shortest run went); the heap of the median run. */
function combineLists(all, heaps) {
  // A run whose first pull-up found no page (a slow spell past the wait) says nothing of the list's ends.
  const lists = all.filter((l) => l.times.length > 0)
  const pages = lists.length ? Math.min(...lists.map((l) => l.times.length)) : 0
  const times = Array.from({ length: pages }, (_, i) => median(lists.map((l) => l.times[i])))
  const byHeap = [...heaps].sort((a, b) => a.heapAfter / a.heapStart - b.heapAfter / b.heapStart)
  const mid = byHeap[Math.floor(byHeap.length / 2)] ?? null
  return {
    times,
    cards: lists.length ? Math.min(...lists.map((l) => l.cards)) : 0,
    runs: lists.length,
    pairs: lists.flatMap((l) => l.pairs),
    heap: mid,
    heaps: heaps.map((l) => ({ before: l.heapStart, after: l.heapAfter })),
  }
}

function printList(list) {
  const lines = ['', `Delivery list: paged by pull-up to ${LIST_TARGET} orders, ${LIST_RUNS} runs`, HEAD, RULE]
  if (list?.times.length) {
    const t = list.times
    const ends = Math.min(10, Math.floor(t.length / 2)) || 1
    lines.push(
      row(`pages appended (${list.cards} cards)`, t.length),
      row('append page 1 (median over the runs)', ms(t[0])),
      row('append, median page', ms(median(t))),
      row(`append page ${t.length}`, ms(t[t.length - 1])),
      row(`first ${ends} pages, median`, ms(median(t.slice(0, ends)))),
      row(`last ${ends} pages, median`, ms(median(t.slice(-ends)))),
    )
    if (list.pairs.length) {
      // The last pages taken in turn with a fresh list's first pages (see listFigures).
      lines.push(
        row(`last pages, against a fresh list's first (${list.pairs.length} pairs)`, ms(median(list.pairs.map((p) => p.late))), list.pairs.map((p) => p.late / p.early), '1.1x'),
      )
    }
  } else {
    lines.push(row('the delivery list is not available in this build'))
  }
  if (list?.heap) {
    lines.push(
      row('heap over a list of some pages (stand-in build)', `${list.heap.heapList.toFixed(1)} MiB`),
      row('heap after 50 detail pushes and pops, against before', `${list.heap.heapAfter.toFixed(1)} MiB`, list.heaps.map((h) => h.after / h.before), '1.1x'),
    )
  }
  console.log(lines.join('\n'))
}

main()
  .catch((e) => console.error('benchmark failed:', e))
  .finally(() => process.exit(0))
