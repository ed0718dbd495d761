// Every kind of list of the app, made long in the stand-in and answered slowly, dragged with a finger to
// its end and back to its top: each page is asked for once, the end text shows, the first row comes back,
// and the rows move with the finger all the way, with no blank band between them.
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import {
  watchRequestsAndScrolls,
  delayAnswers,
  dragToListEnd,
  dragToListTop,
  listAtRest,
  longList,
  openApp,
  recorder,
  seedPreferences,
  signedInPrefs,
  top,
  type LongList,
} from './helpers'

/** Rows of each list: four pages and a part at ten a page. */
const ROWS = 45

interface ListKind {
  name: string
  client: 301 | 201
  /** The stand-in's list made long. */
  seed: LongList
  /** The list's request path, and which of its requests are this list's. */
  path: string
  accepts?: (body: Record<string, unknown>) => boolean
  /** A row of the list. */
  rows: string
  /** Opens the list from the home shell; resolves to its scroll element once its first row shows. */
  open: (page: Page) => Promise<Locator>
  /** Cards whose lines fold: some are opened on the way down. */
  expands?: boolean
  /** Rows all of one height (the list draws them so). */
  evenRows?: boolean
  /** Rows about a screen tall: flung through rather than dragged (a steady drag takes too long). */
  flings?: boolean
}

const api = (r: Request) => new URL(r.url()).pathname.split('/api/')[1] ?? ''
const bodyOf = (r: Request): Record<string, unknown> =>
  r.method() === 'GET' ? Object.fromEntries(new URL(r.url()).searchParams) : ((r.postDataJSON() as Record<string, unknown> | null) ?? {})

declare global {
  interface Window {
    __qeloBench?: { reloadDeliveryList(): Promise<unknown> }
  }
}

const scrollerOf = (page: Page, testId: string) => top(page).getByTestId(testId)

async function shopHome(page: Page) {
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
}

async function workbench(page: Page, entry: string) {
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
  await top(page).getByRole('button', { name: entry, exact: true }).click()
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible()
}

/** From the shop home, a page opened by its button, with the list of `testId`. */
const fromShop = (button: string, testId: string) => async (page: Page) => {
  await shopHome(page)
  await top(page).getByRole('button', { name: button, exact: true }).click()
  return scrollerOf(page, testId)
}

const stockRecords = (direction: 'IN' | 'OUT'): Pick<ListKind, 'path' | 'rows' | 'expands'> => ({
  path: `store/stock/product-${direction === 'IN' ? 'in' : 'out'}-record/list-page/v2`,
  rows: '[data-testid="record-card"]',
  expands: true,
})

