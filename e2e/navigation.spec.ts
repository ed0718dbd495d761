// Opening a page from a home tab: the page slides in over all it covers, and its code, fetched before the
// slide, may be slow, not come at all, or be gone after an update; a back meanwhile cancels the open, and backs
// that come at once each pop a page.
import { test, expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { caughtUp, openApp, pauseClock, seedPreferences, settled, signedInPrefs, top, touch, touchOnTop } from './helpers'

const NETWORK_TEXT = '发生错误啦：网络连接异常，请检查网络设置'
const NEW_VERSION_TEXT = '发现新版本，正在更新'
const EXIT_HINT = '再滑一次退出应用'

// The code of the shop home's "出库记录", which no first screen loads.
const RECORD_CODE = /\/src\/shop\/outbound_warehousing_management\/pages\/record_page\.tsx/
// The code of "请购记录" and of a stock record's detail.
const PURCHASE_PATH = '/src/shop/purchase_returned/pages/record_page.tsx'
const DETAIL_PATH = '/src/shop/outbound_warehousing_management/pages/detail_page.tsx'
// The filter drawer of the record lists.
const DRAWER_CODE = /\/src\/common\/widgets\/record_filter_drawer\.tsx/
// What the app asks, once code did not come, to learn whether its files answer (then an update replaced the code).
const PROBE = /\/index\.html$/

test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation', 'notifications'] })

async function openTab(page: Page, tab: '门店' | '我的') {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: tab }).click()
  await expect(tab === '门店' ? page.getByTestId('stock-total') : page.getByTestId('my-home')).toBeVisible()
  await settled(page)
}

const pages = (page: Page) => page.locator('.qelo-page')

const codeAt = (path: string) => new RegExp(path.replace(/[.]/g, '\\.'))

/** Holds every fetch of the module at `path` until the release is called. */
async function holdCode(context: BrowserContext, path: string): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await context.route(codeAt(path), async (r) => {
    await held
    await r.continue()
  })
  return release
}

/** Resolves once the module at `path` (and all it imports) has come and run in the page, and the page caught up. */
async function codeCame(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => import(/* @vite-ignore */ p).then(() => true), path)
  await caughtUp(page)
}

/** The network is down: the code fails, and so does the probe of the app's files. */
async function networkDown(context: BrowserContext, code: RegExp): Promise<() => Promise<void>> {
  await context.route(code, (r) => r.abort('internetdisconnected'))
  await context.route(PROBE, (r) => r.abort('internetdisconnected'))
  return async () => {
    await context.unroute(code)
    await context.unroute(PROBE)
  }
}

