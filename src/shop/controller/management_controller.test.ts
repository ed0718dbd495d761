/*
 * Checks the stock controller end to end against the mock back end: which request each operation
 * sends, which toast follows, what happens to the draft and where navigation ends up. One table of
 * cases drives most tests; `post` sets a controller up from a case, saves a draft when the case
 * has a key, and books. Listeners installed before each test collect requests, toasts and tab
 * changes in shared arrays that are emptied every time. Timers are fake, so a test must advance
 * the clock past the follow-up delay before it can say that a page did or did not open. The last
 * group holds an answer back to end the sign-in or dispose the controller in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createElement } from 'react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { commodityData } from '#mock/data/commodities'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { nav } from '#/utils/navigator'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloCommodityInfoModel, type CommodityInfoInit } from '#/common/model/commodity_info_model'
import {
  FOLLOW_UP_DELAY_MS,
  QeloInventoryManagementSpType as Sp,
  QeloInventoryManagementType as T,
  QeloStockDraft,
  QeloStockManagementController,
  midnightOf,
  type PostDataOptions,
} from '#/shop/controller/management_controller'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { preloadPage } from '#/utils/lazy_pages'
import { sessionEpoch } from '#/utils/session_epoch'

/** A line of the stand-in catalogue with the working state given. */
function line(productCodeId: string, state: CommodityInfoInit = {}): QeloCommodityInfoModel {
  // The id must exist in the mock catalogue; an unknown one makes the line fail to build instead
  // of giving an empty line.
  const x = commodityData.byId(productCodeId)!
  // Later spreads win: catalogue data first, then single units as the default, then the given
  // state. Passing operateType 'box' therefore replaces 'single'.
  return new QeloCommodityInfoModel({
    ...QeloCommodityInfoModel.fromMap(commodityData.infoMap(x, 'S001')),
    operateType: 'single',
    ...state,
  })
}

/**
 * Requests in the order they start, with the path cut down to what follows "/api/".
 */
let sent: { path: string; body: unknown }[] = []
let toasts: [string, string | undefined][] = []
let tabs: number[] = []
/**
 * Undo functions gathered during setup and run after each test.
 */
const offs: (() => void)[] = []

beforeEach(() => {
  // The follow-up's delay runs on the test's clock.
  vi.useFakeTimers()
  // The toasts render through their own root; nothing here asserts on React output.
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false
  // The listeners read these variables when they fire, so assigning new arrays is enough to
  // separate one test from the next.
  sent = []
  toasts = []
  tabs = []
  setSessionToken('demo-token-301')
  // The store is S001, the same one `line` takes its catalogue data from and the stock test reads.
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', tokenStoreId: 'S001' })
  const onStart = async ({ request }: { request: Request }) => {
    // Reads are skipped, so `sent` holds bookings only and can be compared as a whole.
    if (request.method !== 'POST') return
    // The body is read from a clone because a request body can be consumed only once and the mock
    // handler still needs it.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\//, ''), body: await request.clone().json() })
  }
  server.events.on('request:start', onStart)
  // Removal needs the very same function object, hence the named onStart.
  offs.push(() => server.events.removeListener('request:start', onStart))
  offs.push(QeloToast.onShow((t, type) => toasts.push([t, type])))
  offs.push(QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => tabs.push(e.index)))
  // Three pages stand for home, the operation page and its submit page. A successful booking must
  // leave home plus the record list, so the stack goes from 3 to 2; a failure leaves it at 3.
  void nav.offAll(
    createElement('div', null, 'home'),
    createElement('div', null, 'operate'),
    createElement('div', null, 'submit'),
  )
})

afterEach(() => {
  // splice(0) empties the list while handing over its content, so no undo function runs again
  // after the next test.
  offs.splice(0).forEach((f) => f())
  QeloGlobalData.userInfo = new QeloUserInfoModel()
})

/** The follow-up's delay, and the turn after it on which the event bus delivers the tab. */
const pastFollowUp = () => vi.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS + 1)

/**
 * One operation with its input and everything expected from it. An absent draftKey means the
 * operation keeps no draft, and an absent pageType means the record page is opened without a type.
 */