const KINDS: ListKind[] = [
  { name: '入库记录', client: 301, seed: 'stockIn', ...stockRecords('IN'), open: fromShop('入库记录', 'stock-record-list') },
  { name: '出库记录', client: 301, seed: 'stockOut', ...stockRecords('OUT'), open: fromShop('出库记录', 'stock-record-list') },
  {
    name: '入库记录 search',
    client: 301,
    seed: 'stockIn',
    ...stockRecords('IN'),
    accepts: (b) => b.keyword === 'RK',
    open: async (page) => {
      await fromShop('入库记录', 'stock-record-list')(page)
      await expect(top(page).getByTestId('record-card').first()).toBeVisible()
      await top(page).getByRole('button', { name: '搜索' }).click()
      await top(page).getByPlaceholder(/请输入/).fill('RK')
      await top(page).getByRole('button', { name: '搜索', exact: true }).click()
      return top(page).locator('.qelo-refresher__scroll')
    },
  },
  {
    name: '商品调拨',
    client: 301,
    seed: 'transfers',
    path: 'store/product-stock-apply-transfer/list-page',
    rows: '[data-testid="allot-card"]',
    expands: true,
    open: fromShop('商品调拨', 'allot-list'),
  },
  {
    name: '请购记录',
    client: 301,
    seed: 'purchases',
    path: 'store/stock/product-apply-get/list-page',
    rows: '[data-testid="purchase-card"]',
    expands: true,
    open: fromShop('请购记录', 'purchase-list'),
  },
  {
    name: '临期申请',
    client: 301,
    seed: 'nearExpired',
    path: 'store/stock/unprofitable/expiring-application/page',
    rows: '[data-testid="apply-card"]',
    open: fromShop('临期申请', 'apply-list'),
  },
  {
    name: '门店库存',
    client: 301,
    seed: 'inventory',
    path: 'store/stock/product/list-page/v2',
    rows: '[data-testid="inventory-row"]',
    open: fromShop('门店库存', 'inventory-list'),
  },
  {
    name: '配送里程 (days without orders draw nothing)',
    client: 301,
    seed: 'mileage',
    path: 'statistics/user/my/delivered-mileage',
    rows: '[data-testid="mileage-day"]',
    open: async (page) => {
      await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
      await top(page).getByRole('button', { name: /配送里程/ }).first().click()
      await expect(top(page).getByRole('heading', { name: '配送里程' })).toBeVisible()
      return top(page).locator('.qelo-refresher__scroll')
    },
  },
  {
    name: '订单消息',
    client: 301,
    seed: 'messages',
    path: 'store/app/message/list',
    rows: '[data-testid="message-card"]',
    open: async (page) => {
      await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '消息' }).click()
      await top(page).getByTestId('message-category').filter({ hasText: '订单消息' }).click()
      return scrollerOf(page, 'message-list-scroll')
    },
  },
  {
    name: 'the delivery tab',
    client: 301,
    seed: 'orders',
    path: 'store/app/order/list',
    accepts: (b) => b.status === 'WAIT_ACCEPT',
    rows: '[data-testid="order-card"]',
    expands: true,
    flings: true,
    open: async (page) => {
      await page.waitForFunction(() => !!window.__qeloBench)
      await page.evaluate(() => window.__qeloBench!.reloadDeliveryList())
      await expect(page.getByRole('tab', { name: `待接单${ROWS}` })).toBeVisible()
      return page.getByTestId('order-list')
    },
  },
  {
    name: '领用记录 (tabbed)',
    client: 201,
    seed: 'giftClaims',
    path: 'platform/gift-claim/application/page',
    accepts: (b) => b.type === 'staff',
    rows: '[data-testid="gift-record-card"]',
    open: async (page) => {
      await workbench(page, '赠品领用')
      await top(page).getByRole('button', { name: '领用记录' }).click()
      return scrollerOf(page, 'gift-record-list-staff')
    },
  },
  {
    name: '员工调店',
    client: 201,
    seed: 'employees',
    path: 'platform/app/user/transfer-store/user-list',
    rows: '[data-testid="employee-row"]',
    evenRows: true,
    open: async (page) => {
      await workbench(page, '员工调店')
      return scrollerOf(page, 'employee-list')
    },
  },
  {
    name: '退款订单',
    client: 201,
    seed: 'refunds',
    path: 'platform/app/order/refund/list',
    accepts: (b) => b.tabType === 0,
    rows: '[data-testid="refund-card"]',
    open: async (page) => {
      await workbench(page, '退款订单')
      return scrollerOf(page, 'refund-list-0')
    },
  },
]

/** The rows drawn, top down: what names each (its id where it carries one, else its text), its top and bottom. */
function drawnRows(scroller: Locator, rows: string) {
  return scroller.evaluate((el, rows) => {
    const key = (r: Element) => r.getAttribute('data-order-id') || r.getAttribute('data-id') || r.getAttribute('data-stock-id') || (r.textContent ?? '').slice(0, 80)
    return [...el.querySelectorAll(rows)]
      .map((r) => ({ key: key(r), top: r.getBoundingClientRect().top, bottom: r.getBoundingClientRect().bottom }))
      .filter((r) => r.bottom > r.top)
      .sort((a, b) => a.top - b.top)
  }, rows)
}

