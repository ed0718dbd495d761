// The delivery tab's cards as rows of a long list: what a card holds (a remark typed, an expanded list of
// lines, the done mark of an accept) outlives the card's going off screen and ends with a reload; a page
// that repeats an order draws it once; a turn of the screen and back keeps the first card on screen.
import { test, expect, type Locator, type Page } from '@playwright/test'
import {
  listRowCount,
  addNewestOrder,
  watchRequestsAndScrolls,
  dragToListTop,
  fingerDrag,
  listAtRest,
  longList,
  openApp,
  pullDownToRefresh,
  scrollToListEnd,
  seedPreferences,
  signedInPrefs,
  touchOnTop,
} from './helpers'

const CARD = '[data-testid="order-card"]'

declare global {
  interface Window {
    __qeloBench?: { reloadDeliveryList(): Promise<unknown> }
  }
}

/** Signed in as shop staff (slide to accept), the first tab holding `n` orders. */
async function openLongTab(page: Page, n: number): Promise<Locator> {
  await watchRequestsAndScrolls(page)
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible()
  await longList(page, 'orders', n)
  await page.waitForFunction(() => !!window.__qeloBench)
  await page.evaluate(() => window.__qeloBench!.reloadDeliveryList())
  await expect(page.getByRole('tab', { name: `待接单${n}` })).toBeVisible()
  const list = page.getByTestId('order-list')
  await listAtRest(list, CARD)
  return list
}

/** The cards drawn, top down: order id and top. */
const drawnCards = (list: Locator) =>
  list.evaluate((el, sel) =>
    [...el.querySelectorAll(sel)]
      .map((c) => ({ id: c.getAttribute('data-order-id') ?? '', top: c.getBoundingClientRect().top, bottom: c.getBoundingClientRect().bottom }))
      .filter((c) => c.bottom > c.top)
      .sort((a, b) => a.top - b.top),
  CARD)

/** The first card on screen: its order id and its top below the list's top. */
async function firstOnScreen(list: Locator) {
  const box = (await list.boundingBox())!
  const c = (await drawnCards(list)).find((c) => c.bottom > box.y + 1)!
  return { id: c.id, offset: c.top - box.y }
}

const card = (page: Page, id: string) => page.locator(`${CARD}[data-order-id="${id}"]`)

/**
 * Flings the list on until the card `rows` places after `id` (in the order the list shows them) lies at
 * the top of the screen; `seen` collects the order ids as they pass.
 */
async function flingPast(list: Locator, id: string, rows: number, seen: string[] = []): Promise<string[]> {
  const box = (await list.boundingBox())!
  for (let i = 0; i < 80; i++) {
    for (const c of await drawnCards(list)) if (!seen.includes(c.id)) seen.push(c.id)
    const at = seen.indexOf((await firstOnScreen(list)).id)
    if (at - seen.indexOf(id) >= rows) return seen
    await fingerDrag(list, -(box.height - 60), { fling: true })
    await listAtRest(list, CARD)
  }
  throw new Error(`not ${rows} cards past ${id}`)
}

test.describe('what a card holds', () => {
  test('a remark typed and an expanded card are kept 50 cards away and back, and gone after a pull-down refresh', async ({ page }) => {
    test.setTimeout(180_000)
    const list = await openLongTab(page, 70)
    const [first, ...others] = (await drawnCards(list)).map((c) => c.id)
    const remarkCard = card(page, first)
    const remarks = remarkCard.getByTestId('staff-remarks')
    const field = remarks.getByPlaceholder('请输入订单备注...')
    const head = remarks.getByRole('button', { name: '填写员工备注' })
    await head.scrollIntoViewIfNeeded()
    if ((await head.getAttribute('aria-expanded')) !== 'true') await touchOnTop(page, head)
    await field.scrollIntoViewIfNeeded()
    await touchOnTop(page, field)
    await page.keyboard.type('晚上七点后送')
    // A card near the top with more than one line, folded.
    let expandedId = ''
    for (const id of others) {
      const fold = card(page, id).getByRole('button', { name: /^展开全部/ })
      if (!(await fold.count())) continue
      await fold.scrollIntoViewIfNeeded()
      await touchOnTop(page, fold)
      expandedId = id
      break
    }
    expect(expandedId, 'a card with lines to expand').not.toBe('')
    const info = card(page, expandedId).locator('.qelo-commodity-info')
    await expect(info).toHaveAttribute('data-expanded', 'true')
    await listAtRest(list, CARD)

    await flingPast(list, first, 50)
    await expect(remarkCard).toHaveCount(0)
    await expect(card(page, expandedId)).toHaveCount(0)
    const back = await dragToListTop(list, { fling: true })
    expect(back.reached).toBe(true)
    await expect(remarkCard).toBeInViewport()
    await expect.soft(field, 'the remark typed').toHaveValue('晚上七点后送')
    await expect.soft(info, 'the card expanded').toHaveAttribute('data-expanded', 'true')

    await pullDownToRefresh(list, CARD)
    await expect(card(page, first)).toBeVisible()
    expect(await remarkCard.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).not.toContain('晚上七点后送')
    await expect(card(page, expandedId).locator('.qelo-commodity-info')).toHaveAttribute('data-expanded', 'false')
  })

})