interface Case {
  name: string
  type: T
  /** Lines handed to postData, or given to the controller (stock-in and other stock-in and out). */
  lines: () => QeloCommodityInfoModel[]
  picIds?: string[]
  options?: PostDataOptions
  path: string
  body: unknown
  toast: string
  draftKey?: () => string | null
  page: object
  pageType?: T
}

const cases: Case[] = [
  {
    name: 'stock-in',
    type: T.warehousing,
    // PC1001 comes in boxes of 6, so 2 boxes are booked as 12 units; 3 single units of PC1004 stay
    // 3. The empty photo id between F1 and F2 must be dropped, and the user's text travels as
    // content while remark stays null.
    lines: () => [
      line('PC1001', { count: 2, operateType: 'box', productionDate: '2026-11-01' }),
      line('PC1004', { count: 3 }),
    ],
    picIds: ['F1', '', 'F2'],
    path: 'store/stock/product/buy/store_in',
    body: {
      type: 'BUY',
      picIds: ['F1', 'F2'],
      remark: null,
      content: '到货',
      productCodes: [
        {
          productCodeId: 'PC1001',
          singleNum: 12,
          productionDate: '2026-11-01 00:00:00',
          supplierId: 'SUP01',
          orderSkuId: null,
        },
        // no production date: null, not " 00:00:00"; no supplier: null
        { productCodeId: 'PC1004', singleNum: 3, productionDate: null, supplierId: null, orderSkuId: null },
      ],
    },
    toast: '入库成功！',
    draftKey: () => Sp.warehousing,
    page: ShopPages.QeloOutboundAndWarehousingRecordPage,
    pageType: T.warehousing,
  },
  {
    name: 'other stock-in',
    type: T.otherWarehousing,
    // One box of 6 gives 6. The record page opened afterwards is the plain stock-in list, not one
    // for "other" stock-in.
    lines: () => [line('PC1005', { count: 1, operateType: 'box', productionDate: '2026-03-04' })],
    picIds: ['F1'],
    path: 'store/stock/product/other-operate/store_in',
    body: {
      content: '到货',
      picIds: ['F1'],
      productCodes: [
        {
          productCodeId: 'PC1005',
          singleNum: 6,
          productionDate: '2026-03-04 00:00:00',
          supplierId: 'SUP02',
          orderSkuId: null,
        },
      ],
    },
    toast: '入库成功！',
    page: ShopPages.QeloOutboundAndWarehousingRecordPage,
    pageType: T.warehousing,
  },
  {
    name: 'other stock-out',
    type: T.otherOutbound,
    // The line carries a production date, yet the body expects null for it and for the supplier: a
    // stock-out sends neither, unlike the stock-in above.
    lines: () => [line('PC1001', { count: 1, operateType: 'box', productionDate: '2026-03-04' })],
    picIds: ['F1'],
    path: 'store/stock/product/other-operate/store_out',
    body: {
      content: '到货',
      picIds: ['F1'],
      productCodes: [
        { productCodeId: 'PC1001', singleNum: 6, productionDate: null, supplierId: null, orderSkuId: null },
      ],
    },
    toast: '出库成功！',
    page: ShopPages.QeloOutboundAndWarehousingRecordPage,
    pageType: T.outbound,
  },
  {
    name: 'purchase request',
    type: T.purchase,
    // 2 boxes become 12 and 5 singles stay 5. Each line has its own remark beside the request's,
    // and a purchase sends picIds as null although F1 was set on the controller.
    lines: () => [line('PC1001', { count: 2, operateType: 'box', remark: '加急' }), line('PC1003', { count: 5 })],
    picIds: ['F1'],
    options: { operateWay: 'SELL_OUT' },
    path: 'store/stock/product-apply-get',
    body: {
      type: 'SELL_OUT',
      remark: '到货',
      items: [
        { productCodeId: 'PC1001', supplierId: 'SUP01', applySingleNum: 12, remark: '加急' },
        { productCodeId: 'PC1003', supplierId: 'SUP02', applySingleNum: 5, remark: null },
      ],
      picIds: null,
    },
    toast: '操作成功！',
    draftKey: () => Sp.purchase,
    page: SharedPages.QeloPurchaseAndReturnedRecordListPage,
    pageType: T.purchaseConfirmReceipt,
  },
  {
    name: 'return to the supplier',
    type: T.returned,
    // This product has 24 units to a box, so one box is sent as 24.
    lines: () => [line('PC1007', { count: 1, operateType: 'box' })],
    picIds: ['F1', ''],
    options: { operateWay: 'EXPIRE' },
    path: 'store/stock/product-apply-back',
    body: {
      type: 'EXPIRE',
      remark: '到货',
      items: [{ productCodeId: 'PC1007', supplierId: 'SUP03', applySingleNum: 24, remark: null }],
      picIds: ['F1'],
    },
    toast: '操作成功！',
    // The way EXPIRE selects the near-expiry return draft; the next case, without a way, selects
    // the other one.
    draftKey: () => Sp.expireReturned,
    page: SharedPages.QeloPurchaseAndReturnedRecordListPage,
    pageType: T.returnConfirm,
  },
  {
    name: 'other return without a way',
    type: T.returned,
    // With no options the way falls back to OTHER, both in the body's type and in the choice of
    // draft.
    lines: () => [line('PC1003', { count: 2 })],
    picIds: ['F1'],
    path: 'store/stock/product-apply-back',
    body: {
      type: 'OTHER',
      remark: '到货',
      items: [{ productCodeId: 'PC1003', supplierId: 'SUP02', applySingleNum: 2, remark: null }],
      picIds: ['F1'],
    },
    toast: '操作成功！',
    draftKey: () => Sp.otherReturned,
    page: SharedPages.QeloPurchaseAndReturnedRecordListPage,
    pageType: T.returnConfirm,
  },
  {
    name: 'purchase receipt',
    type: T.purchaseConfirmReceipt,
    // A receipt sends getSingleNum as entered and does not compute it from count and box size. The
    // second line leaves checked unset, which must arrive as false.
    lines: () => [
      line('PC1001', {
        itemId: 'QGI0001',
        getSingleNum: 12,
        productionDate: '2026-10-01',
        checked: true,
        remark: '完好',
      }),
      line('PC1010', { itemId: 'QGI0002', getSingleNum: 4 }),
    ],
    picIds: ['F1'],
    options: { applyNo: 'QG202612180001', supplierId: 'SUP01' },
    path: 'store/stock/product-apply-get-receive/receive/do',
    body: {
      applyNo: 'QG202612180001',
      remark: '到货',
      getItems: [
        {
          applyItemId: 'QGI0001',
          getSingleNum: 12,
          productionDate: '2026-10-01 00:00:00',
          remark: '完好',
          check: true,
        },
        { applyItemId: 'QGI0002', getSingleNum: 4, productionDate: null, remark: null, check: false },
      ],
      picIds: ['F1'],
    },
    toast: '操作成功！',
    // The key joins the request number and the supplier, so the draft belongs to one supplier's
    // part of the request.
    draftKey: () => Sp.purchaseReceiptKey('QG202612180001', 'SUP01'),
    page: SharedPages.QeloPurchaseAndReturnedRecordListPage,
    pageType: T.purchaseConfirmReceipt,
  },
  {
    name: 'transfer request',
    type: T.allot,
    // The lines go out with a code and a unit count only: 2 singles as 2, one box as 6.
    lines: () => [line('PC1003', { count: 2 }), line('PC1005', { count: 1, operateType: 'box' })],
    options: { storeId: 'S002' },
    path: 'store/product-stock-apply-transfer',
    body: {
      allocatedStoreId: 'S002',
      remark: '到货',
      items: [
        { productCodeId: 'PC1003', applySingleNum: 2 },
        { productCodeId: 'PC1005', applySingleNum: 6 },
      ],
    },
    toast: '申请成功！',
    page: SharedPages.QeloAllotHomePage,
  },
  {
    name: 'transfer receipt',
    type: T.allotReceipt,
    // Like the purchase receipt, it sends the entered number, here receiveSingleNum, but without a
    // remark or a check flag per line.
    lines: () => [
      line('PC1003', { itemId: 'DBI0001', receiveSingleNum: 6, productionDate: '2026-09-09' }),
      line('PC1005', { itemId: 'DBI0002', receiveSingleNum: 5 }),
    ],
    picIds: ['F1'],
    options: { transferNo: 'DB202612190001' },
    path: 'store/product-stock-apply-transfer-receive/do',
    body: {
      transferNo: 'DB202612190001',
      remark: '到货',
      receiveItems: [
        { applyItemId: 'DBI0001', receiveSingleNum: 6, productionDate: '2026-09-09 00:00:00' },
        { applyItemId: 'DBI0002', receiveSingleNum: 5, productionDate: null },
      ],
      picIds: ['F1'],
    },
    toast: '操作成功！',
    page: SharedPages.QeloAllotHomePage,
  },
  {
    name: 'near-expiry application',
    type: T.nearExpiredApply,
    // Applications send the production date as it is, without the midnight time the bookings
    // append. The empty picture id is dropped.
    lines: () => [
      line('PC1005', { count: 2, productionDate: '2026-01-05', remark: '临期', pictureIdList: ['f1', ''] }),
    ],
    path: 'store/stock/unprofitable/expiring-application/apply',
    body: {
      remark: '到货',
      itemList: [
        {
          productName: '滇南红·赤霞珠干红 750ml',
          productCodeId: 'PC1005',
          applyNum: 2,
          productionDate: '2026-01-05',
          remark: '临期',
          pictureIdList: ['f1'],
        },
      ],
    },
    toast: '操作成功！',
    draftKey: () => Sp.nearExpiredApply,
    page: ShopPages.QeloNearExpiredAndSurplusStockRecordPage,
    pageType: T.nearExpiredApply,
  },
  {
    name: 'overstock application',
    type: T.surplusStockApply,
    // One box of 6 is applied for as 6 units, and a line without a production date sends null.
    lines: () => [line('PC1001', { count: 1, operateType: 'box', pictureIdList: ['f2'] })],
    path: 'store/stock/unprofitable/overstock-application/apply',
    body: {
      remark: '到货',
      itemList: [
        {
          productName: '澜舟·赤水酱香 53度 500ml',
          productCodeId: 'PC1001',
          applyNum: 6,
          productionDate: null,
          remark: null,
          pictureIdList: ['f2'],
        },
      ],
    },
    toast: '操作成功！',
    draftKey: () => Sp.surplusStockApply,
    page: ShopPages.QeloNearExpiredAndSurplusStockRecordPage,
    pageType: T.surplusStockApply,
  },
]

