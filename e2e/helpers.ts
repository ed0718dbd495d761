import { expect, type Locator, type Page, type Request } from '@playwright/test'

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
