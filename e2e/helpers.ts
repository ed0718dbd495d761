import type { LongList } from '../mock/list_seed'
import { expect, type CDPSession, type Locator, type Page, type Request } from '@playwright/test'

export interface SignedIn {
  client: number
  token?: string
  onlyScanCode?: boolean
  mobile?: string
}

/** Preferences as a signed-in user of a client code leaves them. */
export async function seedPreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v))
  }, prefs)
}

export function signedInPrefs({
  client,
  token,
  onlyScanCode = false,
  mobile = '13800000000',
}: SignedIn): Record<string, unknown> {
  return {
    hasPrivacyPermission: true,
    client,
    onlyScanCode,
    loginInfo: { mobile, accessToken: token ?? `demo-token-${client}` },
  }
}

/** Opens the app and waits for the first page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.qelo-page--top').first().waitFor()
}

/** The next camera scan reads this code (the development builds' scanner hook). */
export async function answerScan(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qeloScanner?: unknown }).__qeloScanner)
  await page.evaluate(
    (c) => (window as unknown as { __qeloScanner: { answerNext(c: string): void } }).__qeloScanner.answerNext(c),
    code,
  )
}

/**
 * A plain picture drawn on a canvas in the page, as a photo from the album: filled with `colour`, with a
 * white square of side `mark` in the middle when asked (so a shrunk or cropped copy shows it).
 */
export async function drawnPhoto(
  page: Page,
  {
    colour = '#3a6bb2',
    width = 320,
    height = 240,
    type = 'image/jpeg',
    mark,
  }: { colour?: string; width?: number; height?: number; type?: 'image/jpeg' | 'image/png'; mark?: number } = {},
): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ({ colour, width, height, type, mark }) => {
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      const ctx = c.getContext('2d')!
      ctx.fillStyle = colour
      ctx.fillRect(0, 0, width, height)
      if (mark) {
        ctx.fillStyle = '#fff'
        ctx.fillRect((width - mark) / 2, (height - mark) / 2, mark, mark)
      }
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), type, 0.9))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let s = ''
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(s)
    },
    { colour, width, height, type, mark },
  )
  return Buffer.from(b64, 'base64')
}

/**
 * Picks this file from the album through the image-source sheet that `add` opens. The sheet of an earlier
 * pick slides out for a moment after its choice; the wait keeps it from being a second "从手机相册选择".
 */
export async function pickFromAlbum(page: Page, add: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const fromAlbum = page.getByRole('button', { name: '从手机相册选择' })
  await expect(fromAlbum).toHaveCount(0)
  await add.click()
  const chooser = page.waitForEvent('filechooser')
  await fromAlbum.click()
  await (await chooser).setFiles(file)
}

/** Adds one album photo (a drawn JPEG) through a photo grid's "添加图片" on the top page. */
export async function addAlbumPhoto(page: Page): Promise<void> {
  const buffer = await drawnPhoto(page)
  await pickFromAlbum(page, page.locator('.qelo-page--top').getByRole('button', { name: '添加图片' }), {
    name: 'IMG_0002.jpg',
    mimeType: 'image/jpeg',
    buffer,
  })
}

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('.qelo-page--top')

