/*
 * Drives list states directly, without drawing a page, and records for each page request whether
 * it was sent with the busy mask. Each table entry builds its state and returns the same small set
 * of pulls, which one test runs in a fixed order against a mocked server. A spy on the HTTP
 * class's `post` lets the calls through and keeps their arguments, and the mask is read from
 * those, not from the screen. The order matters: a pull-up needs the first page that the opening
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloGiftClaimHomePageState } from '#/workbench/gift_claim/gift_claim_home_state'
import { GiftClaimRecordListState } from '#/workbench/gift_claim/gift_claim_record_list_state'
import { QeloGiftClaimRecordSearchPageState } from '#/workbench/gift_claim/gift_claim_record_search_page'
import { QeloDeliveryAddCommodityState } from '#/delivery/pages/add_commodity/add_commodity_state'
import { QeloCommoditySearchState } from '#/shop/pages/commodity_search_state'
import { INVENTORY_LIST_PATH, QeloShopInventoryController } from '#/shop/inventory_management/controller/shop_inventory_controller'
import { PartnerShopsListState } from '#/mine/partner/partner_shops_home_page'
import { WalletPaths } from '#/merchant/wallet/wallet_lists'
import { walletChangeList } from '#/merchant/wallet/wallet_change_list'
import { walletOrderFlowList } from '#/merchant/wallet/wallet_order_flow_list'
import { MEMBER_PATHS, MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'
import { ORDER_PROFIT_LIST_PATH, PROFIT_LIST_PATH, QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { BELOW_COST_ORDER_LIST_PATH, QeloStaticLossMakingListPageState } from '#/statistic/area/pages/profit/loss_making_order_list_state'

// Which page requests of a list raise the busy mask: its opening (or search), a pull-up, a pull-down and,
// where the list has one, its other reload. Most lists mask every page; the others the first request of a
// load only, or (the wallet's movements) every page 1.

interface Pulls {
  open: () => Promise<unknown>
  up: () => Promise<unknown>
  down: () => Promise<unknown>
  /**
   * Left out where a list has no further reload; the test then skips the step, and the entry's
   * masks must leave it out too.
   */
  again?: () => Promise<unknown>
  dispose?: () => void
}

const every = { open: true, up: true, down: true }
const firstOnly = { open: true, up: false, down: false }

const lists: { name: string; client: number; path: string; make: () => Pulls; masks: { open: boolean; up: boolean; down: boolean; again?: boolean } }[] = [
  {
    name: 'claimable gifts',
    client: 201,
    path: 'platform/gift-claim/product/can-claim/page',
    make: () => {
      const s = new QeloGiftClaimHomePageState()
      // The handlers are passed detached from their object and later called without a receiver, so
      // onLoading, onRefresh and search must not rely on being called as methods of `s`.
      return { open: () => s.getList(), up: s.onLoading, down: s.onRefresh, again: s.search }
    },
    masks: { ...every, again: true },
  },
  {
    name: 'gift claim records',
    client: 201,
    path: 'platform/gift-claim/application/page',
    make: () => {
      const s = new GiftClaimRecordListState('mine')
      return { open: () => s.getList({ needClearList: true }), up: s.onLoading, down: s.onRefresh, dispose: () => s.dispose() }
    },
    masks: every,
  },
  {
    name: 'gift claim record search',
    client: 201,
    path: 'platform/gift-claim/application/page',
    make: () => {
      const s = new QeloGiftClaimRecordSearchPageState(false)
      return { open: () => s.onSearch('酒'), up: s.onLoading, down: s.onRefresh, dispose: () => s.dispose() }
    },
    masks: every,
  },
  {
    name: 'commodities to add',
    client: 301,
    path: 'platform/product/purchase/page',
    make: () => {
      const s = new QeloDeliveryAddCommodityState('O1')
      return { open: () => s.search('酒'), up: s.onLoading, down: s.onRefresh, dispose: () => s.dispose() }
    },
    masks: every,
  },
  {
    name: 'commodity search',
    client: 301,
    path: 'store/product/code/list-page',
    make: () => {
      const s = new QeloCommoditySearchState(T.warehousing, [], 'S001')
      // Repeating the same word counts as a new load, so it is masked although the pulls are not.
      return { open: () => s.search('酒'), up: s.onLoading, down: s.onRefresh, again: () => s.search('酒') }
    },
    masks: { ...firstOnly, again: true },
  },
  {
    name: 'shop inventory',
    client: 301,
    path: INVENTORY_LIST_PATH,
    make: () => {
      const c = new QeloShopInventoryController()
      // The controller holds two lists; this entry pulls `inventory`, the next one `history`, each
      // with its own path and mask rule.
      return { open: () => c.getList(0, { needClearList: true }), up: c.inventory.onLoading, down: c.inventory.onRefresh, again: () => c.getList(2), dispose: () => c.dispose() }
    },
    masks: { ...every, again: true },
  },
  {
    name: 'stock history',
    client: 301,
    path: 'store/stock/product/info/record',
    make: () => {
      const c = new QeloShopInventoryController()
      // Switching the filter reloads the list and is masked like an opening, unlike the pull-down.
      return { open: () => c.getRecordList({ needClearList: true }), up: c.history.onLoading, down: c.history.onRefresh, again: () => c.switchOnlyMy(true), dispose: () => c.dispose() }
    },
    masks: { ...firstOnly, again: true },
  },
  {
    name: 'partner shops',
    client: 301,
    path: 'store/merchant/page',
    make: () => {
      const s = new PartnerShopsListState()
      // Here the reload asks for showLoading false itself, and the expected false checks that this
      // wish reaches the request.
      return { open: () => s.getList({ needClearList: true }), up: s.onLoading, down: s.onRefresh, again: () => s.getList({ needClearList: true, showLoading: false }), dispose: () => s.dispose() }
    },
    masks: { ...firstOnly, again: false },
  },
  {
    name: 'wallet movements',
    client: 2000,
    path: WalletPaths.changes,
    make: () => {
      const s = walletChangeList()
      return { open: () => s.getList(), up: s.onLoading, down: s.onRefresh, again: () => s.reload() }
    },
    masks: { open: true, up: false, down: true, again: true },
  },
  {
    name: 'wallet order flow',
    client: 2000,
    path: WalletPaths.orderFlow,
    make: () => {
      const s = walletOrderFlowList()
      return { open: () => s.getList(), up: s.onLoading, down: s.onRefresh, again: () => s.reload() }
    },
    masks: { ...every, again: true },
  },
  {
    name: 'most viewed modules',
    client: 201,
    path: MEMBER_PATHS.viewModule,
    make: () => {
      const c = new MemberStatisticController()
      return { open: () => c.getFootprintRankData(false, true, { needClearList: true }), up: c.viewModuleRank.onLoading, down: c.viewModuleRank.onRefresh }
    },
    masks: firstOnly,
  },
  {
    name: 'profit list',
    client: 201,
    path: PROFIT_LIST_PATH,
    make: () => {
      const c = new QeloAreaStatisticProfitController()
      return { open: () => c.getList({ needClearList: true }), up: c.onLoading, down: c.onRefresh, dispose: () => c.dispose() }
    },
    masks: every,
  },
  {
    name: 'order profit list',
    client: 201,
    path: ORDER_PROFIT_LIST_PATH,
    make: () => {
      const c = new QeloAreaStatisticProfitController()
      // Opening and pulling down are the same call for this list, and its pulls take an argument,
      // so they are wrapped in closures.
      return { open: () => c.onDetailListRefresh('S1'), up: () => c.onDetailListLoading('S1'), down: () => c.onDetailListRefresh('S1'), dispose: () => c.dispose() }
    },
    masks: every,
  },
  {
    name: 'loss-making orders',
    client: 201,
    path: BELOW_COST_ORDER_LIST_PATH,
    make: () => {
      const s = new QeloStaticLossMakingListPageState({ isPlatform: false })
      return { open: () => s.updateData(), up: s.onLoading, down: s.onRefresh }
    },
    masks: every,
  },
]

