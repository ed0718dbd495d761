import { test, expect, type Locator, type Page } from '@playwright/test'
import { listRowCount, overlaysAtRest, settled } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/kit_b-${name}.png` })

// A 1 x 1 red PNG for the network thumbnail.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

async function openGallery(page: Page) {
  // The page's clock runs on, and a drag moves it as a finger takes its time.
  await page.clock.install()
  // Registered before goto, so the thumbnail is answered from memory from the first request on and
  // needs no file on the server.
  await page.context().route('**/kit-b-demo.png', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PNG }))
  await page.goto('/e2e-harness.html?mount=kit_b')
  // Ten rows are the first page of the list. The refresh header must be gone as well, otherwise a
  // test could begin while the first load is still closing.
  await expect(page.getByTestId('kit-b-row')).toHaveCount(10)
  await expect(page.locator('.qelo-refresher__header')).toHaveCount(0)
}

/** A finger drag through the browser's own touch input: a move every 16 ms of the page's clock, then a hold. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, { steps = 12, holdMs = 0 } = {}) {
  // A session of the DevTools protocol, which Playwright offers for Chromium-based browsers alone,
  // so tests that drag cannot run elsewhere.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    // The points are spread evenly from start to end. With 12 steps over 200 px each move is about
    // 16.7 px, and the whole drag takes 12 × 16 = 192 ms of the page's clock.
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await page.clock.runFor(16)
  }
  // Time passes with no further move, so the finger is at rest when it lifts. Without a hold it
  // lifts straight after the last move, and the page may read that as a fling.
  if (holdMs) await page.clock.runFor(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function centre(el: Locator, dy = 0) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // A negative dy moves the point up from the centre.
  const b = (await el.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 + dy }
}

test('the paged list loads page after page to its end, and refreshes from the top', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await openGallery(page)
  await page.screenshot(shot('overview'))

  const list = page.getByTestId('kit-b-list')
  const rows = page.getByTestId('kit-b-row')
  // Pull up to the end, page by page.
  // The list holds the rows it has loaded (its rows box says how many) and draws those on screen.
  const held = async () => Number(await listRowCount(list).getAttribute('data-rows'))
  // The list goes from 10 rows to 35, so with ten to a page three rounds are enough: 20, 30, 35.
  // The guard of 10 keeps a list that never reports its end from looping for ever.
  for (let guard = 0; guard < 10 && !(await list.getByText('没有更多内容了~').isVisible()); guard++) {
    const before = await held()
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Either more rows or the end text counts as progress, because a last request might bring no
    // rows at all.
    await expect.poll(async () => (await held()) > before || (await list.getByText('没有更多内容了~').isVisible())).toBe(true)
    if ((await held()) === before) break
  }
  // Rows added since the last scroll have pushed the bottom further down, so the list is scrolled
  // once more. The last row is drawn just when it is on screen.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.getByText('没有更多内容了~')).toBeVisible()
  await expect(listRowCount(list)).toHaveAttribute('data-rows', '35')
  await expect(rows.last()).toContainText('订单 #35')
  await page.getByTestId('gallery-refresher').screenshot(shot('list-end'))

  // Back to the top and pull down: the red disc spins, then the first page is back.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const top = await centre(list, -150)
  // The pull starts 150 px above the middle of the list and runs 200 px down. The list has to be
  // at its top, or the drag would scroll it back instead of starting a refresh.
  await drag(page, top, { x: top.x, y: top.y + 200 }, { holdMs: 50 })
  await expect(page.getByRole('status', { name: '正在刷新' })).toBeVisible()
  await page.getByTestId('gallery-refresher').screenshot(shot('list-refreshing'))
  await expect(rows).toHaveCount(10)
  await expect(page.getByRole('status', { name: '正在刷新' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('empty state, title bars, small controls and the top banner', async ({ page }) => {
  await openGallery(page)
  const empty = page.getByTestId('gallery-empty')
  await empty.scrollIntoViewIfNeeded()
  await expect(empty.getByText('暂无数据~')).toBeVisible()
  // An empty list shows its own text and not the end-of-list text as well.
  await expect(empty.getByText('没有更多内容了~')).toHaveCount(0)
  await empty.screenshot(shot('empty'))

  const bars = page.getByTestId('gallery-appbars')
  await bars.scrollIntoViewIfNeeded()
  await expect(bars.getByRole('heading', { name: '订单详情' })).toBeVisible()
  await bars.screenshot(shot('appbars'))

  const controls = page.getByTestId('gallery-controls')
  await controls.scrollIntoViewIfNeeded()
  await expect(controls.getByRole('radio', { name: '女' })).toBeChecked()
  await controls.getByText('男', { exact: true }).click()
  await expect(controls.getByRole('radio', { name: '男' })).toBeChecked()
  await controls.getByRole('radio', { name: '近7天' }).click()
  await expect(controls.getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true')
  await controls.screenshot(shot('controls'))
  // The disabled bar is a button that opens the search page.
  await controls.getByRole('button', { name: '请输入搜索内容' }).click()
  await expect(page.locator('.qelo-page--top .qelo-search-page')).toBeVisible()
  await page.goBack()
  // The search page must be gone from the document, not merely covered by another page.
  await expect(page.locator('.qelo-search-page')).toHaveCount(0)

  await controls.getByRole('button', { name: '显示顶部横幅' }).click()
  const banner = page.locator('.qelo-snackbar')
  await expect(banner).toContainText('相机权限使用说明')
  // Slid in.
  await expect(banner).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  const box = (await banner.boundingBox())!
  // The left edge is measured after the slide, when the transform has returned to identity;
  // rounding absorbs fractions of a pixel.
  expect(Math.round(box.x)).toBe(10)
  await page.screenshot(shot('banner'))
  // Nothing taps the banner: it has to leave by itself within 6 s.
  await expect(banner).toHaveCount(0, { timeout: 6000 })
})

test('the tab view switches by tap and by swipe', async ({ page }) => {
  await openGallery(page)
  const tabs = page.getByTestId('gallery-tabs')
  await tabs.scrollIntoViewIfNeeded()
  await tabs.getByRole('tab', { name: '配送中' }).click()
  await expect(tabs.getByRole('tab', { name: '配送中' })).toHaveAttribute('aria-selected', 'true')
  await settled(page)
  // toBeInViewport is satisfied by a small visible part, so the check comes after the pages have
  // stopped moving.
  await expect(tabs.getByText('配送中订单')).toBeInViewport()
  await tabs.screenshot(shot('tabs-tapped'))

  // Swipe a third of a page backward and hold still: the previous page settles.
  const pages = tabs.getByTestId('tab-pages').locator('..')
  const c = await centre(pages)
  // From 60 px left of the centre to 60 px right of it makes 120 px, in 12 moves of 10 px. The 120
  // ms hold takes the speed out, so the distance decides and not a flick.
  await drag(page, { x: c.x - 60, y: c.y }, { x: c.x + 60, y: c.y }, { holdMs: 120 })
  // The tab is chosen where the pages come to rest.
  await expect(tabs.getByRole('tab', { name: '待出库' })).toHaveAttribute('aria-selected', 'true')
  await settled(page)
  await expect(tabs.getByText('待出库订单')).toBeInViewport()
  await tabs.screenshot(shot('tabs-swiped'))
})

test('the collapsing-header page collapses its title bar as it scrolls', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '折叠头部页' }).click()
  const pageEl = page.locator('.qelo-page--top .qelo-base-page')
  const title = pageEl.getByRole('heading', { name: '我的评价' })
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
  await settled(page)
  await page.screenshot(shot('base-page-expanded'))
  // The page scrolls in an inner element, so that one is moved and not the window. The colour
  // checks retry, which gives the title time to change from white to dark grey.
  await pageEl.locator('.qelo-base-page__scroll').evaluate((el) => el.scrollTo({ top: 400 }))
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(pageEl.locator('[data-asset="assets/images/common/icon_back_black.png"]')).toBeVisible()
  await page.screenshot(shot('base-page-collapsed'))
  await pageEl.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.qelo-base-page')).toHaveCount(0)
})

test('the search page takes the focus, searches and goes back', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '搜索页' }).click()
  const top = page.locator('.qelo-page--top')
  const field = top.getByPlaceholder('请输入订单号/门店')
  await expect(field).toBeFocused()
  await expect(top.getByTestId('kit-b-row')).toHaveCount(10)
  await field.fill('西湖')
  await top.getByText('搜索', { exact: true }).click()
  // The keyword narrows the ten rows to seven, and the search also takes the focus away from the
  // field.
  await expect(top.getByTestId('kit-b-row')).toHaveCount(7)
  await expect(field).not.toBeFocused()
  await expect(top.locator('.qelo-refresher__header')).toHaveCount(0)
  await page.screenshot(shot('search-page'))
  await field.fill('不存在的门店')
  // Enter must start a search just as the button did; the empty text proves that the new keyword
  // was used.
  await field.press('Enter')
  await expect(top.getByText('暂无订单~')).toBeVisible()
  await expect(top.locator('.qelo-refresher__header')).toHaveCount(0)
  await page.screenshot(shot('search-empty'))
  await page.goBack()
  await expect(page.locator('.qelo-search-page')).toHaveCount(0)
})

test('the photo viewer pages through photos and closes', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '打开图片查看器' }).click()
  const counter = page.getByTestId('photo-counter')
  await expect(counter).toHaveText('2 / 5')
  // The viewer slides in drawn, its code fetched first: a drag waits until the slide, which takes no touch, has ended.
  await settled(page)
  await overlaysAtRest(page)
  await page.screenshot(shot('photo-viewer'))
  // 240 px to the left in 8 moves of 30 px, lasting 128 ms, with no hold at the end. One such
  // swipe moves on by one photo, from 2 to 3.
  await drag(page, { x: 300, y: 330 }, { x: 60, y: 330 }, { steps: 8 })
  await expect(counter).toHaveText('3 / 5')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(counter).toHaveCount(0)

  // A network thumbnail with preview opens the viewer on itself; a broken one shows the default.
  const section = page.getByTestId('gallery-pages')
  await section.scrollIntoViewIfNeeded()
  // complete also becomes true for an image that failed, so this waits for loading to end; the
  // default pictures are counted separately below.
  await expect(section.locator('img[src$="/kit-b-demo.png"]')).toHaveJSProperty('complete', true)
  await expect(section.locator('[data-asset="assets/images/common/icon_no_data.jpg"]')).toHaveCount(2)
  await section.screenshot(shot('thumbnails'))
  await section.getByRole('button', { name: '查看大图' }).first().click()
  // Opened from a thumbnail, the viewer holds that one photo, so the counter reads 1 of 1. The
  // back key closes it, as the close button did before.
  await expect(counter).toHaveText('1 / 1')
  await page.goBack()
  await expect(counter).toHaveCount(0)
})