/** A real touch at the middle of what `locator` finds (it goes to whatever lies on top there). */
export async function touch(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = (await locator.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * A finger's tap at a point of the element (by default its middle), made once the element is what lies on top
 * there: the shell asks for the notification permission a second after it shows, and the explanation banner
 * covers the header until the question is answered (a slow machine taps while it is up). A title bar that
 * took the tap would keep lying on top, and the wait would fail.
 */
export async function touchOnTop(page: Page, target: Locator, fy = 0.5): Promise<void> {
  let point: { x: number; y: number } | null = null
  await expect
    .poll(
      async () => {
        point = await target.evaluate((el, fy) => {
          const r = el.getBoundingClientRect()
          const p = { x: r.x + r.width / 2, y: r.y + r.height * fy }
          return el.contains(document.elementFromPoint(p.x, p.y)) ? p : null
        }, fy)
        return point !== null
      },
      { message: 'the target lies on top at the point tapped' },
    )
    .toBe(true)
  const { x, y } = point!
  await page.touchscreen.tap(x, y)
}

/**
 * The signed-in clerk's login expires (the phone keeps a token the back end no longer knows), and another
 * shop clerk signs in on the same phone with this number; ends on the home shell. The stand-in keeps its
 * data across the reload unless told to start over from its seed.
 */
export async function expireAndSignInAs(page: Page, mobile: string, { startOver = false } = {}): Promise<void> {
  await page.evaluate(() => {
    const info = JSON.parse(localStorage.getItem('loginInfo')!)
    localStorage.setItem('loginInfo', JSON.stringify({ ...info, accessToken: 'tok-expired' }))
  })
  if (startOver) await page.goto('/?demo=reset')
  else await page.reload()
  await signInAsClerk(page, mobile)
}

/** From the client chooser, a shop clerk signs in with this number and the demo code; ends on the home shell. */
export const signInAsClerk = (page: Page, mobile: string): Promise<void> => signInFromChooser(page, '门店', mobile)

/** Waits until no busy mask (and, unless told otherwise, no toast) shows and every animation has ended. */
export async function settled(page: Page, { toasts = true }: { toasts?: boolean } = {}): Promise<void> {
  await expect(page.locator(toasts ? '.qelo-toast, .qelo-busy' : '.qelo-busy')).toHaveCount(0)
  // A looping animation (a spinner, a shimmer) never ends, and one on a page under the top (which the browser
  // skips) stands still until that page shows again: neither is waited for. The poll runs here, where a
  // test's fake clock in the page does not reach, and looks again often, as a page that was still visible a
  // moment ago (the one a new page has just slid over) may be skipped since.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => {
              if (a.playState === 'finished' || a.effect?.getComputedTiming().iterations === Infinity) return false
              const target = (a.effect as KeyframeEffect | null)?.target
              return !target || target.checkVisibility({ contentVisibilityAuto: true })
            }).length,
        ),
      { intervals: [100] },
    )
    .toBe(0)
}

/**
 * Resolves once the page has drawn a frame and then run a few tasks: what a step it has taken starts (a request,
 * a page, a dialog) has begun by then, and what was under way on promises and tasks alone has gone on, so a look
 * at what did not happen can follow. The frame is one of the document's timeline and the tasks are posted
 * messages, neither of which a test's fake clock in the page (`page.clock`, also paused) stops.
 */
export async function caughtUp(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.documentElement.animate([], { duration: 1 }).finished
    for (let i = 0; i < 10; i++)
      await new Promise<void>((done) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done()
        channel.port2.postMessage(null)
      })
  })
}

/**
 * On the paused clock: `seen` (a recorder's list) gets nothing more until `ms` from now, then `count` more.
 * The clock runs again after.
 */
export async function sentAt(page: Page, seen: unknown[], ms: number, count = 1): Promise<void> {
  const before = seen.length
  await page.clock.runFor(ms - 1)
  await caughtUp(page)
  expect(seen).toHaveLength(before)
  await page.clock.runFor(1)
  await expect.poll(() => seen.length).toBe(before + count)
  await page.clock.resume()
}

/** Waits until the throttled control around `target` takes taps again (its lock ends 2 s after its action). */
export async function tappable(target: Locator): Promise<void> {
  await expect(target.locator('xpath=ancestor-or-self::*[@data-throttled]')).toHaveCount(0)
}

/** Every request from now on whose address contains `part`, or that `part` accepts. */
export function recorder(page: Page, part: string | ((r: Request) => boolean)): Request[] {
  const seen: Request[] = []
  const accepts = typeof part === 'string' ? (r: Request) => r.url().includes(part) : part
  page.on('request', (r) => {
    if (accepts(r)) seen.push(r)
  })
  return seen
}

/**
 * The next answer of a path, put in front of the stand-in's handlers; a `code` other than 200 is a refusal, and
 * `status` the answer's HTTP status.
 */
export async function answerOnce(
  page: Page,
  method: 'get' | 'post',
  path: string,
  data: unknown,
  { code = 200, message = '操作成功', status = 200 }: { code?: number; message?: string; status?: number } = {},
): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  await page.evaluate(
    ({ method, path, data, code, message, status }) => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: {
          http: Record<string, (p: string, r: () => unknown, o?: object) => unknown>
          HttpResponse: { json(b: unknown, init?: { status: number }): unknown }
        }
      }
      const { http, HttpResponse } = w.__qeloMsw
      const body = { code, message, success: code === 200, data }
      w.__qeloMockWorker.use(http[method](`*/api/${path}`, () => HttpResponse.json(body, { status }), { once: true }))
    },
    { method, path, data, code, message, status },
  )
}

