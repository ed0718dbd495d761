/*
 * Walks the signed-in dashboards, takes pictures of their charts and measures label boxes in the
 * browser. Every test enters through openStatistics, directly or by way of openMember, because the
 * preferences must be seeded before the app loads. Pictures are taken once a chart has drawn its
 * points, and labelsWhole then compares label edges with the chart and with its scrolling view.
 * Label positions are checked with soft expectations, so one run reports each label out of place.
 * A hard check that the labels exist comes first, since a loop over an empty list would pass.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

// Pictures of every dashboard line and bar chart, and checks of what must stay inside them.
const TAG = process.env.SHOT_TAG ?? 'chart'
/**
 * The tag goes into the file name, so runs with different SHOT_TAG values keep their pictures side
 * by side. Without it, "week" is written to chart-week.png.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/${TAG}-${name}.png` })

async function openStatistics(page: Page, client: number) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // Client 101 gets no tap here: its statistic cards have to come up on the page the app opens
  // with.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

async function picture(el: Locator, name: string) {
  await el.scrollIntoViewIfNeeded()
  await caughtUp(el.page())
  await el.screenshot(shot(name))
}

/**
 * The plot's labels that show are whole (the first day's, the first points' values), and the y labels stand
 * inside the chart and end before the plot's view, so that none lies on the plot or on a label of it.
 */
async function labelsWhole(chart: Locator) {
  // boundingBox gives null for an element that is not visible. The first read of a coordinate then
  // throws, so a missing chart or view fails the test here.
  const c = (await chart.boundingBox())!
  const view = (await chart.locator('[data-layer="scroll"]').boundingBox())!
  // Reads a layer's boxes in one call inside the browser, so they belong to the same moment. The
  // rectangles are relative to the viewport, as boundingBox's are, and can be compared without
  // conversion.
  const texts = (layer: string) =>
    chart.locator(`[data-layer="${layer}"] text`).evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect()
        return { text: e.textContent ?? '', left: r.left, right: r.right }
      }),
    )
  const x = await texts('plot')
  expect(x.length).toBeGreaterThan(0)
  // A label that ends left of the view is scrolled out and is skipped; one that reaches into it
  // must start there too. With the view at x = 40, a label from 10 to 38 is skipped, one from 30
  // to 50 fails, and one from 39.6 to 60 passes thanks to the half pixel allowed for rounding.
  for (const b of x.filter((b) => b.right > view.x)) expect.soft(b.left, `${b.text} left`).toBeGreaterThanOrEqual(view.x - 0.5)
  const y = await texts('fixed')
  expect(y.length).toBeGreaterThan(0)
  for (const b of y) {
    expect.soft(b.left, `${b.text} left`).toBeGreaterThanOrEqual(c.x - 0.5)
    expect.soft(b.right, `${b.text} right`).toBeLessThanOrEqual(view.x + 0.5)
  }
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 40 and one
 * starting at 40 give false, while 41 against 40 gives true if their heights meet as well.
 */
const overlaps = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

test('the order dashboard line charts', async ({ page }) => {
  await openStatistics(page, 301)
  await page.getByRole('button', { name: '订单数据' }).click()
  await expect(top(page).locator('h1')).toHaveText('订单数据')
  const hours = top(page).getByTestId('chart-24hours')
  const refund = top(page).getByTestId('chart-completed-refund')
  // Waiting for a point of the first line keeps the pictures from showing a chart without its
  // data.
  await expect(hours.locator('[data-line="0"] circle').first()).toBeAttached()
  await settled(page)
  await picture(hours, 'order-24hours')
  await picture(refund, 'order-completed-refund')
  await labelsWhole(hours)
  await labelsWhole(refund)
  // The y labels of the fixed gutter never sit on the x labels.
  const texts = await refund.locator('[data-layer="fixed"] text, [data-layer="plot"] text').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect()
      // The layer name sits on the svg, not on the text, so it is looked up from each label. That
      // allows one reading of both layers, split again below.
      return { layer: e.closest('svg')!.getAttribute('data-layer'), text: e.textContent, left: r.left, right: r.right, top: r.top, bottom: r.bottom }
    }),
  )
  const y = texts.filter((t) => t.layer === 'fixed')
  // The plot layer holds the points' value labels too; the ending 时 picks out the hour labels of
  // the x axis.
  const x = texts.filter((t) => t.layer === 'plot' && /时$/.test(t.text ?? ''))
  expect(y.length).toBeGreaterThan(0)
  expect(x.length).toBeGreaterThan(0)
  for (const a of y) for (const b of x) expect.soft(overlaps(a, b), `${a.text} on ${b.text}`).toBe(false)
})