/** Sets the controller up as its pages do and posts. */
async function post(c: Case, answer?: () => Response) {
  // The given answer takes precedence over the mock back end's own handler for this path; without
  // one, the mock's normal logic replies.
  if (answer) server.use(http.post(`*/api/${c.path}`, answer))
  const ctrl = new QeloStockManagementController(c.type)
  // Built anew on each call, because the cases are shared between tests and the line models can be
  // changed in place.
  const lines = c.lines()
  ctrl.picIds = c.picIds ?? []
  // These three operations read the controller's commodityList. They get an empty list as the
  // argument below, so they pass only if that argument is ignored.
  const fromController = [T.warehousing, T.otherWarehousing, T.otherOutbound].includes(c.type)
  if (fromController) ctrl.commodityList = lines
  const key = c.draftKey?.() ?? null
  // Saved before booking, so that a test can tell a removed draft from one that was never there.
  if (key) await QeloStockDraft.save(key, lines)
  const done = await ctrl.postData(fromController ? [] : lines, '到货', c.options)
  return { ctrl, done, key }
}

describe('stock bookings', () => {
  // The record pages' code is there, as the idle prefetch leaves it: each opens with the follow-up.
  beforeAll(() => Promise.all(cases.map((c) => preloadPage(c.page))))

  it.each(cases)('$name: sends its body, removes its draft and moves on to its records', async (c) => {
    // Drafts of other operations, which must survive. A case without a draft key filters nothing
    // out, so all six have to stay.
    const otherKeys = [
      Sp.purchase,
      Sp.expireReturned,
      Sp.otherReturned,
      Sp.warehousing,
      Sp.nearExpiredApply,
      Sp.surplusStockApply,
    ].filter((k) => k !== c.draftKey?.())
    for (const k of otherKeys) await QeloSpUtil.setString(k!, '[]')
    const { done, key } = await post(c)
    // Compares the whole list, so a second request would fail the test as well as a wrong body.
    expect(sent).toEqual([{ path: c.path, body: c.body }])
    expect(done).toBe(true)
    expect(toasts).toContainEqual([c.toast, 'SUCCESS'])
    if (key) expect(QeloSpUtil.containsKey(key)).toBe(false)
    for (const k of otherKeys) expect(QeloSpUtil.containsKey(k!)).toBe(true)
    expect(QeloToast.isLoading()).toBe(false)
    // nothing moves before the delay
    await vi.advanceTimersByTimeAsync(FOLLOW_UP_DELAY_MS - 1)
    expect(tabs).toEqual([])
    expect(nav.stack).toHaveLength(3)
    // 299 ms have passed; two more bring the clock to 301, past the 300 ms delay, with one extra
    // for the event bus to deliver the tab.
    await vi.advanceTimersByTimeAsync(2)
    expect(tabs).toEqual([0])
    // Operate and submit are gone: only home and the newly opened record list are left.
    expect(nav.stack).toHaveLength(2)
    expect(nav.stack[0].element.props).toEqual({ children: 'home' })
    expect(nav.top!.element.type).toBe(c.page)
    expect((nav.top!.element.props as { type?: T }).type).toBe(c.pageType)
  })

  // The envelope reports code 200 and success, so the client accepts the answer; it is the data
  // value false that makes the booking a failure.
  it.each(cases)('$name: the data false is a failure that keeps pages and draft', async (c) => {
    const { done, key } = await post(c, () =>
      HttpResponse.json({ code: 200, success: true, message: 'ok', data: false }),
    )
    expect(done).toBe(false)
    expect(sent).toHaveLength(1)
    expect(toasts).toEqual([['操作失败！', 'ERROR']])
    // The draft must still restore with as many lines as were saved, not merely have its key left.
    if (key) expect(QeloCommodityInfoModel.restoreDraft(key)).toHaveLength(c.lines().length)
    // Needed before the checks below: a follow-up scheduled by mistake would otherwise still be
    // waiting and go unnoticed.
    await pastFollowUp()
    expect(tabs).toEqual([])
    expect(nav.stack).toHaveLength(3)
  })

  // The bookings that make a record may answer with its number; the receipt and the applications answer true.
  const anySuccess = [T.warehousing, T.otherWarehousing, T.otherOutbound, T.purchase, T.returned, T.allot, T.allotReceipt]
  // The quoted "false" is a text and would be truthy in a plain test, so it is tried separately
  // from the boolean.
  const answers: [string, unknown][] = [
    ['true', true],
    ['an id text', 'DB202601010001'],
    ['false', false],
    ['"false"', 'false'],
    ['null', null],
  ]
  // Crosses every case with every answer: 11 operations by 5 answers make 55 tests.
  const byAnswer = cases.flatMap((c) =>
    answers.map(([answer, data]) => {
      // Lenient operations accept anything but the two forms of false, so even null counts as
      // done. The strict ones accept true alone: a record number completes a transfer receipt but
      // fails a purchase receipt.
      const done = anySuccess.includes(c.type) ? answer !== 'false' && answer !== '"false"' : answer === 'true'
      return { name: c.name, c, answer, data, done }
    }),
  )

  it.each(byAnswer)('$name answered $answer: done $done', async ({ c, data, done }) => {
    const r = await post(c, () => HttpResponse.json({ code: 200, success: true, message: 'ok', data }))
    expect(r.done).toBe(done)
    expect(toasts).toEqual([done ? [c.toast, 'SUCCESS'] : ['操作失败！', 'ERROR']])
    // The draft goes exactly when the booking is done and stays otherwise.
    if (r.key) expect(QeloSpUtil.containsKey(r.key)).toBe(!done)
    await pastFollowUp()
    expect(tabs).toEqual(done ? [0] : [])
    expect(nav.stack).toHaveLength(done ? 2 : 3)
  })

  // Neither answer reaches the controller's onSuccess, so the message shown comes from the client
  // and not from the controller's own 操作失败！ branch.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, message: '库存不足', data: null }), '库存不足'],
    ['a transport error', () => HttpResponse.error(), '发生错误啦：网络连接异常，请检查网络设置'],
  ])('%s is reported by the client and changes nothing', async (_n, answer, message) => {
    // The purchase has a draft key, which the check on the kept draft below relies on.
    const c = cases.find((x) => x.type === T.purchase)!
    const { done, key } = await post(c, answer)
    expect(done).toBe(false)
    expect(toasts.map((t) => t[0])).toContain(message)
    expect(toasts.map((t) => t[0])).not.toContain('操作成功！')
    expect(QeloSpUtil.containsKey(key!)).toBe(true)
    await pastFollowUp()
    expect(nav.stack).toHaveLength(3)
  })

  it('the stand-in refuses a purchase that breaks the whole-box rule', async () => {
    // Five single units are not a multiple of the box of 6. The controller sends them all the
    // same; the refusal and its text come from the mock back end.
    const c = { ...cases.find((x) => x.type === T.purchase)!, lines: () => [line('PC1001', { count: 5 })] }
    const { done } = await post(c)
    expect(done).toBe(false)
    expect(toasts.map((t) => t[0])).toContain('澜舟·赤水酱香 53度 500ml须按整箱(6瓶)请购')
  })

  it("books the stock-in on the stand-in: the store's stock grows", async () => {
    const before = commodityData.stockOf('S001', 'PC1001')
    // Relies on the stock-in being the first case: its 2 boxes of PC1001 account for the 12 units
    // added below.
    await post(cases[0])
    expect(commodityData.stockOf('S001', 'PC1001')).toBe(before + 12)
    expect(commodityData.bookings.map((b) => b.kind)).toEqual(['BUY_IN'])
  })

  it.each([T.outbound, T.allotAgree, T.returnConfirm, T.checks, T.soldOutManagement])(
    '%s sends nothing',
    async (type) => {
      const ctrl = new QeloStockManagementController(type)
      ctrl.picIds = ['F1']
      // The photo and the line are given so that an empty input cannot be the reason for the
      // refusal; the type alone decides.
      expect(await ctrl.postData([line('PC1001')], '')).toBe(false)
      expect(sent).toEqual([])
    },
  )

  it('refuses empty input locally and says why', async () => {
    expect(await new QeloStockManagementController(T.purchase).postData([], '')).toBe(false)
    // the stock-in sends the controller's lines, not the list given
    expect(await new QeloStockManagementController(T.warehousing).postData([line('PC1001')], '')).toBe(false)
    // A null store is refused after the check for empty lines, so a line has to be supplied to get
    // as far as this message.
    expect(await new QeloStockManagementController(T.allot).postData([line('PC1001')], '', { storeId: null })).toBe(
      false,
    )
    expect(toasts).toEqual([
      ['请选择商品', undefined],
      ['请选择商品', undefined],
      ['请选择调出门店', undefined],
    ])
    expect(sent).toEqual([])
  })

  it('sends once while a booking is under way', async () => {
    const ctrl = new QeloStockManagementController(T.allot)
    const lines = [line('PC1003')]
    // Both calls start in the same turn. The first sets the sending flag before it waits for
    // anything, so the second sees it and returns false; it is dropped, not queued.
    const [a, b] = await Promise.all([
      ctrl.postData(lines, '', { storeId: 'S002' }),
      ctrl.postData(lines, '', { storeId: 'S002' }),
    ])
    expect([a, b]).toEqual([true, false])
    expect(sent).toHaveLength(1)
    // Cancels the follow-up that the first booking scheduled, which would otherwise still be
    // pending.
    ctrl.dispose()
  })

  it('reads the lines as they are when sending', async () => {
    const ctrl = new QeloStockManagementController(T.allot)
    const l = line('PC1003', { count: 1 })
    // Changed after the line was built but before posting; the expected 4 shows that the count is
    // worked out at the moment of sending.
    l.count = 4
    await ctrl.postData([l], '', { storeId: 'S002' })
    expect((sent[0].body as { items: unknown[] }).items).toEqual([{ productCodeId: 'PC1003', applySingleNum: 4 }])
  })

  it('writes dates at midnight', () => {
    // No date, null or empty, stays null; a time already present is cut off and replaced by
    // midnight, as 10:11:12 shows.
    expect([midnightOf(null), midnightOf(''), midnightOf('2026-01-02'), midnightOf('2026-01-02 10:11:12')]).toEqual([
      null,
      null,
      '2026-01-02 00:00:00',
      '2026-01-02 00:00:00',
    ])
  })

  describe('after the sign-in or the page has gone', () => {
    /** The booking of `c`, held at the back end until `release`; answered "true". */
    function held(c: Case) {
      // The Promise executor runs at once and assigns release, which the type checker cannot see,
      // hence the "!".
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      let asked = false
      server.use(
        http.post(`*/api/${c.path}`, async () => {
          // Set before waiting at the gate, so a test can tell that the request has arrived while
          // its answer is still held.
          asked = true
          await gate
          return HttpResponse.json({ code: 200, success: true, message: 'ok', data: true })
        }),
      )
      // asked is a function because a plain boolean would be copied as false here and never change
      // for the caller.
      return { release, asked: () => asked }
    }
    // The stock-in raises its own mask; the transfer request has the client's.
    const which = [cases.find((x) => x.type === T.warehousing)!, cases.find((x) => x.type === T.allot)!]

    it.each(which)('$name answered after the sign-in ended: no toast, no page, the mask gone at once', async (c) => {
      const h = held(c)
      // Deliberately not awaited yet: the promise cannot settle until release is called.
      const booking = post(c)
      // Ending the sign-in before the request has arrived would test a different situation, so the
      // test waits for it first.
      await vi.waitFor(() => expect(h.asked()).toBe(true))
      expect(QeloToast.isLoading()).toBe(true)
      sessionEpoch.end()
      // Checked before release: the mask must go when the sign-in ends, not when the answer comes.
      expect(QeloToast.isLoading()).toBe(false)
      h.release()
      const { done, key } = await booking
      await pastFollowUp()
      // The back end did answer true, but an answer that arrives after the sign-in ended is not
      // counted, so the draft is kept too.
      expect(done).toBe(false)
      expect(toasts).toEqual([])
      expect(tabs).toEqual([])
      expect(nav.stack).toHaveLength(3)
      if (key) expect(QeloSpUtil.containsKey(key)).toBe(true)
    })

    it.each(which)('$name: a sign-in that ends within the follow-up delay opens nothing', async (c) => {
      const { done } = await post(c)
      // Here the answer came in time and the booking is done; only the scheduled move to the
      // record list must be given up.
      expect(done).toBe(true)
      sessionEpoch.end()
      await pastFollowUp()
      expect(tabs).toEqual([])
      expect(nav.stack).toHaveLength(3)
    })

    it('a booking answered after its page has gone opens no record page', async () => {
      const c = cases.find((x) => x.type === T.allot)!
      const h = held(c)
      // Built by hand because `post` returns its controller only after the booking has ended, and
      // this test must dispose it earlier.
      const ctrl = new QeloStockManagementController(c.type)
      const booking = ctrl.postData(c.lines(), '到货', c.options)
      await vi.waitFor(() => expect(h.asked()).toBe(true))
      // Disposal comes before the answer, so the follow-up is cancelled before it is even
      // scheduled and must refuse the later schedule call.
      ctrl.dispose()
      h.release()
      // Leaving the page does not undo the booking: the result is still true, only the navigation
      // is dropped.
      expect(await booking).toBe(true)
      await pastFollowUp()
      expect(tabs).toEqual([])
      expect(nav.stack).toHaveLength(3)
    })
  })
})