/** The shop home's "出库记录" with its first record's detail over it: three pages. */
async function openRecordDetail(page: Page) {
  await openTab(page, '门店')
  await top(page).getByText('出库记录', { exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
  await top(page).getByTestId('record-card').first().getByText('详情 >').click()
  await expect(top(page).getByRole('heading', { name: '出库详情' })).toBeVisible()
  await settled(page, { toasts: false })
}

test.describe('a page sliding in', () => {
  const cases: Array<{
    name: string
    tab: '门店' | '我的'
    opener: (p: Page) => Locator
    opened: (p: Page) => Locator
  }> = [
    // Under it: the shell's tab bar and the shop home's round floating button.
    {
      name: 'the shop home\'s "出库记录"',
      tab: '门店',
      opener: (p) => top(p).getByText('出库记录', { exact: true }),
      opened: (p) => top(p).getByRole('heading', { name: '出库记录' }),
    },
    // Under it: the personal centre's header with its icons.
    {
      name: "the personal centre's identity switch",
      tab: '我的',
      opener: (p) => top(p).getByRole('button', { name: '切换身份' }),
      opened: (p) => top(p).locator('.qelo-change-role'),
    },
  ]

  for (const c of cases) {
    test(`covers all it slides over, halfway in: ${c.name}`, async ({ page }) => {
      await openTab(page, c.tab)
      const covered = await top(page).getAttribute('data-page-key')
      // The slide stands still halfway, and the page under it stays drawn meanwhile (it is hidden once a slide ends).
      await page.addStyleTag({
        content: `.qelo-page--enter { animation-play-state: paused !important; animation-delay: -110ms !important; }
          .qelo-page { transition-delay: 3600s !important; }`,
      })
      await touchOnTop(page, c.opener(page))
      const incoming = top(page)
      await expect(incoming).not.toHaveAttribute('data-page-key', covered!)
      await expect(c.opened(page)).toBeVisible()
      const missed = await incoming.evaluate((frame) => {
        const left = Math.max(frame.getBoundingClientRect().left, 0)
        if (left < 40 || left > window.innerWidth - 80) return [`the page stands at ${left}, not halfway`]
        // A covered page takes no taps, so hit testing passes through it: it is asked here what is drawn on top.
        const inert = [...document.querySelectorAll('[inert]')]
        inert.forEach((el) => el.removeAttribute('inert'))
        const xs = [left + 8, (left + window.innerWidth) / 2, window.innerWidth - 8]
        // Its title bar and its last row.
        const ys = [28, window.innerHeight - 8]
        const misses = xs.flatMap((x) =>
          ys.flatMap((y) => {
            const hit = document.elementFromPoint(x, y)
            return hit?.closest('.qelo-page') === frame ? [] : [`(${x}, ${y}): ${hit?.outerHTML.slice(0, 80)}`]
          }),
        )
        inert.forEach((el) => el.setAttribute('inert', ''))
        return misses
      })
      await page.screenshot({ path: `e2e/screenshots/navigation-halfway-${c.tab === '门店' ? 'shop' : 'mine'}.png` })
      expect(missed).toEqual([])
    })
  }
})

test.describe('a page whose code', () => {
  test('cannot come leaves the user where they were with the network text, and the next tap opens it', async ({
    page,
    context,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
    const up = await networkDown(context, RECORD_CODE)
    await openTab(page, '门店')
    const home = await top(page).getAttribute('data-page-key')
    const opener = top(page).getByText('出库记录', { exact: true })
    await opener.click()
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/navigation-code-failed.png' })
    await expect(top(page)).toHaveAttribute('data-page-key', home!)
    await expect(pages(page)).toHaveCount(1)
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await expect(page.getByTestId('stock-total')).toBeVisible()

    await up()
    await settled(page)
    await opener.click()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await expect(pages(page)).toHaveCount(2)
    expect(errors).toEqual([])
  })

  test('cannot come offline: the network text, and back online the next tap opens it', async ({ page, context }) => {
    await openTab(page, '门店')
    const opener = top(page).getByText('出库记录', { exact: true })
    await context.setOffline(true)
    await opener.click()
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
    await expect(page.getByText(NEW_VERSION_TEXT)).toHaveCount(0)
    await expect(pages(page)).toHaveCount(1)
    await context.setOffline(false)
    await settled(page)
    await opener.click()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
  })

  test('is gone while the network is up: the app takes in the new version, and the page then opens', async ({ page, context }) => {
    let answered404 = 0
    await context.route(RECORD_CODE, (r) => (answered404++ === 0 ? r.fulfill({ status: 404, body: 'Not Found' }) : r.continue()))
    await openTab(page, '门店')
    const started = page.waitForEvent('load')
    await top(page).getByText('出库记录', { exact: true }).click()
    await expect(page.getByText(NEW_VERSION_TEXT)).toBeVisible()
    await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0)
    await page.screenshot({ path: 'e2e/screenshots/navigation-new-version.png' })
    await started
    // The sign-in outlived the start: the home shell, and the page opens; a back after the start is the app's.
    await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '门店' }).click()
    await expect(page.getByTestId('stock-total')).toBeVisible()
    await top(page).getByText('出库记录', { exact: true }).click()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await expect(pages(page)).toHaveCount(2)
    await settled(page, { toasts: false })
    await page.goBack()
    await expect(page.getByTestId('stock-total')).toBeVisible()
    await expect(pages(page)).toHaveCount(1)
  })

  test('still gone right after the app took in a new version starts no second time, and says the network text', async ({
    page,
    context,
  }) => {
    await context.route(RECORD_CODE, (r) => r.fulfill({ status: 404, body: 'Not Found' }))
    let starts = 0
    page.on('load', () => starts++)
    await openTab(page, '门店')
    const started = page.waitForEvent('load')
    await top(page).getByText('出库记录', { exact: true }).click()
    await started
    await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '门店' }).click()
    await expect(page.getByTestId('stock-total')).toBeVisible()
    await settled(page)
    await top(page).getByText('出库记录', { exact: true }).click()
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
    await caughtUp(page)
    expect(starts).toBe(2)
    await expect(pages(page)).toHaveCount(1)
  })

  test('is slow shows it is busy, a second tap opens nothing twice, and the page slides in drawn', async ({
    page,
    context,
  }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    await context.route(RECORD_CODE, async (r) => {
      asked++
      await held
      await r.continue()
    })
    await openTab(page, '门店')
    // Whether a page's bare ring (its code still loading, no title bar) is ever drawn.
    await page.evaluate(() => {
      const w = window as unknown as { __ringDrawn: boolean }
      w.__ringDrawn = false
      new MutationObserver(() => (w.__ringDrawn ||= !!document.querySelector('.qelo-page__loading'))).observe(
        document.body,
        {
          childList: true,
          subtree: true,
        },
      )
    })
    const opener = top(page).getByText('出库记录', { exact: true })
    await opener.click()
    // A second tap at once, and the busy sign, whose clear mask takes any later tap.
    await touch(page, opener)
    await expect(page.locator('.qelo-busy')).toBeVisible()
    await expect(pages(page)).toHaveCount(1)
    release()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await settled(page)
    await expect(pages(page)).toHaveCount(2)
    expect(asked).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { __ringDrawn: boolean }).__ringDrawn)).toBe(false)
    await page.goBack()
    await expect(top(page).getByTestId('stock-total')).toBeVisible()
    await expect(pages(page)).toHaveCount(1)
  })
})