test('the weekly dashboard line charts', async ({ page }) => {
  await openStatistics(page, 201)
  await page.getByRole('button', { name: '周统计数据' }).click()
  await expect(page.locator('.qelo-page--top h1')).toHaveText('周统计数据')
  const week = top(page).getByTestId('week-chart')
  await expect(week.locator('[data-line="0"] circle').first()).toBeAttached()
  await settled(page)
  await picture(week, 'week')
  await picture(top(page).getByTestId('other-chart'), 'week-other')
  await labelsWhole(week)
  await labelsWhole(top(page).getByTestId('other-chart'))

  // Sales: labels of four and six characters, one at the height of the first point's value label.
  await top(page).getByTestId('indicator-week').click()
  await page.getByRole('dialog').getByText('销售额', { exact: true }).click()
  // A y label with a decimal point shows that the sales figures have replaced the earlier
  // indicator. Without this wait the old chart could be photographed and measured.
  await expect(week.locator('[data-layer="fixed"] text').filter({ hasText: '.' }).first()).toBeAttached()
  await settled(page)
  await picture(week, 'week-sales')
  await labelsWhole(week)
})

test('the help bubble: translucent background, white text at full strength', async ({ page }) => {
  await openMember(page)
  await settled(page)
  await top(page).getByTestId('member-header').getByRole('button', { name: '说明' }).first().click()
  const bubble = page.getByRole('tooltip')
  await expect(bubble).toBeVisible()
  // It fades in.
  await expect(bubble).toHaveCSS('opacity', '1')
  const b = (await bubble.boundingBox())!
  // Keeps 60 px of page above and below the bubble. A bubble at y = 200 with height 80 gives a
  // clip from 140 to 340; one at y = 40 starts at 0, because the clip must not begin above the
  // page.
  await page.screenshot({ ...shot('help-bubble'), clip: { x: 0, y: Math.max(0, b.y - 60), width: 375, height: b.height + 120 } })
  // The element that holds the message, and everything around it up to the page.
  const seen = await bubble.evaluate((root) => {
    // Node type 3 is a text node. Wrappers that contain just other elements or blank text are
    // passed over, so the colours are read from the div that carries the message itself.
    const holder = [...root.querySelectorAll('div')].find((d) => [...d.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))!
    const opacities: string[] = []
    // Opacity on an ancestor fades its whole subtree, yet the child's own computed opacity still
    // reads 1. The chain is therefore followed up to the root, and the translucency has to come
    // from the background's alpha of 0.8.
    for (let n: Element | null = holder; n; n = n.parentElement) opacities.push(getComputedStyle(n).opacity)
    return { opacities, background: getComputedStyle(holder).backgroundColor, color: getComputedStyle(holder).color }
  })
  expect(seen.opacities.every((o) => o === '1')).toBe(true)
  expect(seen.background).toBe('rgba(0, 0, 0, 0.8)')
  expect(seen.color).toBe('rgb(255, 255, 255)')
})

async function openMember(page: Page) {
  await openStatistics(page, 201)
  await page.getByRole('button', { name: '会员数据' }).click()
  await expect(page.locator('.qelo-page--top h1')).toHaveText('会员数据')
  await expect(page.locator('.qelo-member-toast__mask')).toHaveCount(0, { timeout: 15_000 })
}

