/*
 * Checks the stock record models, the request paths chosen by type, the record filter and the two
 * record controllers. The first groups call pure functions and models directly, while the last
 * runs controllers against mocked HTTP answers and inspects the requests they send. Toasts and
 * clean-up functions are gathered in two shared arrays, filled and emptied around each test. The
 * session token and the global client number are shared state too, so a test that changes the
 * client relies on the clean-up to put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { ModelDecodeError } from '#/utils/codec'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { confirmRecordFilter, endFieldDate, resetRecordFilter, type QeloRecordFilterFields } from '#/common/widgets/record_filter_drawer'
import {
  QeloRecordDetailModel,
  QeloReordListModel,
  QeloRocordItemInfoModel,
} from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import {
  QeloOutboundAndWarehousingRecordController,
  linesOf,
  recordDetailPath,
  recordListPath,
} from '#/shop/outbound_warehousing_management/controller/record_controller'
import { DetailItemList, QeloNearExpiredAndSurplusStockListModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import {
  QeloNearExpiredAndSurplusStockRecordController,
  applyDetailPath,
} from '#/common/nearExpired_surplusStock_apply/controller/record_controller'
import { canApply } from '#/shop/nearExpired_surplusStock_apply/pages/record_page'
import { numText } from '#/shop/outbound_warehousing_management/pages/detail_page'

/**
 * The toast listener pushes into this very array, so it is emptied in place between tests and not
 * replaced.
 */
const toasts: string[] = []
/**
 * Undo functions of whatever a test subscribes to. Tests push their own here, so a listener is
 * removed even when an expectation fails halfway.
 */
const offs: (() => void)[] = []
beforeEach(() => {
  toasts.length = 0
  setSessionToken('demo-token-301')
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
})
afterEach(() => {
  // splice(0) empties the array and hands back its former content, so no undo function runs again
  // after a later test.
  offs.splice(0).forEach((f) => f())
  // One test switches to client 201, and the paths of later tests depend on this value.
  QeloGlobalData.client = 301
})

describe('record models', () => {
  // Each row holds a single value of the wrong type, some of them nested in a list, so the
  // rejection can only come from that field. A number is not turned into text, nor a text such as
  // '3' into a number.
  it.each([
    ['a text field given a number', QeloRocordItemInfoModel, { bizNo: 12 }],
    ['a list given a map', QeloRocordItemInfoModel, { productCodeInRecords: { productName: 'x' } }],
    ['a line with a real singleNum', QeloRocordItemInfoModel, { productCodeOutRecords: [{ singleNum: 1.5 }] }],
    ['a page with a text total', QeloReordListModel, { total: '3' }],
    ['a detail with a text afterNum', QeloRecordDetailModel, { productCodeInRecords: [{ afterNum: '12' }] }],
    ['pictures given texts and numbers', QeloRecordDetailModel, { pics: ['a', 1] }],
    ['an application with a flag as text', QeloNearExpiredAndSurplusStockListModel, { records: [{ canAudit: 'true' }] }],
    ['a line with a real remaining days', DetailItemList, { remainingDaysToExpire: 1.5 }],
  ])('rejects %s', (_what, Model, map) => {
    // The rows use different model classes. The cast to one of them only satisfies the type
    // checker, since fromMap is all that is called.
    expect(() => (Model as typeof QeloRocordItemInfoModel).fromMap(map)).toThrow(ModelDecodeError)
  })

  // Whole and fractional figures must both decode, and 12 must be shown as "12" without an added
  // decimal part.
  it.each([
    [12, 10, '12', '10'],
    [12.5, 0.25, '12.5', '0.25'],
  ])('reads stock figures whole or real (%s, %s) and shows them as received', (after, before, afterText, beforeText) => {
    const d = QeloRecordDetailModel.fromMap({ productCodeInRecords: [{ afterNum: after, beforeNum: before, minUnit: '瓶' }] })
    const line = d.productCodeInRecords![0]
    expect([numText(line.afterNum), numText(line.beforeNum)]).toEqual([afterText, beforeText])
    // The model is written to JSON and read back. The comparison is by value, as the second model
    // is a different object.
    expect(QeloRecordDetailModel.fromJson(d.toJson()).equals(d)).toBe(true)
  })

  // An empty list and a missing one stay distinct when written: the given [] comes out as [],
  // while the list that was never given comes out as null.
  it('leaves absent keys empty and writes a missing list as null', () => {
    const r = QeloRocordItemInfoModel.fromMap({ bizNo: 'RK1', productCodeInRecords: [] })
    expect(r.orderId).toBeNull()
    expect(r.toMap()).toMatchObject({ bizNo: 'RK1', productCodeOutRecords: null, productCodeInRecords: [] })
  })

  // The wording changes at zero: 5 counts forward, 0 means today, and -3 is shown as 3 days past
  // with the sign dropped. Null is not treated as 0 but means the goods never expire.
  it.each([
    [null, '永不过期'],
    [5, '5天后过期'],
    [0, '今日过期'],
    [-3, '已过期3天'],
  ])('remaining days %s read %s', (days, text) => {
    expect(new DetailItemList({ remainingDaysToExpire: days }).getRemainingDaysToExpire()).toBe(text)
  })
})