test.describe('a back while a page is on its way', () => {
  const cases: Array<{ name: string; open: (p: Page) => Promise<void>; code: string; tap: (p: Page) => Locator; back: (p: Page) => Promise<unknown>; stays: (p: Page) => Locator; count: number }> = [
    {
      name: 'on a home tab ("请购记录"), the system back',
      open: (p) => openTab(p, '门店'),
      code: PURCHASE_PATH,
      tap: (p) => top(p).getByText('请购记录', { exact: true }),
      back: (p) => p.goBack(),
      stays: (p) => top(p).getByTestId('stock-total'),
      count: 1,
    },
    {
      name: 'on a pushed page (a stock record\'s detail), the system back',
      open: async (p) => {
        await openTab(p, '门店')
        await top(p).getByText('出库记录', { exact: true }).click()
        await expect(top(p).getByTestId('record-card').first()).toBeVisible()
      },
      code: DETAIL_PATH,
      tap: (p) => top(p).getByTestId('record-card').first().getByText('详情 >'),
      back: (p) => p.goBack(),
      stays: (p) => top(p).getByRole('heading', { name: '出库记录' }),
      count: 2,
    },
  ]

  for (const c of cases) {
    test(`${c.name} opens nothing, ends the busy sign and shows no exit hint`, async ({ page, context }) => {
      const release = await holdCode(context, c.code)
      await c.open(page)
      await settled(page)
      await touchOnTop(page, c.tap(page))
      await expect(page.locator('.qelo-busy')).toBeVisible()
      await c.back(page)
      await expect(page.locator('.qelo-busy')).toHaveCount(0)
      await caughtUp(page)
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0)
      await expect(pages(page)).toHaveCount(c.count)
      await expect(c.stays(page)).toBeVisible()
      // Its code comes: nothing opens, and the next tap opens the page once.
      release()
      await codeCame(page, c.code)
      await expect(pages(page)).toHaveCount(c.count)
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0)
      await touchOnTop(page, c.tap(page))
      await expect(pages(page)).toHaveCount(c.count + 1)
      await settled(page, { toasts: false })
      await caughtUp(page)
      await expect(pages(page)).toHaveCount(c.count + 1)
    })
  }

  test("on a pushed page, its title bar's back tapped before the busy sign cancels the open and closes nothing", async ({
    page,
    context,
  }) => {
    const release = await holdCode(context, DETAIL_PATH)
    // The busy sign's moment comes only when the test moves the clock.
    await page.clock.install()
    await cases[1].open(page)
    await settled(page)
    await pauseClock(page)
    await touchOnTop(page, cases[1].tap(page))
    await touchOnTop(page, top(page).getByRole('button', { name: '返回' }))
    await caughtUp(page)
    await page.clock.runFor(1000)
    await caughtUp(page)
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await expect(pages(page)).toHaveCount(2)
    await page.clock.resume()
    release()
    await codeCame(page, DETAIL_PATH)
    await expect(pages(page)).toHaveCount(2)
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
  })
})

test.describe('two backs at once', () => {
  for (const gap of [0, 30]) {
    test(`${gap ? `${gap} ms apart` : 'in one task'} on a stack of three each pop a page and stay in the app`, async ({ page }) => {
      await openRecordDetail(page)
      await expect(pages(page)).toHaveCount(3)
      const app = page.url()
      await page.evaluate((gap) => {
        history.back()
        if (gap) setTimeout(() => history.back(), gap)
        else history.back()
      }, gap)
      await expect(pages(page)).toHaveCount(1)
      await expect(page.getByTestId('stock-total')).toBeVisible()
      await caughtUp(page)
      expect(page.url()).toBe(app)
      await expect(pages(page)).toHaveCount(1)
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0)
      // The next back still reaches the app: the exit hint of the first page.
      await settled(page)
      await page.goBack()
      await expect(page.getByText(EXIT_HINT)).toBeVisible()
      expect(page.url()).toBe(app)
    })
  }
})

test.describe('a drawer whose code', () => {
  test('cannot come says so, and the next tap opens it', async ({ page, context }) => {
    await openTab(page, '门店')
    await top(page).getByText('出库记录', { exact: true }).click()
    await expect(top(page).getByTestId('record-card').first()).toBeVisible()
    await settled(page, { toasts: false })
    const up = await networkDown(context, DRAWER_CODE)
    const filter = top(page).getByRole('button', { name: '筛选' })
    await filter.click()
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
    await expect(page.getByTestId('record-filter-drawer')).toHaveCount(0)
    await up()
    await settled(page)
    await filter.click()
    await expect(page.getByTestId('record-filter-drawer').getByText('筛选条件')).toBeVisible()
  })
})