/** The GTIN check digit, as the stand-in catalogue computes its codes. */
function checkDigit(digits: string): string {
  let sum = 0
  for (let i = 0; i < digits.length; i++) sum += Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 3 : 1)
  return String((10 - (sum % 10)) % 10)
}

/** The bottle code of the stand-in catalogue's commodity n. */
export const seededBarCode = (n: number): string => `69012345${n}` + checkDigit(`69012345${n}`)
/** The box code of the stand-in catalogue's commodity n. */
export const seededBoxCode = (n: number): string => `169012345${n}` + checkDigit(`169012345${n}`)

/** The next request to `path` waits until `releaseHeld(page, name)`, then the stand-in answers it as usual. */
export async function holdNext(page: Page, path: string, name: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  await page.evaluate(
    ({ path, name }) => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: { http: { all(p: string, r: () => Promise<undefined>, o?: object): unknown } }
        __held: Record<string, () => void>
      }
      w.__held ??= {}
      const gate = new Promise<void>((r) => (w.__held[name] = r))
      w.__qeloMockWorker.use(w.__qeloMsw.http.all(`*/api/${path}`, async () => void (await gate), { once: true }))
    },
    { path, name },
  )
}

/** Lets the request held under `name` go on to the stand-in. */
export const releaseHeld = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __held: Record<string, () => void> }).__held[n](), name)

/** From the client chooser, the user of `mobile` signs in under the card `card`; ends on the home shell. */
export async function signInFromChooser(page: Page, card: string, mobile: string): Promise<void> {
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible({ timeout: 15_000 })
  await page.getByRole('button', { name: card, exact: true }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByText('获取验证码').click()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  // Ticked already when the consent is on record (a start after an expiry).
  await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/home')
}

/** On the transfer home: a new request to 南屏店 for one box of commodity 1005, up to its explanation typed in. */
export async function draftTransfer(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '新增调拨' }).click()
  const picker = page.getByRole('dialog', { name: '选择调拨门店' })
  await picker.getByText('澜舟酒行·南屏店').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '调拨商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  await answerScan(page, seededBoxCode(1005))
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('commodity-info-dialog') })
    .getByText('去调拨')
    .click()
  await page.getByTestId('count-dialog').getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '去调拨' }).click()
  await top(page).getByRole('button', { name: '申请调拨' }).click()
  await page.getByRole('dialog', { name: '调拨说明' }).getByRole('textbox').fill('周末活动')
}

/**
 * `tap` sends a request to `path` whose answer is the one given (data, or a refusal by `code`); resolves once
 * that answer is in and its mask is gone. `whileOnItsWay` runs while the request is held, before it is answered.
 */
export async function tapAnswered(
  page: Page,
  tap: () => Promise<unknown>,
  method: 'get' | 'post',
  path: string,
  answer: { data: unknown; code?: number; message?: string },
  whileOnItsWay?: () => Promise<unknown>,
): Promise<void> {
  await answerOnce(page, method, path, answer.data, answer)
  if (whileOnItsWay) await holdNext(page, path, 'tapAnswered')
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes(`/api/${path}`))
  await tap()
  if (whileOnItsWay) {
    await whileOnItsWay()
    await releaseHeld(page, 'tapAnswered')
  }
  await answered
  await caughtUp(page)
  await settled(page, { toasts: false })
}

/**
 * Stops the page's fake clock (`page.clock.install()` before the page loads) where it stands; from here on
 * only the test moves it (`runFor`, `fastForward`). The clock is read in the page, and the stop is taken a
 * moment later, which a busy machine may stretch: the moment before it is skipped at once.
 */
export async function pauseClock(page: Page): Promise<void> {
  // A machine busy enough to let the page's clock pass the stop before it is taken: read it again and retry.
  for (;;) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 1000)
      return
    } catch (e) {
      if (!String(e).includes('fast-forward to the past')) throw e
    }
  }
}

/**
 * Waits until the kit's popups (sheets, dialogs and their masks, which springs move and no CSS animation
 * shows) stand at rest: those opening fully in, those closing gone.
 */