test('the member line charts and the segmentation bars', async ({ page }) => {
  await openMember(page)
  const t = top(page)
  const activity = t.getByTestId('member-dynamic-chart')
  await expect(activity.locator('circle').first()).toBeAttached()
  await settled(page)
  await picture(activity, 'member-activity')
  await page.screenshot(shot('member-activity-page'))
  await labelsWhole(activity)
  const histogram = t.getByTestId('segmentation-histogram')
  await picture(histogram, 'member-segmentation')
  // The y axis' lowest label is one step; no "0" stands above the axis.
  await expect.soft(histogram.getByText('0', { exact: true })).toHaveCount(0)
  // All five tiers stand in view, the last label whole.
  const view = (await histogram.locator('[data-layer="scroll"]').boundingBox())!
  const tiers = await histogram.locator('[data-layer="bars"] text').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect()
      return { text: e.textContent ?? '', left: r.left, right: r.right }
    }),
  )
  expect(tiers.map((t) => t.text)).toEqual(['超高质量', '高质量', '中质量', '低质量', '超低质量'])
  // Inside this loop t is a tier label and hides the outer t, which is the top page again after
  // it.
  for (const t of tiers) {
    expect.soft(t.left, `${t.text} left`).toBeGreaterThanOrEqual(view.x - 0.5)
    expect.soft(t.right, `${t.text} right`).toBeLessThanOrEqual(view.x + view.width + 0.5)
  }

  await t.getByRole('tab', { name: '转化流失' }).click()
  await expect(page.locator('.qelo-member-toast__mask')).toHaveCount(0)
  for (const id of ['conversion-line', 'loss-line']) {
    const chart = t.getByTestId(id)
    await expect(chart.locator('circle').first()).toBeAttached()
    await settled(page)
    await picture(chart, `member-${id}`)
    await page.screenshot(shot(`member-${id}-page`))
    await labelsWhole(chart)
  }
})

for (const [name, size] of [
  ['portrait', { width: 375, height: 667 }],
  ['landscape', { width: 667, height: 375 }],
] as const) {
  test(`the full chart in ${name}: its y labels and its x axis show`, async ({ page }) => {
    await openMember(page)
    await top(page).getByRole('button', { name: '老客复购' }).click()
    const detail = top(page).getByTestId('member-dynamic-detail')
    await expect(detail).toContainText('老客复购人数')
    // The size changes after the detail is open, so the chart has to fit itself to a resize and
    // not just to its first layout.
    await page.setViewportSize(size)
    const chart = detail.getByTestId('full-chart')
    await expect(chart.locator('circle').first()).toBeVisible()
    await settled(page)
    await page.screenshot(shot(`full-chart-${name}-days`))
    await detail.getByRole('radio', { name: '最近10周' }).click()
    await expect(chart.locator('g[transform*="rotate(-15)"]').first()).toBeAttached()
    await settled(page)
    await page.screenshot(shot(`full-chart-${name}-weeks`))
    // Demands the whole box inside the viewport, which toBeVisible does not check. In landscape, a
    // chip at y = 350 with height 30 ends at 380, beyond 375, and gives false.
    const inView = async (loc: Locator) => {
      const b = (await loc.boundingBox())!
      return b.x >= 0 && b.y >= 0 && b.x + b.width <= size.width && b.y + b.height <= size.height
    }
    const yLabels = chart.locator('[data-layer="fixed"] text')
    // The count is settled first, because boundingBox on an nth label that does not exist would
    // wait until the timeout.
    await expect(yLabels).toHaveCount(9)
    for (let i = 0; i < 9; i++) expect.soft(await inView(yLabels.nth(i)), `y label ${i}`).toBe(true)
    expect.soft(await inView(chart.locator('[data-layer="plot"] g[transform*="rotate(-15)"] text').first()), 'first x label').toBe(true)
    expect.soft(await inView(detail.getByRole('radio', { name: '最近10周' })), 'chip').toBe(true)
  })
}
