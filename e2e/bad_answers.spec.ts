// Every named route and every tab of each client's home shell, with the stand-in answering every request
// badly in turn: each page still shows text, throws nothing uncaught, never reports success, ends its
// spinners, and comes back on its own refresh once good answers return.
import { test, expect, type Page, type Request } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs, top } from './helpers'

type Bad = 'data null' | 'wrong type' | 'not JSON' | 'HTTP 500' | 'no answer'
const BAD: Bad[] = ['data null', 'wrong type', 'not JSON', 'HTTP 500', 'no answer']

/** The app's own request timeout during a hang: shorter than the hang, so the run stays short. */
const HANG_TIMEOUT_MS = 1200
const HANG_MS = 15000

interface Target {
  name: string
  client: number
  prefs?: Record<string, unknown>
  /** A named route, opened as the whole stack. */
  route: string
  /** A tab of the route's shell. */
  tab?: string
}

const SHELLS: Array<{ client: number; route: string; tabs: string[] }> = [
  { client: 301, route: '/home', tabs: ['门店', '统计', '配送', '消息', '我的'] },
  { client: 201, route: '/home', tabs: ['工作台', '统计', '配送', '员工位置', '我的'] },
  { client: 2000, route: '/home', tabs: ['店铺', '我的'] },
  { client: 101, route: '/platformHome', tabs: ['统计', '我的'] },
]

const ROUTES: Target[] = [
  { name: '/splash', client: 301, route: '/splash', prefs: { hasPrivacyPermission: false } },
  { name: '/login', client: 301, route: '/login', prefs: { loginInfo: {} } },
  { name: '/onlyScanMenu', client: 301, route: '/onlyScanMenu', prefs: { onlyScanCode: true } },
  ...['/shop', '/statistic', '/message', '/mine', '/shop/outbound_record', '/shop/warehousing_record', '/shop/purchase_record'].map(
    (route) => ({ name: route, client: 301, route }),
  ),
]

const TARGETS: Target[] = [
  ...ROUTES,
  ...SHELLS.flatMap((s) => s.tabs.map((tab) => ({ name: `${s.route} ${s.client} ${tab}`, client: s.client, route: s.route, tab }))),
]

interface Hooks {
  __qeloMockWorker: { use(...h: unknown[]): void; resetHandlers(): void }
  __qeloMsw: {
    http: { all(p: string, r: () => unknown): unknown }
    HttpResponse: { json(b: unknown, init?: object): unknown; text(b: string, init?: object): unknown }
  }
  __qeloNav: { offAll(...p: string[]): Promise<unknown> }
  __qeloHttp: { timeoutMs: number }
  __toasts: string[]
}

/** From now on every request of the back end gets this answer. */
async function answerAllWith(page: Page, bad: Bad): Promise<void> {
  await page.evaluate(
    ({ bad, hang, hangTimeout }) => {
      const w = window as unknown as Hooks
      const { http, HttpResponse } = w.__qeloMsw
      const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })
      w.__qeloHttp.timeoutMs = bad === 'no answer' ? hangTimeout : 10000
      w.__qeloMockWorker.use(
        http.all('*/api/*', async () => {
          switch (bad) {
            case 'data null':
              return envelope(null)
            case 'wrong type':
              // A list of odd values where maps, texts or counts are expected.
              return envelope([1, 'x', null, { records: 'x', total: 'many' }])
            case 'not JSON':
              return HttpResponse.text('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
            case 'HTTP 500':
              return HttpResponse.text('Internal Server Error', { status: 500 })
            case 'no answer':
              await new Promise((r) => setTimeout(r, hang))
              return envelope(null)
          }
        }),
      )
    },
    { bad, hang: HANG_MS, hangTimeout: HANG_TIMEOUT_MS },
  )
}

async function goodAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Hooks
    w.__qeloMockWorker.resetHandlers()
    w.__qeloHttp.timeoutMs = 10000
  })
}

/** The part of the page that is the page's own: inside the shell's body for a tab, below the bar otherwise. */
const area = (page: Page, t: Target) => (t.tab ? top(page).locator('.qelo-shell__body') : top(page))

/**
 * The visible text of the area (with the names of its pictures: some pages are pictures with names), without
 * the bar's title, digits folded (clocks and countdowns move).
 */
async function textOf(page: Page, t: Target): Promise<string> {
  return area(page, t).evaluate((el) => {
    const bars = el.querySelectorAll('.qelo-base-page__bar, nav.qelo-tabbar, .qelo-platform-tabbar')
    let text = (el as HTMLElement).innerText
    for (const b of bars) text = text.replace((b as HTMLElement).innerText, '')
    const shown = (e: Element) => (e as HTMLElement).offsetParent !== null && ![...bars].some((b) => b.contains(e))
    const names = [...el.querySelectorAll('img[alt], [role="img"][aria-label]')]
      .filter(shown)
      .map((e) => e.getAttribute('alt') || e.getAttribute('aria-label') || '')
    return [text, ...names].join(' ').replace(/\d+/g, '#').replace(/\s+/g, ' ').trim()
  })
}

/**
 * The text once it has stopped changing with no request open (late answers fill a page in parts, some after
 * a pause of the page's own).
 */
async function stableText(page: Page, t: Target, unanswered: () => number): Promise<string> {
  let last: string | null = null
  await expect
    .poll(
      async () => {
        const now = await textOf(page, t)
        const still = now === last && unanswered() === 0
        last = now
        return still
      },
      { intervals: [500] },
    )
    .toBe(true)
  return last!
}