export async function overlaysAtRest(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(() => {
      const shown = (el: Element) => el.checkVisibility()
      const opacities = [...document.querySelectorAll('.adm-mask, .adm-center-popup-wrap > div')].filter(shown)
      const bodies = [...document.querySelectorAll('.adm-popup-body')].filter(shown)
      return (
        opacities.filter((el) => getComputedStyle(el).opacity !== '1').length +
        bodies.filter((el) => !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(el).transform)).length
      )
    })
  await expect.poll(moving, { intervals: [50] }).toBe(0)
}

/** The rows box of a list that draws only its rows on screen; `data-rows` is how many rows the list holds. */
export const listRowCount = (scroller: Locator): Locator => scroller.locator('.qelo-paged-rows').first()

/** How many rows the list holds: its rows box says so, where it draws only those on screen. */
async function rowsHeld(scroller: Locator, rows: Locator): Promise<number> {
  const box = listRowCount(scroller)
  return (await box.count()) ? Number(await box.getAttribute('data-rows')) : rows.count()
}

/**
 * Scrolls a paged list to its foot again and again, each time until the next page has come, until its
 * footer says there is no more (at most `pages` times).
 */
export async function scrollToListEnd(scroller: Locator, rows: Locator, { pages = 10 }: { pages?: number } = {}): Promise<void> {
  const end = scroller.getByText('没有更多内容了~')
  for (let i = 0; i < pages && !(await end.isVisible()); i++) {
    const before = await rowsHeld(scroller, rows)
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(async () => (await rowsHeld(scroller, rows)) > before || (await end.isVisible())).toBe(true)
  }
  await expect(end).toBeVisible()
  // The last page came in below what is on screen, which stays where it was: on to the end it brought.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return end.evaluate((el) => {
        const box = el.getBoundingClientRect()
        return box.bottom <= window.innerHeight + 1 && box.top >= 0
      })
    })
    .toBe(true)
}

/** The transfer home page of 翠湖店's clerk, from the shop home's card, with its first card drawn. */
export async function openTransferHome(page: Page): Promise<void> {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
  await top(page).getByRole('button', { name: '商品调拨' }).click()
  await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()
  await expect(top(page).getByTestId('allot-card').first()).toBeVisible()
}

/** Drags the knob of a slide control to the far end and lets it go there. */
export async function slideToEnd(page: Page, slider: Locator): Promise<void> {
  await slider.scrollIntoViewIfNeeded()
  const box = (await slider.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 10, y)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 10 + ((box.width + 10) * i) / 12, y)
  await page.mouse.up()
}

// ---- A finger on a list: real touch input, scrolled by the browser itself ----

declare global {
  interface Window {
    /** Requests to the back end on their way (`watchRequestsAndScrolls`). */
    __qeloInFlight?: number
    /** The row a drag follows. */
    __qeloDragAnchor?: Element | null
    /** How far scripts have scrolled an element (`watchRequestsAndScrolls`). */
    __qeloScriptScrolled?: (el: Element) => number
    /** The stand-in's long lists (mock/list_seed.ts). */
    __qeloMockLists?: { seed(list: LongList, n: number): number; addNewestOrder(): string }
  }
}

/** The stand-in's lists that `longList` makes long, each as its demo user sees it. */
export type { LongList } from '../mock/list_seed'

/** The stand-in's list made to hold n rows (rows of differing heights); resolves to how many it holds. */
export async function longList(page: Page, list: LongList, n: number): Promise<number> {
  await page.waitForFunction(() => !!window.__qeloMockLists)
  return page.evaluate(({ list, n }) => window.__qeloMockLists!.seed(list, n), { list, n })
}

/** A new order in 翠湖店, newer than all (it comes first in "待接单"); resolves to its id. */
export const addNewestOrder = (page: Page): Promise<string> => page.evaluate(() => window.__qeloMockLists!.addNewestOrder())

/**
 * Counts the page's requests to the back end while they are on their way (`listAtRest` waits for none), and
 * how far scripts scroll each element (`steadyDrag` tells them from the finger's), from the page's first
 * script on.
 */
