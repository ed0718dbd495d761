/*
 * Exercises the inventory rules in two layers: models and pure helpers are called with plain
 * values, then the controller runs against the mock server's answers. The cases share module-level
 * logs of toasts, bus events and requested URLs, which beforeEach empties and refills through
 * listeners, while afterEach runs the unsubscribers gathered in a further list. Most controller
 * cases load data first, act, and then compare the logs with the controller's own fields. Bus
 * events travel on faked timers, so a case must await their delivery before reading that log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { ModelDecodeError } from '#/utils/codec'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloShopInventoryListEventBus } from '#/utils/event_bus'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import {
  PhysicalPictureList,
  QeloCommodityPhotoInfoModel,
  QeloShopInventoryItemModel,
  QeloShopInventoryListModel,
  QeloShopInventoryRecordItemModel,
  historyStripOf,
  parseWholeNumber,
  photoStripOffsets,
  stockEarlyWarningOf,
} from '#/shop/inventory_management/inventory_model'
import { QeloShopInventoryController, THRESHOLDS, markStockWarning } from '#/shop/inventory_management/controller/shop_inventory_controller'
import { QeloPhotoSelection } from '#/shop/inventory_management/widgets/commodity_photo_item'
import { recordTypeOf } from '#/shop/inventory_management/widgets/inventory_record_item'
import { filterCountOf, filterLabel } from '#/shop/inventory_management/pages/commodity_photo_home_page'
import { eventsDelivered } from '#test_support/clock'

const toasts: string[] = []
const events: QeloShopInventoryListEventBus[] = []
const sent: URL[] = []
/**
 * A case that adds its own listener pushes the remover here too, so it is taken off even when an
 * assertion in that case throws.
 */