async function open(page: Page, t: Target): Promise<void> {
  await page.evaluate((r) => void (window as unknown as Hooks).__qeloNav.offAll(r), t.route)
  await expect(top(page)).toHaveAttribute('data-route', t.route)
  if (!t.tab) return
  const bar = top(page).locator('nav.qelo-tabbar, .qelo-platform-tabbar').first()
  const tab = bar.getByRole('tab', { name: t.tab }).or(bar.getByText(t.tab, { exact: true })).first()
  await tab.click()
}

/** A pull on the first list frame of the area; false when the page has none. */
async function pullDown(page: Page, t: Target): Promise<boolean> {
  const scroller = area(page, t).locator('.qelo-refresher__scroll').first()
  if (!(await scroller.isVisible().catch(() => false))) return false
  await scroller.evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
    const y0 = r.top + 20
    fire('touchstart', y0)
    // One move a frame, as a finger's come.
    for (let i = 1; i <= 12; i++) {
      fire('touchmove', y0 + i * 20)
      await new Promise((res) => requestAnimationFrame(res))
    }
    fire('touchend', y0 + 240)
  })
  return true
}

/** No busy mask, no spinner: whatever was loading has ended. */
async function idle(page: Page, t: Target): Promise<void> {
  await expect(page.locator('.qelo-busy')).toHaveCount(0, { timeout: 15000 })
  await expect(area(page, t).locator('.adm-spin-loading:visible, [aria-label="加载中"]:visible')).toHaveCount(0, { timeout: 15000 })
}

test.describe.configure({ mode: 'parallel' })

for (const t of TARGETS) {
  test(`${t.name} holds under bad answers`, async ({ page }) => {
    test.setTimeout(150_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
    // Requests of the back end: asked, and not yet answered or failed.
    let asked = 0
    let unanswered = 0
    const isApi = (r: Request) => r.url().includes('/api/')
    page.on('request', (r) => {
      if (!isApi(r)) return
      asked++
      unanswered++
    })
    const ended = (r: Request) => {
      if (isApi(r)) unanswered--
    }
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __toasts: string[] }).__toasts = seen
      new MutationObserver((ms) => {
        for (const m of ms) for (const n of m.addedNodes) if (n instanceof HTMLElement && n.classList.contains('qelo-toast')) seen.push(n.textContent ?? '')
      }).observe(document, { childList: true, subtree: true })
    })
    await seedPreferences(page, { ...signedInPrefs({ client: t.client }), ...t.prefs })
    await openApp(page)
    await page.waitForFunction(() => !!(window as unknown as Partial<Hooks>).__qeloMockWorker && !!(window as unknown as Partial<Hooks>).__qeloNav)

    // What the page shows with good answers.
    const beforeGood = asked
    await open(page, t)
    await expect.poll(async () => (await idle(page, t), textOf(page, t)), { timeout: 20000 }).not.toBe('')
    const good = await stableText(page, t, () => unanswered)
    // Whether the page asks the back end at all: asked on two openings (a late start-up request counts once).
    const beforeAgain = asked
    await open(page, t)
    await idle(page, t)
    const asks = asked > beforeGood && asked > beforeAgain
    expect(good, 'the page shows text with good answers').not.toBe('')

    for (const bad of BAD) {
      await test.step(bad, async () => {
        await page.evaluate(() => ((window as unknown as Hooks).__toasts.length = 0))
        await answerAllWith(page, bad)
        const before = asked
        await open(page, t)
        // A page that asks the back end anything meets the bad answer.
        if (asks) await expect.poll(() => asked, `${bad}: requests answered badly`).toBeGreaterThan(before)
        // While it waits the page is not blank.
        if (bad === 'no answer') expect(await textOf(page, t), `${bad}: text while waiting`).not.toBe('')
        // Every request has had its answer, or its end by the app's own timeout.
        await expect.poll(() => unanswered, { timeout: 15000 }).toBe(0)
        await idle(page, t)
        expect(await textOf(page, t), `${bad}: the page shows text`).not.toBe('')
        if (bad === 'wrong type') await page.screenshot({ path: `e2e/screenshots/bad-answer-${t.name.replace(/[/ ]+/g, '_')}.png` })
        const toasts = await page.evaluate(() => (window as unknown as Hooks).__toasts.slice())
        expect(toasts.filter((s) => s.includes('成功')), `${bad}: no success reported`).toEqual([])
        // A clerk reads the client's words, never a decoder's.
        expect(toasts.filter((s) => /expected|got |[A-Z][a-z]+Error|JSON|Qelo|Cannot read|is not a|undefined/.test(s)), `${bad}: no developer's text`).toEqual([])
        expect(errors, `${bad}: no uncaught error`).toEqual([])

        // Good answers again: the page's own refresh brings it back.
        await goodAnswers(page)
        if (!(await pullDown(page, t))) await open(page, t)
        // Everything shown with good answers is back (a late setting may add a row, as the notification test does).
        const words = new Set(good.split(' '))
        await expect
          .poll(
            async () => {
              await idle(page, t)
              const now = new Set((await textOf(page, t)).split(' '))
              return [...words].filter((w) => !now.has(w))
            },
            { message: `${bad}: recovers on refresh`, timeout: 15000 },
          )
          .toEqual([])
        expect(errors, `${bad}: no uncaught error after recovery`).toEqual([])
      })
    }
  })
}