export async function watchRequestsAndScrolls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.__qeloInFlight !== undefined) return
    window.__qeloInFlight = 0
    const send = XMLHttpRequest.prototype.send
    const open = XMLHttpRequest.prototype.open
    const api = new WeakSet<XMLHttpRequest>()
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/api/')) api.add(this)
      return (open as (...a: unknown[]) => void).apply(this, args)
    }
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (api.has(this)) {
        window.__qeloInFlight! += 1
        this.addEventListener('loadend', () => (window.__qeloInFlight! -= 1), { once: true })
      }
      return send.call(this, body)
    }
    // How far scripts scroll each element (the browser's own scrolling, by a finger or its scroll
    // anchoring, is not counted).
    const scripted = new WeakMap<Element, number>()
    const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!
    const count = (el: Element, before: number) => {
      const d = top.get!.call(el) - before
      if (d) scripted.set(el, (scripted.get(el) ?? 0) + d)
    }
    Object.defineProperty(Element.prototype, 'scrollTop', {
      ...top,
      set(this: Element, v: number) {
        const before = top.get!.call(this)
        top.set!.call(this, v)
        count(this, before)
      },
    })
    for (const name of ['scrollTo', 'scroll', 'scrollBy'] as const) {
      const fn = Element.prototype[name] as (...a: unknown[]) => void
      Element.prototype[name] = function (this: Element, ...a: unknown[]) {
        const before = top.get!.call(this)
        fn.apply(this, a)
        count(this, before)
      } as Element['scrollTo']
    }
    window.__qeloScriptScrolled = (el) => scripted.get(el) ?? 0
  })
}

/** The stand-in answers every request to `path` (and the paths under it) `ms` later than it would. */
export async function delayAnswers(page: Page, path: string, ms = 280): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  await page.evaluate(
    ({ path, ms }) => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: { http: { all(p: string, r: () => Promise<undefined>): unknown } }
      }
      // Nothing returned: the request goes on to the stand-in's own handler.
      w.__qeloMockWorker.use(w.__qeloMsw.http.all(`*/api/${path}`, () => new Promise<undefined>((done) => setTimeout(() => done(undefined), ms))))
    },
    { path, ms },
  )
}

/**
 * The finger's first moves, smaller: the browser takes its touch slop from them (and makes part of it up
 * over the next moves), so the list scrolls about 15 px less than the finger travels (`steadyDrag` allows
 * for it).
 */
const LEAD_IN = [12, 12, 24]
const LEAD = LEAD_IN.reduce((a, b) => a + b)
const STEP_PX = 32
const STEP_S = 0.016
// A finger at rest this many frames: the browser takes its speed as none when it lifts.
const REST_FRAMES = 4
const CREEP = 2

const touchInputs = new WeakMap<Page, Promise<CDPSession>>()
// A fling's events carry times after those of the fling before, however fast they were sent.
const touchClocks = new WeakMap<Page, number>()

function touchInput(page: Page): Promise<CDPSession> {
  let s = touchInputs.get(page)
  if (!s) touchInputs.set(page, (s = page.context().newCDPSession(page)))
  return s
}

export interface DragOptions {
  /** Lifts the finger while it still moves fast, so that the list flies on. */
  fling?: boolean
  /** Runs while the finger rests at the end of its travel, before it lifts (not with `fling`). */
  resting?: () => Promise<unknown>
}

/**
 * A finger drags across the scroller by `dy` (negative: up, towards the list's end) with real touch input
 * (CDP touch events: the page's touch handlers see them, and the browser scrolls the scroller itself), near
 * the left edge of the scroller, beside the rows. Without `fling` the finger rests (for frames the page
 * draws) before it lifts, so the list stops where the finger left it; with `fling` it lifts at speed.
 */