/** Every path answers a full page of three, by the page size asked for. */
function serve(path: string) {
  // Full pages and a total of three pages keep the list from concluding that it has reached the
  // end, in which case a pull-up might send nothing and the step would fail its count. With a page
  // size of 10, page 2 brings R2-0 to R2-9 and a total of 30.
  server.use(
    http.post(`*/api/${path}`, async ({ request }) => {
      // The body must carry both numbers: without pageSize no rows would be made, and the total
      // would be NaN, which JSON writes as null.
      const { pageNumber, pageSize } = (await request.json()) as { pageNumber: number; pageSize: number }
      const records = Array.from({ length: pageSize }, (_, i) => ({ id: `R${pageNumber}-${i}` }))
      return HttpResponse.json({ code: 200, success: true, message: '', data: { records, total: pageSize * 3, current: pageNumber, pageNumber, pageSize } })
    }),
  )
}

let posts: MockInstance<QeloHttpUtil['post']>

beforeEach(() => {
  // Without a replacement the spy still runs the real method, so the requests reach the mocked
  // server. It sits on the prototype to cover whichever instance a list uses, and being made anew
  // for each case it starts with no calls.
  posts = vi.spyOn(QeloHttpUtil.prototype, 'post')
})

afterEach(() => {
  // Puts the real method back, so that the next beforeEach wraps that and not an old spy.
  posts.mockRestore()
  setSessionToken(null)
  registry.reset()
})

describe('the busy mask of a list', () => {
  it.each(lists)('$name', async ({ client, path, make, masks }) => {
    QeloGlobalData.client = client
    QeloGlobalData.merchantId = 'M2000'
    setSessionToken(`demo-token-${client}`)
    serve(path)
    // Built last, so that whatever a constructor reads or sends already meets this case's client,
    // token and handler.
    const pulls = make()
    // Keeps the posts to this list's path, in call order, and turns each into its mask. A call
    // without showLoading counts as masked: arguments of showLoading false followed by none give
    // [false, true].
    const masked = () => posts.mock.calls.filter(([p]) => p === path).map(([, args]) => args?.showLoading ?? true)
    const seen: Record<string, boolean> = {}
    for (const step of ['open', 'up', 'down', 'again'] as const) {
      const pull = pulls[step]
      if (!pull) continue
      // Taken afresh before each step, so requests sent earlier, even while the state was being
      // built, are not charged to it.
      const before = masked().length
      // Awaited so that one page has been handled before the next is asked for; overlapping steps
      // would blur which request belongs to which.
      await pull()
      const now = masked()
      // Each step asks for one page.
      expect(now.length, step).toBe(before + 1)
      // The index of the first new call equals the old length: with two calls before, entry 2 is
      // the third.
      seen[step] = now[before]
    }
    // Runs ahead of the comparison, so a wrong mask does not leave the state undisposed.
    pulls.dispose?.()
    // Comparing the whole record shows all the steps of a list in one failure, and a skipped step
    // has no key on either side.
    expect(seen).toEqual(masks)
  })
})
