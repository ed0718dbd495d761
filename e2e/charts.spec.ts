/*
 * Drives the chart components on a harness page with sample data, away from the app and its
 * sign-in. Each test opens the gallery afresh and finds its chart by test id. Gestures are aimed
 * at computed points: at turns an offset inside an element into viewport coordinates, so it has to
 * be called after any scrolling that moves the element. The expected slices, bars and tips follow
 * from the sample data's sizes.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'

const shot = (name: string) => ({ path: `e2e/screenshots/charts-${name}.png` })

async function openGallery(page: Page) {
  await page.goto('/e2e-harness.html?mount=charts')
  await page.getByTestId('gallery-line').waitFor()
}

/** A point of the page at an offset from the element's top-left corner. */
async function at(el: Locator, dx: number, dy: number) {
  const box = (await el.boundingBox())!
  return { x: box.x + dx, y: box.y + dy }
}

test('the charts render with sample data', async ({ page }) => {
  await openGallery(page)
  await page.screenshot(shot('overview'))
  for (const id of ['line', 'line-even', 'doughnut', 'bar', 'bar-two', 'progress', 'line-wide']) {
    const section = page.getByTestId(`gallery-${id}`)
    await section.scrollIntoViewIfNeeded()
    await section.screenshot(shot(id))
  }
  await expect(page.getByTestId('gallery-doughnut').locator('svg path')).toHaveCount(5)
  await expect(page.getByTestId('gallery-bar').locator('[data-bar]')).toHaveCount(7)
  await expect(page.getByTestId('gallery-bar-two').locator('[data-bar]')).toHaveCount(10)
})

test('pressing a point of the line chart shows crosshair and tip until release', async ({ page }) => {
  await openGallery(page)
  const section = page.getByTestId('gallery-line')
  const plot = section.getByTestId('broken-line-plot')
  // Plot 480 x 180 with the top reserve: T = 20, fixedHeight 150; 周四 (x = 240) has 70 orders at y = 75.
  const p = await at(plot, 240, 180 - (70 / 100) * 150)
  // mouse.down presses wherever the pointer is, so the move has to come first. The checks that
  // follow run while the button is held, because the crosshair and the tip go away on release.
  await page.mouse.move(p.x, p.y)
  await page.mouse.down()
  await expect(plot.locator('[data-role="crosshair"]')).toHaveCount(2)
  await expect(plot.getByTestId('broken-line-tip')).toContainText('订单70单')
  await section.screenshot(shot('line-pressed'))
  await page.mouse.up()
  await expect(plot.getByTestId('broken-line-tip')).toHaveCount(0)
})

test('the line chart scrolls under its fixed gutter', async ({ page }) => {
  await openGallery(page)
  const scroller = page.getByTestId('gallery-line').locator('[data-layer="scroll"]')
  await scroller.evaluate((el) => el.scrollTo({ left: 200 }))
  // The browser limits a scroll to the width that is there, so the check asks for some movement
  // and not for exactly 200.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  await page.getByTestId('gallery-line').screenshot(shot('line-scrolled'))
})

test('the y labels of every line chart end before its plot, narrow and wide alike', async ({ page }) => {
  await openGallery(page)
  for (const id of ['line', 'line-even', 'line-wide']) {
    const chart = page.getByTestId(`gallery-${id}`)
    await chart.scrollIntoViewIfNeeded()
    const view = (await chart.locator('[data-layer="scroll"]').boundingBox())!
    const rights = await chart.locator('[data-layer="fixed"] text').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
    expect(rights.length).toBeGreaterThan(0)
    // The labels must leave a gap of at least 4 px before the plot: with the view at x = 48, a
    // right edge of 44 passes and one of 45 fails.
    for (const r of rights) expect.soft(r, `${id}: a y label's right edge`).toBeLessThanOrEqual(view.x - 4)
    // Right-aligned: "0" ends where "1000000" ends.
    expect.soft(Math.max(...rights) - Math.min(...rights), `${id}: the labels' right edges`).toBeLessThanOrEqual(1)
  }
})

test('tapping a doughnut slice reports it', async ({ page }) => {
  await openGallery(page)
  // The offsets below fit a ring centred on (50, 50), with slices running clockwise from 3
  // o'clock. Three quarters of the total 112 is 84, which lies between 36, the end of the first
  // slice, and 88, the end of the second. The points at y = 52 and y = 48 stand on either side of
  // the seam where the last slice meets the first.
  const ring = page.getByTestId('gallery-doughnut').locator('svg').first()
  // Just below 3 o'clock on the ring: the first slice.
  const p = await at(ring, 95, 52)
  await page.touchscreen.tap(p.x, p.y)
  await expect(page.getByTestId('gallery-doughnut-picked')).toHaveText('已选：门店自提')
  // 12 o'clock lies at 3/4 of the turn, inside the second slice (36 + 52 of 112).
  const top = await at(ring, 50, 5)
  await page.touchscreen.tap(top.x, top.y)
  await expect(page.getByTestId('gallery-doughnut-picked')).toHaveText('已选：外卖平台')
  // Just above 3 o'clock: the last slice.
  const q = await at(ring, 95, 48)
  await page.touchscreen.tap(q.x, q.y)
  await expect(page.getByTestId('gallery-doughnut-picked')).toHaveText('已选：电话订购')
})

test('tapping a bar selects it and tapping it again clears it', async ({ page }) => {
  await openGallery(page)
  const section = page.getByTestId('gallery-bar')
  // A touchscreen tap takes viewport coordinates and does not scroll by itself, so the section
  // must be in view before its box is read.
  await section.scrollIntoViewIfNeeded()
  const bars = section.getByTestId('progress-bar-bars')
  // Bar 5 (18点, 64 of 80) starts at 30 + 5 * 55 = 305: scroll it into view first.
  await section.locator('[data-layer="scroll"]').evaluate((el) => el.scrollTo({ left: 120 }))
  // The bars move with the scroll, so the point is computed after it; measured earlier, it would
  // miss by the distance scrolled. An x of 315 lies 10 px inside bar 5, which starts at 305.
  const p = await at(bars, 315, 250)
  await page.touchscreen.tap(p.x, p.y)
  await expect(section.locator('[data-selected]')).toHaveCount(1)
  await expect(section.getByTestId('progress-bar-tooltip')).toContainText('18点 64单')
  await section.screenshot(shot('bar-selected'))
  // Nothing has scrolled since the first tap, so the same point still meets the same bar.
  await page.touchscreen.tap(p.x, p.y)
  await expect(section.locator('[data-selected]')).toHaveCount(0)

  const two = page.getByTestId('gallery-bar-two')
  await two.scrollIntoViewIfNeeded()
  // Second bundle, group 1: 30 + 17 + 57 = 104, the tallest bar of its group.
  const q = await at(two.getByTestId('progress-bar-bars'), 110, 250)
  await page.touchscreen.tap(q.x, q.y)
  await expect(two.getByTestId('progress-bar-tooltip')).toContainText('2-5次 订单90')
  await two.screenshot(shot('bar-two-selected'))
})