export async function fingerDrag(scroller: Locator, dy: number, { fling = false, resting }: DragOptions = {}): Promise<void> {
  const page = scroller.page()
  const box = (await scroller.boundingBox())!
  if (Math.abs(dy) > box.height - 40) throw new Error(`a drag of ${Math.abs(dy)} px does not fit in a scroller ${Math.round(box.height)} px high`)
  const cdp = await touchInput(page)
  const x = box.x + 6
  const dir = Math.sign(dy)
  let y = dy < 0 ? box.y + box.height - 20 : box.y + 20
  const rest = Math.abs(dy) - LEAD
  const n = Math.max(1, Math.ceil(rest / (fling ? 48 : STEP_PX)))
  // A fling's events are dated as a fast finger makes them, ending no later than now (the browser holds
  // back an event dated in the future until its time); a steady drag's carry the times they are sent at,
  // as the browser's smoothing of the scroll between frames expects, and its rests are frames the page draws.
  let t = Math.max(Date.now() / 1000 - (LEAD_IN.length + n + 1) * STEP_S - 0.02, (touchClocks.get(page) ?? 0) + 0.001)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      ...(fling ? { timestamp: (t += STEP_S) } : {}),
    })
  const frames = (n: number) =>
    scroller.evaluate(async (_, n) => {
      // Frames of the document's timeline, which a test's fake clock in the page does not stop.
      for (let i = 0; i < n; i++) await document.documentElement.animate([], { duration: 1 }).finished
    }, n)
  const still = async () => {
    await frames(REST_FRAMES)
    // A last small move at rest, so that the browser's guess of where the finger goes is where it is.
    y += dir * CREEP
    await send('touchMove')
    await frames(2)
  }
  await send('touchStart')
  for (const part of LEAD_IN) {
    y += dir * part
    await send('touchMove')
  }
  const from = y
  // A fling's moves go without waiting for each (the browser takes them in turn).
  const moves: Promise<unknown>[] = []
  for (let i = 1; i <= n; i++) {
    y = from + (dir * rest * i) / n
    moves.push(send('touchMove'))
    if (!fling) await moves.at(-1)
  }
  await Promise.all(moves)
  if (!fling) {
    await still()
    await resting?.()
  }
  await send('touchEnd')
  touchClocks.set(page, t)
}

/**
 * Waits until the list stands still: no request to the back end on its way (`watchRequestsAndScrolls`; unless
 * `requests` is false), and its scroll position, its height and the places of its rows (`rows`, a
 * selector) the same for a few frames running.
 */
export async function listAtRest(scroller: Locator, rows = '*', { requests = true }: { requests?: boolean } = {}): Promise<void> {
  await expect
    .poll(
      () =>
        scroller.evaluate(
          async (el, { rows, requests }) => {
            if (window.__qeloInFlight === undefined) throw new Error('watchRequestsAndScrolls(page) before the page opens')
            const frame = () => document.documentElement.animate([], { duration: 1 }).finished
            const busy = () => requests && window.__qeloInFlight! > 0
            const look = () => [el.scrollTop, el.scrollHeight, ...[...el.querySelectorAll(rows)].slice(0, 40).map((r) => Math.round(r.getBoundingClientRect().top))].join()
            let last = look()
            for (let same = 0; same < 5; same++) {
              await frame()
              const now = look()
              if (now !== last || busy()) return false
              last = now
            }
            return true
          },
          { rows, requests },
        ),
      { intervals: [0], message: requests ? 'the list comes to rest' : 'the list stops moving' },
    )
    .toBe(true)
}

interface AnchorLook {
  /** The anchor row's top on screen; null when it is no longer drawn. */
  top: number | null
  /** Whether a row of the anchor's name is drawn (when the anchor itself is not: drawn anew). */
  again: boolean
  scrollTop: number
  /** How far scripts have scrolled the scroller so far (`watchRequestsAndScrolls` watches them). */
  scripted: number
  atTop: boolean
  atEnd: boolean
  /** The scroller's content height: a page that came makes it grow. */
  height: number
}

/**
 * Takes the row across the middle of the scroller (or the nearest) as the one to follow and looks at it
 * once the page has drawn what came before (the same two frames running).
 */