/** A blank band or an overlap between two rows drawn one after the other; rows drawn twice. */
async function layoutProblems(scroller: Locator, rows: string, heights: Set<number>): Promise<string[]> {
  const drawn = await drawnRows(scroller, rows)
  const out: string[] = []
  drawn.forEach((r, i) => {
    heights.add(Math.round(r.bottom - r.top))
    const next = drawn[i + 1]
    if (!next) return
    const gap = next.top - r.bottom
    if (gap > 40) out.push(`a blank band of ${Math.round(gap)} px between two rows`)
    if (gap < -1) out.push(`two rows overlap by ${Math.round(-gap)} px`)
  })
  const keys = drawn.map((r) => r.key)
  const twice = keys.filter((k, i) => keys.indexOf(k) !== i)
  if (twice.length) out.push(`rows drawn twice: ${[...new Set(twice)].join(', ')}`)
  return out
}

/** Opens the fold of one card that lies wholly on screen, with a finger. */
async function openOneFold(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!
  const folds = scroller.getByText(/^展开全部/)
  for (let i = 0; i < (await folds.count()); i++) {
    const b = await folds.nth(i).boundingBox()
    if (!b || b.y < box.y + 40 || b.y + b.height > box.y + box.height - 40) continue
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2)
    return
  }
}

test.describe('every kind of list, dragged to its end and back with a finger', () => {
  for (const kind of KINDS) {
    test(kind.name, async ({ page }) => {
      test.setTimeout(150_000)
      await watchRequestsAndScrolls(page)
      await seedPreferences(page, { ...signedInPrefs({ client: kind.client }), orderAcceptMethod: 1 })
      await openApp(page)
      if (kind.seed === 'orders') await expect(page.getByTestId('order-card').first()).toBeVisible()
      const held = await longList(page, kind.seed, ROWS)
      expect(held).toBeGreaterThanOrEqual(40)
      await delayAnswers(page, kind.path)
      const asked = recorder(page, (r) => api(r) === kind.path && (kind.accepts?.(bodyOf(r)) ?? true))
      const scroller = await kind.open(page)
      const rows = scroller.locator(kind.rows)
      await expect(rows.first()).toBeVisible()
      await listAtRest(scroller, kind.rows)
      const first = (await drawnRows(scroller, kind.rows))[0].key
      const heights = new Set<number>()

      let drags = 0
      const down = await dragToListEnd(scroller, {
        rows: kind.rows,
        fling: kind.flings,
        each: async () => {
          drags++
          if (kind.expands && drags % 3 === 1) {
            await openOneFold(page, scroller)
            await listAtRest(scroller, kind.rows)
          }
          return layoutProblems(scroller, kind.rows, heights)
        },
      })
      // Each told apart, so that one failing run shows all that went wrong.
      expect.soft(down.problems, 'on the way to the end').toEqual([])
      expect.soft(down.reached, 'the end text shows').toBe(true)
      const size = Number(bodyOf(asked[0]).pageSize)
      const pages = asked.map((r) => Number(bodyOf(r).pageNumber))
      expect.soft(pages, 'each page asked for once, in turn').toEqual(Array.from({ length: Math.ceil(held / size) }, (_, i) => i + 1))
      if (!kind.evenRows) expect.soft(heights.size, 'rows of more than one height').toBeGreaterThan(1)

      const up = await dragToListTop(scroller, { rows: kind.rows, fling: kind.flings, each: () => layoutProblems(scroller, kind.rows, heights) })
      expect.soft(up.problems, 'on the way back to the top').toEqual([])
      expect(up.reached, 'the top reached').toBe(true)
      const drawn = await drawnRows(scroller, kind.rows)
      expect(drawn[0].key, 'the first row at the top again').toBe(first)
      expect(drawn[0].top, 'the first row on screen').toBeGreaterThanOrEqual((await scroller.boundingBox())!.y - 1)
      expect(asked.length, 'nothing asked for on the way back').toBe(pages.length)
    })
  }
})
