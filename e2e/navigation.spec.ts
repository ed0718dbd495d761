// Opening a page from a home tab: the page slides in over all it covers, and its code, fetched before the
// slide, may be slow or not come at all.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, seedPreferences, settled, signedInPrefs, top, touch, touchOnTop } from './helpers'

const NETWORK_TEXT = '发生错误啦：网络连接异常，请检查网络设置'

// The code of the shop home's "出库记录", which no first screen loads.
const RECORD_CODE = /\/src\/shop\/outbound_warehousing_management\/pages\/record_page\.tsx/

test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation', 'notifications'] })

async function openTab(page: Page, tab: '门店' | '我的') {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: tab }).click()
  await expect(tab === '门店' ? page.getByTestId('stock-total') : page.getByTestId('my-home')).toBeVisible()
  await settled(page)
}

const pages = (page: Page) => page.locator('.qelo-page')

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
    await context.route(RECORD_CODE, (r) => r.abort('internetdisconnected'))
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

    await context.unroute(RECORD_CODE)
    await settled(page)
    await opener.click()
    await expect(top(page).getByRole('heading', { name: '出库记录' })).toBeVisible()
    await expect(pages(page)).toHaveCount(2)
    expect(errors).toEqual([])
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