function lookAtAnchor(scroller: Locator, rows: string, pick = false): Promise<AnchorLook> {
  return scroller.evaluate(
    async (el, { rows, pick }) => {
      const key = (r: Element) =>
        r.getAttribute('data-order-id') || r.getAttribute('data-id') || r.getAttribute('data-stock-id') || (r.textContent ?? '').slice(0, 80)
      if (pick) {
        const box = el.getBoundingClientRect()
        const mid = box.top + box.height / 2
        const off = (r: Element) => {
          const b = r.getBoundingClientRect()
          return b.top <= mid && b.bottom >= mid ? 0 : Math.min(Math.abs(b.top - mid), Math.abs(b.bottom - mid))
        }
        const drawn = [...el.querySelectorAll(rows)].filter((r) => r.getBoundingClientRect().height > 0)
        window.__qeloDragAnchor = drawn.sort((a, b) => off(a) - off(b))[0] ?? null
      }
      const a = window.__qeloDragAnchor
      const name = a ? key(a) : null
      const look = () => ({
        top: a && a.isConnected ? a.getBoundingClientRect().top : null,
        again: !!a && !a.isConnected && [...el.querySelectorAll(rows)].some((r) => key(r) === name),
        scrollTop: el.scrollTop,
        scripted: window.__qeloScriptScrolled?.(el) ?? 0,
        atTop: el.scrollTop <= 0,
        atEnd: el.scrollHeight - el.scrollTop - el.clientHeight <= 1,
        height: el.scrollHeight,
      })
      let last = look()
      for (let same = 0, frames = 0; same < 2 && frames < 60; frames++) {
        await document.documentElement.animate([], { duration: 1 }).finished
        const now = look()
        same = now.top === last.top && now.scrollTop === last.scrollTop ? same + 1 : 0
        last = now
      }
      return last
    },
    { rows, pick },
  )
}

/**
 * A finger drag (`fingerDrag`, no fling) that follows the row under the middle of the list (`rows`, a
 * selector): the row moves on screen by what the finger scrolled and by nothing else (a script's scroll
 * that makes up for rows measured above counts as none), the scroll follows the finger (within what the
 * browser's touch handling allows, unless the list reaches its end or its top), and once the finger lifts
 * and the list is at rest (a page may have come) nothing moves. A drag that starts at the end of the list
 * pulls it up (to load more): the rows stand where they were once it is let go. Returns what went
 * otherwise, or null.
 */
export async function steadyDrag(scroller: Locator, dy: number, rows: string, { exact = 2, loose = 60 } = {}): Promise<string | null> {
  const start = await lookAtAnchor(scroller, rows, true)
  if (start.top === null) return 'no row on screen to follow'
  const pull = dy < 0 ? start.atEnd : start.atTop
  let moved = start
  await fingerDrag(scroller, dy, { resting: async () => (moved = await lookAtAnchor(scroller, rows)) })
  await listAtRest(scroller, rows)
  const after = await lookAtAnchor(scroller, rows)
  const px = (n: number) => `${Math.round(n)} px`
  if (pull) {
    if (after.top === null) return 'the rows pulled at the edge were taken off the screen'
    const s = after.top - start.top!
    return Math.abs(s) > exact ? `a pull at the edge moved the rows by ${px(s)}` : null
  }
  // The finger went its way and crept on once at its end; the browser kept part of its first moves. What counts
  // is how the row under the finger moved on screen: where rows above it are measured anew the browser keeps it in
  // place by scrolling (scroll anchoring), which moves nothing a user sees.
  const travel = -(dy + Math.sign(dy) * (CREEP - 15))
  for (const l of [moved, after])
    if (l.top === null) return l.again ? 'the row under the finger was drawn anew' : 'the row under the finger was taken off the screen'
  const scripted = after.scripted - start.scripted
  if (Math.abs(scripted) > exact) return `a script scrolled the list by ${px(scripted)}`
  const went = start.top! - moved.top!
  // A drag that reached the end while the next page was on its way stopped there; the page then came below.
  const stopped = dy < 0 ? moved.atEnd || moved.height !== start.height || after.height !== start.height : moved.atTop
  if (!stopped && Math.abs(went - travel) > loose) return `the finger moved ${px(travel)}, the row under it ${px(went)}`
  if (stopped && (went / travel < 0 || Math.abs(went) > Math.abs(travel) + loose)) return `the finger moved ${px(travel)} to the edge, the row under it ${px(went)}`
  const later = after.top! - moved.top!
  if (Math.abs(later) > exact) return `the rows moved ${px(later)} on screen after the finger lifted`
  return null
}

/**
 * A fling (`fingerDrag` with `fling`): once the list has stopped flying, the row across the middle of the
 * list stands still while what the fling asked for comes (a page): nothing scrolls it or moves it. Returns
 * what went otherwise, or null.
 */