describe('paths and lines by type', () => {
  // Both lists are filled, with different product names, so the name found shows which list was
  // picked for the type.
  const record = QeloRocordItemInfoModel.fromMap({
    productCodeOutRecords: [{ productName: 'out' }],
    productCodeInRecords: [{ productName: 'in' }],
  })
  // A purchase counts as stock coming in: it shares both the paths and the lines of a stock-in.
  it.each([
    [T.outbound, 'product-out-record', 'out'],
    [T.warehousing, 'product-in-record', 'in'],
    [T.purchase, 'product-in-record', 'in'],
  ])('%s asks the %s paths and shows its lines', (type, part, name) => {
    expect(recordListPath(type)).toBe(`store/stock/${part}/list-page/v2`)
    expect(recordDetailPath(type)).toBe(`store/stock/${part}/info/v2`)
    expect(linesOf(type, record)![0].productName).toBe(name)
  })

  // The slash in A/1 must arrive as %2F. Left as it is, it would split the id into two path
  // segments and address something else.
  it.each([
    [T.nearExpiredApply, false, 'store/stock/unprofitable/expiring-application/A%2F1'],
    [T.nearExpiredApply, true, 'area/stock/unprofitable/expiring-application/A%2F1'],
    [T.surplusStockApply, false, 'store/stock/unprofitable/overstock-application/A%2F1'],
  ])('the %s detail (area %s) takes the id as one path segment', (type, area, path) => {
    expect(applyDetailPath(type, 'A/1', area)).toBe(path)
  })

  // Only 200 and 201 pass. A missing identity is refused just like the identities 300 and 301.
  it.each([
    [200, true],
    [201, true],
    [300, false],
    [301, false],
    [null, false],
  ])('identity %s may start an application: %s', (identity, can) => {
    expect(canApply(identity)).toBe(can)
  })
})

describe('the filter', () => {
  // Built anew on each call because confirming and resetting write into the object they are given.
  const fresh = (): QeloRecordFilterFields => ({ onlyMy: false, startDate: null, endDate: null, startTime: null, endTime: null })
  it('sends the end date alone, the start date alone, and clears everything on reset', () => {
    const f = fresh()
    // Months count from zero in Date, so this is 3 May. The end time becomes 23:59:59 so that the
    // whole last day falls inside the period, just as a start date becomes 00:00:00.
    f.endDate = new Date(2024, 4, 3)
    confirmRecordFilter(f)
    expect([f.startTime, f.endTime]).toEqual([null, '2024-05-03 23:59:59'])

    const g = fresh()
    g.startDate = new Date(2024, 4, 1)
    // The end field shows the start date, but only a confirmed pick is sent.
    expect(endFieldDate(g)).toBe(g.startDate)
    confirmRecordFilter(g)
    expect([g.startTime, g.endTime]).toEqual(['2024-05-01 00:00:00', null])

    g.onlyMy = true
    resetRecordFilter(g)
    // Comparing the whole object makes sure that the reset clears the picked dates and the
    // own-records flag along with the two derived times.
    expect(g).toEqual(fresh())
  })
})

describe('record controllers against the stand-in', () => {
  it('sends the filter with every page and reads the stock-in detail by bizNo', async () => {
    const bodies: unknown[] = []
    const onStart = async ({ request }: { request: Request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the mock handler.
      if (request.url.includes('list-page/v2')) bodies.push(await request.clone().json())
    }
    server.events.on('request:start', onStart)
    offs.push(() => server.events.removeListener('request:start', onStart))
    const c = new QeloOutboundAndWarehousingRecordController(T.warehousing)
    c.onlyMy = true
    await c.getRecordList()
    // Unset times are sent as explicit nulls and the keyword as an empty text, so the body has the
    // same keys whether or not a filter is set.
    expect(bodies[0]).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', onlyMy: true, startTime: null, endTime: null })
    expect(c.recordList.length).toBeGreaterThan(0)
    await c.getRecordDetail('RK202605030001')
    expect(c.recordDetail.productCodeInRecords?.[0]).toMatchObject({ afterNum: 12, beforeNum: 6, minUnit: '瓶' })
  })

  it('a detail answered with no data says so and shows the empty record', async () => {
    server.use(http.get('*/api/store/stock/product-out-record/info/v2', () => HttpResponse.json({ code: 200, success: true, message: '', data: null })))
    const c = new QeloOutboundAndWarehousingRecordController(T.outbound)
    // An old detail is put in first. Otherwise the empty record at the end could just as well mean
    // that nothing had ever been loaded.
    c.setDetail(QeloRecordDetailModel.fromMap({ bizNo: 'old' }))
    await c.getRecordDetail('CK1')
    expect(toasts).toContain('未获取到详情数据')
    expect(c.recordDetail.equals(new QeloRecordDetailModel())).toBe(true)
  })

  it('an application detail without id sends nothing; an area manager reads the area path', async () => {
    const urls: string[] = []
    const onStart = ({ request }: { request: Request }) => void urls.push(request.url)
    server.events.on('request:start', onStart)
    offs.push(() => server.events.removeListener('request:start', onStart))
    const c = new QeloNearExpiredAndSurplusStockRecordController(T.nearExpiredApply)
    // With an empty id the call ends in a toast before any request. That is also why urls[0]
    // further down belongs to the second call.
    await c.getRecordDetail('')
    expect(toasts).toEqual(['未获取到记录id'])
    expect(urls).toEqual([])

    // The client changes after the controller was built, and the same controller then uses the
    // area path, so the path is chosen at the time of the call and not in the constructor.
    QeloGlobalData.client = 201
    setSessionToken('demo-token-201')
    await c.getRecordDetail('LQ202604280002')
    expect(new URL(urls[0]).pathname).toMatch(/\/api\/area\/stock\/unprofitable\/expiring-application\/LQ202604280002$/)
    expect(c.detail.itemList?.[0]).toMatchObject({ discount: 8.5, status: 3 })
  })
})