test('a page that repeats the last order of the one before draws each order once', async ({ page }) => {
  test.setTimeout(180_000)
  const twice: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('same key')) twice.push(m.text())
  })
  const list = await openLongTab(page, 45)
  // A new order comes between the first page and the second: the second begins with the first's last.
  await addNewestOrder(page)
  const drawnTwice: string[] = []
  const seen = new Set<string>()
  const end = list.getByText('没有更多内容了~')
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    await fingerDrag(list, -400, { fling: true })
    await listAtRest(list, CARD)
    const ids = (await drawnCards(list)).map((c) => c.id)
    for (const id of new Set(ids)) {
      seen.add(id)
      const n = ids.filter((x) => x === id).length
      if (n > 1) drawnTwice.push(`${id}: ${n} cards after fling ${i + 1}`)
    }
  }
  await expect(end).toBeVisible()
  expect.soft(drawnTwice, 'orders drawn twice at once').toEqual([])
  expect.soft(twice.length, 'React warnings of two children with one key').toBe(0)
  // A fling passes rows it does not build; the list holds each order once.
  await expect(listRowCount(list)).toHaveAttribute('data-rows', '45')
})

test('a jump onto cards not drawn yet keeps the first card on screen where it is while the cards around it are built', async ({ page }) => {
  test.setTimeout(240_000)
  const list = await openLongTab(page, 300)
  await scrollToListEnd(list, list.locator(CARD), { pages: 30 })
  // Most cards on the way were never drawn: those built above the one on screen turn out shorter than counted.
  const first = await list.evaluate(async (el, sel) => {
    el.scrollTop = 0.6 * (el.scrollHeight - el.clientHeight)
    const top = el.getBoundingClientRect().top
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      const c = [...el.querySelectorAll(sel)].find((c) => c.getBoundingClientRect().bottom > top + 1 && c.getBoundingClientRect().top < top + el.clientHeight)
      if (c) return { id: c.getAttribute('data-order-id') ?? '', offset: c.getBoundingClientRect().top - top }
    }
  }, CARD)
  await listAtRest(list, CARD)
  const after = await firstOnScreen(list)
  expect(after.id, 'the same card first on screen').toBe(first.id)
  expect(Math.abs(after.offset - first.offset), 'where it was').toBeLessThanOrEqual(2)
})

test('a turn of the screen and back keeps the first card on screen', async ({ page }) => {
  test.setTimeout(240_000)
  const list = await openLongTab(page, 300)
  await scrollToListEnd(list, list.locator(CARD), { pages: 30 })
  // 60 % down the list, set by script: what matters here is the turn.
  await list.evaluate((el) => (el.scrollTop = 0.6 * (el.scrollHeight - el.clientHeight)))
  await listAtRest(list, CARD)
  const before = await firstOnScreen(list)
  await page.setViewportSize({ width: 667, height: 375 })
  await listAtRest(list, CARD)
  await page.setViewportSize({ width: 375, height: 667 })
  await listAtRest(list, CARD)
  const after = await firstOnScreen(list)
  expect(after.id, 'the same card first on screen').toBe(before.id)
  expect(Math.abs(after.offset - before.offset), 'where it was').toBeLessThanOrEqual(4)
})