export async function checkedFling(scroller: Locator, dy: number, rows: string, { exact = 2 } = {}): Promise<string | null> {
  await fingerDrag(scroller, dy, { fling: true })
  await listAtRest(scroller, rows, { requests: false })
  const landed = await lookAtAnchor(scroller, rows, true)
  await listAtRest(scroller, rows)
  const after = await lookAtAnchor(scroller, rows)
  const scripted = after.scripted - landed.scripted
  if (Math.abs(scripted) > exact) return `a script scrolled the list by ${Math.round(scripted)} px after it stopped flying`
  if (landed.top === null) return null
  if (after.top === null) return after.again ? 'the row in the middle was drawn anew' : 'the row in the middle was taken off the screen'
  const s = after.top - landed.top
  return Math.abs(s) > exact ? `the rows moved ${Math.round(s)} px on screen after the list stopped flying` : null
}

/** Whether the footer's end text "没有更多内容了~" lies within the scroller's box on screen. */
export const endTextShown = (scroller: Locator): Promise<boolean> =>
  scroller.evaluate((el) => {
    const end = [...el.querySelectorAll('*')].find((f) => f.childElementCount === 0 && f.textContent === '没有更多内容了~')
    if (!end) return false
    const b = end.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    return b.height > 0 && b.top >= box.top - 1 && b.bottom <= box.bottom + 1
  })

export interface TravelOptions {
  /** Finger travel of one drag (px); by default most of the scroller's height. */
  step?: number
  /** Drags at most. */
  drags?: number
  /** Flings instead of steady drags. */
  fling?: boolean
  /** Follows the row across the middle of the list in each drag (`steadyDrag`, `checkedFling`). */
  rows?: string
  /** Runs after each drag, once the list is at rest; what it returns as a list counts as gone wrong. */
  each?: (drag: number) => Promise<unknown>
  /** Stops once this many drags went wrong. */
  giveUpAfter?: number
}

export interface Travelled {
  /** Whether the end (or the top) was reached. */
  reached: boolean
  /** What went wrong in the drags that followed a row, each with its drag's number. */
  problems: string[]
}

/** The first ten, and how many more. */
const shortened = (problems: string[]) => (problems.length > 10 ? [...problems.slice(0, 10), `and ${problems.length - 10} more`] : problems)

async function travel(
  scroller: Locator,
  dir: -1 | 1,
  done: () => Promise<boolean>,
  { step, drags = 120, fling = false, rows, each, giveUpAfter = 3 }: TravelOptions,
): Promise<Travelled> {
  const problems: string[] = []
  let failed = 0
  step ??= Math.min(500, Math.round((await scroller.boundingBox())!.height) - 60)
  for (let i = 0; i < drags && failed < giveUpAfter; i++) {
    if (await done()) return { reached: true, problems: shortened(problems) }
    if (rows) {
      const problem = fling ? await checkedFling(scroller, dir * step, rows) : await steadyDrag(scroller, dir * step, rows)
      if (problem) {
        problems.push(`drag ${i + 1}: ${problem}`)
        failed++
      }
    } else {
      await fingerDrag(scroller, dir * step, { fling })
      await listAtRest(scroller, rows)
    }
    const more = await each?.(i)
    if (Array.isArray(more)) problems.push(...new Set(more.map((p) => `after drag ${i + 1}: ${String(p)}`)))
  }
  return { reached: await done(), problems: shortened(problems) }
}

/**
 * Drags the list up with a finger until its footer shows "没有更多内容了~" on screen (at most `drags`
 * drags, and no more once `giveUpAfter` drags went wrong), each drag once the list is at rest.
 */
export const dragToListEnd = (scroller: Locator, options: TravelOptions = {}): Promise<Travelled> => travel(scroller, -1, () => endTextShown(scroller), options)

/** Drags the list down with a finger until it stands at its top; never from the top, which would refresh it. */
export const dragToListTop = (scroller: Locator, options: TravelOptions = {}): Promise<Travelled> =>
  travel(scroller, 1, () => scroller.evaluate((el) => el.scrollTop <= 0), options)

/** A finger pulls the list down from its top and lets go: the list reloads; resolves once it is at rest. */
export async function pullDownToRefresh(scroller: Locator, rows = '*'): Promise<void> {
  if (!(await scroller.evaluate((el) => el.scrollTop <= 0))) await dragToListTop(scroller, { fling: true, step: 400 })
  await fingerDrag(scroller, 220)
  await listAtRest(scroller, rows)
}