const offs: (() => void)[] = []
beforeEach(() => {
  // The lists hear of a change through the event bus, delivered on the test's clock.
  vi.useFakeTimers()
  // Emptied in place, because the listeners and cases hold these same arrays. A toast left from an
  // earlier case would break exact comparisons such as the one in the refusal case.
  toasts.length = 0
  events.length = 0
  sent.length = 0
  setSessionToken('demo-token-301')
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  offs.push(QeloEventBus.on(QeloShopInventoryListEventBus, (e) => events.push(e)))
  // Logs a request as soon as it is intercepted, whatever the answer turns out to be, so an empty
  // log proves that nothing was sent.
  const onStart = ({ request }: { request: Request }) => void sent.push(new URL(request.url))
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
// splice(0) hands over the removers and empties the list in one step, so the next case does not
// run them a second time.
afterEach(() => offs.splice(0).forEach((f) => f()))

describe('inventory models', () => {
  it.each([
    ['a row with a text stock', QeloShopInventoryItemModel, { stockNum: '5' }],
    ['a row with a real warning count', QeloShopInventoryItemModel, { earlyWarningCount: 2.5 }],
    ['a page whose rows are no list', QeloShopInventoryListModel, { records: { stockId: 'x' } }],
    ['a history row with pictures as a text', QeloShopInventoryRecordItemModel, { picList: 'a.jpg' }],
    ['a photo with a numeric id', PhysicalPictureList, { pictureId: 7 }],
  ])('rejects %s', (_what, Model, map) => {
    // The cast only gives the differing model classes one callable type for the compiler; at run
    // time each row's own class decodes the map.
    expect(() => (Model as typeof QeloShopInventoryItemModel).fromMap(map)).toThrow(ModelDecodeError)
  })

  it('keeps real stock figures of the history and leaves the photo mark out of the JSON and equality', () => {
    // The history declares these two figures as 'num' and so accepts 12.5, whereas a stock row's
    // earlyWarningCount is an 'int' and 2.5 is rejected above.
    const r = QeloShopInventoryRecordItemModel.fromMap({ afterNum: 12.5, beforeNum: 10 })
    expect([r.afterNum, r.beforeNum]).toEqual([12.5, 10])
    const a = PhysicalPictureList.fromMap({ productId: 'P1', pictureId: 'X', picture: 'u' })
    const b = a.copy()
    // The mark is a plain class field outside the schema given to model(), which is why neither
    // equals nor toMap takes notice of it.
    b.isSelected = true
    expect(a.equals(b)).toBe(true)
    expect(Object.keys(b.toMap())).toEqual(['productId', 'pictureId', 'picture'])
    // A null list stays null through decoding and encoding; it does not become an empty list.
    const c = QeloCommodityPhotoInfoModel.fromMap({ productId: 'P1', physicalPictureList: null })
    expect(c.toMap().physicalPictureList).toBeNull()
  })
})

describe('the warning rule', () => {
  // Zero is a known figure: stock 0 with count 0 compares 0 >= 0 and warns, while a null on either
  // side gives false before any comparison.
  it.each([
    { stockNum: 5, count: 5, warns: true },
    { stockNum: 5, count: 4, warns: false },
    { stockNum: 5, count: 6, warns: true },
    { stockNum: 0, count: 0, warns: true },
    { stockNum: null, count: 3, warns: false },
    { stockNum: 5, count: null, warns: false },
  ])('stock $stockNum with count $count warns: $warns', ({ stockNum, count, warns }) => {
    expect(stockEarlyWarningOf(stockNum, count)).toBe(warns)
  })
})

describe('strict whole numbers', () => {
  // Number() alone would accept several of the refused texts: '' would become 0, ' 4' would become
  // 4 and '1e3' would become 1000. The digit pattern stops them, along with full-width digits,
  // since \d matches ASCII digits only. Nine digits is the longest text accepted.
  it.each([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['999999999', 999999999],
    ['', null],
    ['1234567890', null],
    ['1.5', null],
    ['-3', null],
    [' 4', null],
    ['1e3', null],
    ['１２', null],
  ])('%j reads as %s', (text, want) => {
    expect(parseWholeNumber(text)).toBe(want)
  })

  // The label is built from the parsed number, so '007' shows 7. An empty field parses to null and
  // falls back to 0, which makes it equal to a typed 0: no filter.
  it.each([
    ['', 0, '查看全部'],
    ['007', 7, '少于7张'],
    ['3', 3, '少于3张'],
    ['0', 0, '查看全部'],
  ])('the photo filter field %j gives the count %s shown as %s', (text, count, label) => {
    expect(filterCountOf(text)).toBe(count)
    expect(filterLabel(filterCountOf(text))).toBe(label)
  })
})

describe('photo strips', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`)

  // Four is the last length below HISTORY_STRIP_FULL; no pictures give an empty tile list, not a
  // dots tile.
  it.each([0, 1, 4])('the history shows %s pictures in a plain row', (n) => {
    const s = historyStripOf(pics(n))
    expect(s.overlap).toBe(false)
    expect(s.tiles.map((t) => t.picture)).toEqual(pics(n))
  })

  // Five and seven pictures give the same tiles: with five, p4 already gives way to the dots tile.
  it.each([5, 7])('the history shows %s pictures as four overlapping tiles and the dots tile', (n) => {
    const s = historyStripOf(pics(n))
    expect(s.overlap).toBe(true)
    expect(s.tiles.map((t) => t.picture)).toEqual(['p0', 'p1', 'p2', 'p3', null])
    // Each offset is (4 - i) × 26: the first tile gets 4 × 26 = 104 and the dots tile 0, flush
    // with the right edge.
    expect(s.tiles.map((t) => t.right)).toEqual([104, 78, 52, 26, 0])
  })

  it('the card places photo i 17 × i from the left', () => {
    expect(photoStripOffsets(4)).toEqual([0, 17, 34, 51])
    expect(photoStripOffsets(0)).toEqual([])
  })

  // Null and the empty text part ways here: a missing type opens the outbound record, an empty one
  // the warehousing record. A plain truthiness test would merge the two.
  it.each([
    [null, T.outbound],
    ['订单出库', T.outbound],
    ['调拨出库', T.outbound],
    ['采购入库', T.warehousing],
    ['', T.warehousing],
  ])('a history row of type %j opens the %s record', (typeShow, type) => {
    expect(recordTypeOf(typeShow)).toBe(type)
  })
})

describe('the view sheet selection', () => {
  // Built afresh for each case, because the selection writes its marks onto the photo objects
  // themselves.
  const photos = () => ['A', 'B', 'C'].map((id) => PhysicalPictureList.fromMap({ productId: 'P1', pictureId: id, picture: `u${id}` }))

  it('starts unselected and toggles photos in the order they are picked', () => {
    const list = photos()
    // A mark left over from an earlier viewing must not survive: constructing the selection clears
    // it.
    list[1].isSelected = true
    const sel = new QeloPhotoSelection(list)
    expect(list.map((p) => p.isSelected)).toEqual([false, false, false])
    sel.toggle(list[2])
    sel.toggle(list[0])
    expect(sel.selectedIds).toEqual(['C', 'A'])
    sel.toggle(list[2])
    expect(sel.selectedIds).toEqual(['A'])
    expect(sel.selectAll).toBe(false)
  })

  it('selecting each photo turns select-all on; deselecting one turns it off', () => {
    const list = photos()
    const sel = new QeloPhotoSelection(list)
    for (const p of list) sel.toggle(p)
    expect(sel.selectAll).toBe(true)
    sel.toggle(list[1])
    expect(sel.selectAll).toBe(false)
    expect(sel.selectedIds).toEqual(['A', 'C'])
  })

  it('"全选" selects every photo in photo order, and again none', () => {
    const list = photos()
    const sel = new QeloPhotoSelection(list)
    // C is picked by hand first to show that selecting all rebuilds the order from the photo list;
    // appending the missing ones would give C, A, B.
    sel.toggle(list[2])
    sel.toggleAll()
    expect(sel.selectedIds).toEqual(['A', 'B', 'C'])
    expect(list.every((p) => p.isSelected)).toBe(true)
    sel.toggleAll()
    expect(sel.selectedIds).toEqual([])
    expect(list.some((p) => p.isSelected)).toBe(false)
  })
})

describe('the inventory controller', () => {
  // A threshold is sent with the stock id of the loaded detail, so the detail has to be there
  // before submitThreshold is called.
  async function withDetail(productCodeId = 'PC1004') {
    const c = new QeloShopInventoryController()
    await c.getDetailInfo(productCodeId)
    return c
  }
  // Picks out the threshold requests, since the log also holds the request that loaded the detail.
  const changes = () => sent.filter((u) => u.pathname.includes('fast-change'))

  it('a tab tap loads page 1 of that tab; a pull-up its next page', async () => {
    const c = new QeloShopInventoryController()
    await c.getList(0, { needClearList: true })
    expect(c.inventoryList).toHaveLength(10)
    expect(c.total).toBe(19)
    // Page 1 brought 10 of the 19 rows; the pull-up appends the remaining 9 instead of replacing
    // them.
    await c.inventory.onLoading()
    expect(c.inventoryList).toHaveLength(19)
    await c.getList(2, { needClearList: true })
    expect(c.inventoryList.map((r) => r.productCodeId)).toEqual(['PC1008'])
    expect(c.pageNumber).toBe(1)
  })

  it.each([
    { typed: '5', flag: true },
    { typed: '4', flag: false },
  ])('a warning count of $typed over a stock of 5 sets the flag $flag and tells the lists', async ({ typed, flag }) => {
    const c = await withDetail()
    expect(c.detailInfo.stockNum).toBe(5)
    expect(await c.submitThreshold(THRESHOLDS.warning, typed)).toBe(true)
    // The flag is worked out from the new count and the loaded stock of 5: 5 >= 5 turns it on, 4
    // >= 5 leaves it off.
    expect(changes().map((u) => [u.searchParams.get('stockId'), u.searchParams.get('num')])).toEqual([['STS001PC1004', typed]])
    expect(c.detailInfo.earlyWarningCount).toBe(Number(typed))
    expect(c.detailInfo.stockEarlyWarning).toBe(flag)
    expect(toasts).toContain('修改成功!')
    await eventsDelivered()
    expect(events.map((e) => [e.stockEarlyWarning, e.stockId])).toEqual([[flag, 'STS001PC1004']])
  })

  it('an untouched dialog sends "0"; the near-expiry days change alone', async () => {
    const c = await withDetail()
    await c.submitThreshold(THRESHOLDS.expire, '0')
    expect(changes()[0].pathname).toMatch(/early-expire-day$/)
    expect(changes()[0].searchParams.get('num')).toBe('0')
    expect(c.detailInfo.earlyExpireDay).toBe(0)
    expect(c.detailInfo.stockEarlyWarning).toBe(false)
    // Awaited although no event is expected; without it, one still waiting on the faked clock
    // would go unnoticed.
    await eventsDelivered()
    expect(events).toHaveLength(0)
  })

  it.each(['', '12a', '1234567890'])('refuses %j with the hint and sends nothing', async (typed) => {
    const c = await withDetail()
    expect(await c.submitThreshold(THRESHOLDS.warning, typed)).toBe(false)
    // An exact comparison, so the hint must be the sole toast. The controller refuses these texts
    // itself and does not rely on the dialog's check.
    expect(toasts).toEqual(['请输入库存预警值'])
    expect(changes()).toHaveLength(0)
  })

  // The envelope reports success in each case, yet the change counts as failed because of its
  // data; even the truthy text 'ok' is not enough. The detail then keeps its loaded warning count
  // of 3.
  it.each([false, null, 'ok'])('an answer %j says the change failed and keeps the detail', async (data) => {
    server.use(http.get('*/api/store/stock/product/fast-change/early-warning-count', () => HttpResponse.json({ code: 200, success: true, message: 'ok', data })))
    const c = await withDetail()
    expect(await c.submitThreshold(THRESHOLDS.warning, '9')).toBe(false)
    expect(toasts).toContain('修改失败！')
    expect(c.detailInfo.earlyWarningCount).toBe(3)
    await eventsDelivered()
    expect(events).toHaveLength(0)
  })

  it('the history asks for the loaded commodity, and "仅看我的" starts it again', async () => {
    const bodies: unknown[] = []
    const onStart = async ({ request }: { request: Request }) => {
      // A body can be read only once, so a clone is read here and the original is left for the
      // mock handler.
      if (request.url.endsWith('info/record')) bodies.push(await request.clone().json())
    }
    server.events.on('request:start', onStart)
    offs.push(() => server.events.removeListener('request:start', onStart))
    const c = await withDetail('PC1001')
    await c.getRecordList({ needClearList: true })
    expect(c.recordList.length).toBeGreaterThan(0)
    await c.switchOnlyMy(true)
    // Both requests ask for page 1: flipping the switch restarts the paging and keeps the
    // commodity.
    expect(bodies).toEqual([
      { productCodeId: 'PC1001', pageNumber: 1, pageSize: 10, onlyMy: false },
      { productCodeId: 'PC1001', pageNumber: 1, pageSize: 10, onlyMy: true },
    ])
    expect(c.recordList.every((r) => (r.operateUserName ?? '') === '李晓梅')).toBe(true)
  })

  it('a warning event marks the first row of that stock id only', async () => {
    const c = new QeloShopInventoryController()
    await c.getList(0, { needClearList: true })
    const id = c.inventoryList[0].stockId!
    const others = c.inventoryList.slice(1)
    // The result tells whether a row with that stock id was found; an unknown id gives false
    // below.
    expect(markStockWarning(c.list, new QeloShopInventoryListEventBus(true, id))).toBe(true)
    expect(c.inventoryList[0].stockEarlyWarning).toBe(true)
    expect(c.inventoryList.slice(1)).toEqual(others)
    expect(markStockWarning(c.list, new QeloShopInventoryListEventBus(true, 'none'))).toBe(false)
  })
})
