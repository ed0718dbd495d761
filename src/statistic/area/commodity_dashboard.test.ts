import { describe, expect, it } from 'vitest'
import { collectToasts, recordRequests } from '#test_support/stand_in'
import { settled, eachTestWatched, signInAs } from '#test_support/statistic/dashboards'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { chipItem } from '#/statistic/area/controller/statistic_request_support'
import { QeloAreaStatisticCommodityController, saleDataBody } from '#/statistic/area/controller/area_statistic_commodity_controller'
import {
  QeloAreaStatisticTotalDataController,
  QeloAreaStatisticTotalDataType as T,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import { QeloQueryCommoditySaleDataModel, QeloQueryCommoditySaleDataResultModel } from '#/statistic/area/model/commodity_model'
import { QeloAreaStatisticCommodityPageState } from '#/statistic/area/pages/statistic_commodity_page_state'
import { QeloQueryCommoditySaleDataPageState } from '#/statistic/area/pages/query_commodity_sale_data_state'
import { QeloQueryCommoditySaleDataResultPageState } from '#/statistic/area/pages/query_sale_data_result_state'
import type { QeloStatisticTotalDataPageProps } from '#/statistic/area/pages/statistic_total_data_page'

let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>

eachTestWatched(201, (r, t) => {
  requests = r
  toasts = t
})

describe('the commodity filter body', () => {
  const cases: {
    name: string
    set: { area?: string; store?: string; time: number; start?: string; end?: string; category?: string; beer?: string }
    o: { attributeValueType?: boolean; limitNum?: number }
    want: [string, unknown][]
  }[] = [
    {
      name: 'all places, today',
      set: { time: 1 },
      o: {},
      want: [['areaId', null], ['storeId', null], ['timeType', 1], ['startTime', null], ['endTime', null]],
    },
    {
      name: 'a preset drops days picked before',
      set: { store: 'S002', time: 2, start: '2025-05-01', end: '2025-05-03' },
      o: { limitNum: 5 },
      want: [['areaId', null], ['storeId', 'S002'], ['timeType', 2], ['startTime', null], ['endTime', null], ['limitNum', 5]],
    },
    {
      name: 'the custom range carries both days',
      set: { area: 'A01', time: 4, start: '2025-05-01', end: '2025-05-03' },
      o: { limitNum: 20 },
      want: [['areaId', 'A01'], ['storeId', null], ['timeType', 4], ['startTime', '2025-05-01 00:00:00'], ['endTime', '2025-05-03 23:59:59'], ['limitNum', 20]],
    },
    {
      name: 'beer with its origin after timeType',
      set: { time: 1, category: '2', beer: '1' },
      o: { attributeValueType: true, limitNum: 5 },
      want: [['areaId', null], ['storeId', null], ['timeType', 1], ['attributeValueType', 1], ['startTime', null], ['endTime', null], ['limitNum', 5]],
    },
    {
      name: 'beer of every origin sends 0',
      set: { time: 1, category: '2', beer: '0' },
      o: { attributeValueType: true },
      want: [['areaId', null], ['storeId', null], ['timeType', 1], ['attributeValueType', 0], ['startTime', null], ['endTime', null]],
    },
    {
      name: 'another category keeps the origin but sends null',
      set: { area: '111', time: 0, category: '1', beer: '2' },
      o: { attributeValueType: true },
      want: [['areaId', '111'], ['storeId', null], ['timeType', 0], ['attributeValueType', null], ['startTime', null], ['endTime', null]],
    },
  ]
  it.each(cases)('$name', ({ set, o, want }) => {
    const c = new QeloAreaStatisticCommodityController()
    c.selectedArea = new QeloStoreInfo({ id: set.area ?? '000', name: 'x' })
    c.selectedStore = new QeloStoreInfo({ id: set.store ?? '000', name: 'x' })
    c.selectedTime = new QeloEnumModel({ value: set.time })
    c.startTime = set.start ?? ''
    c.endTime = set.end ?? ''
    if (set.category) c.selectedCategory = chipItem(set.category, '')
    if (set.beer) c.selectedBeerType = chipItem(set.beer, '')
    expect(Object.entries(c.filterBody(o))).toEqual(want)
  })

  it('the sale-data body: time keys first, "000" as null, the SKU ids in the order chosen', () => {
    const skus = ['B', 'A'].map((id) => QeloQueryCommoditySaleDataModel.fromMap({ productSkuId: id }))
    expect(Object.entries(saleDataBody('', '', skus, '', '000', 1))).toEqual([
      ['timeType', 1],
      ['startTime', null],
      ['endTime', null],
      ['areaId', ''],
      ['storeId', null],
      ['productSkuIdList', ['B', 'A']],
    ])
    expect(saleDataBody('A01', '2025-05-02', skus, '2025-05-01', 'S001', 4)).toMatchObject({ startTime: '2025-05-01 00:00:00', endTime: '2025-05-02 23:59:59', storeId: 'S001' })
  })
})

function dashboard() {
  const opened: QeloStatisticTotalDataPageProps[] = []
  const s = new QeloAreaStatisticCommodityPageState(new QeloAreaStatisticCommodityController(), new QeloAreaStatisticTotalDataController(), () => {}, (p) => {
    opened.push(p)
    return null as never
  })
  return { s, opened }
}

const productPaths = () => requests.sent.filter((r) => r.path.startsWith('statistics/product/')).map((r) => r.path)

describe('commodity dashboard', () => {
  it.each([
    [301, 7],
    [201, 8],
  ] as const)('client %i opens on today for all places with %i requests', async (client, n) => {
    signInAs(client)
    const { s } = dashboard()
    await s.initState()
    await settled(requests.sent)
    expect(productPaths()).toHaveLength(n)
    expect(productPaths().includes('statistics/product/quantity-statistics')).toBe(client !== 301)
    for (const r of requests.sent) expect(r.body).toMatchObject({ areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null })
    expect(s.controller.profitTop5List.length).toBeGreaterThan(0)
    expect(s.controller.stockData.totalQuantity).toBeGreaterThan(0)
  })

  it('"自定义" reloads nothing until both days are picked; a category choice reloads only its ranking', async () => {
    const { s } = dashboard()
    await s.initState()
    await settled(requests.sent)
    const before = s.controller.brandTop10List
    requests.sent.length = 0
    s.pickTime(s.timeOptions[4])
    await s.updateData()
    expect(toasts.texts).toEqual(['请选择时间'])
    expect(requests.sent).toHaveLength(0)
    s.pickDates(new Date(2025, 4, 1), new Date(2025, 4, 3))
    await settled(requests.sent)
    expect(productPaths()).toHaveLength(8)
    requests.sent.length = 0
    await s.pickCategory(s.categoryOptions[2])
    await settled(requests.sent)
    expect(productPaths()).toEqual(['statistics/product/sales-quantity/beer-cate'])
    expect(s.categoryOptions.map((o) => o.isSelected)).toEqual([false, false, true, false, false])
    expect(s.controller.brandTop10List).not.toBe(before)
    expect(s.controller.brandTop10List.length).toBeGreaterThan(0)
  })

  it('"更多 >" hands the view-all page the body without limitNum and the category path', () => {
    const { s, opened } = dashboard()
    void s.initState()
    s.controller.selectedCategory = chipItem('2', '啤酒')
    s.openTotalData(T.categorySalesTop5)
    s.openTotalData(T.brandSalesTop10)
    expect(opened.map((o) => [o.type, o.urlPath, Object.keys(o.queryData)])).toEqual([
      [T.categorySalesTop5, 'statistics/product/sales-quantity/beer-cate', ['areaId', 'storeId', 'timeType', 'attributeValueType', 'startTime', 'endTime']],
      [T.brandSalesTop10, 'statistics/product/sales-quantity/brand-top10', ['areaId', 'storeId', 'timeType', 'startTime', 'endTime']],
    ])
  })
})

describe('the SKU selection', () => {
  const sku = (id: string) => QeloQueryCommoditySaleDataModel.fromMap({ productSkuId: id, productName: `商品${id}` })
  /** A query page whose searches answer the given lists in turn. */
  function queryPage(...answers: QeloQueryCommoditySaleDataModel[][]) {
    const opened: string[][] = []
    const controller = {
      getSkuListByCommodityName: (_a: string, _k: string, onResult: (l: QeloQueryCommoditySaleDataModel[]) => void) => {
        onResult(answers.shift() ?? [])
        return Promise.resolve()
      },
    } as unknown as QeloAreaStatisticCommodityController
    const s = new QeloQueryCommoditySaleDataPageState(controller, (_area, list) => opened.push(list.map((m) => m.productSkuId ?? '')))
    return { s, opened }
  }

  it('follows row and "全选" taps: the marks, the count and the select-all mark', async () => {
    const { s } = queryPage([sku('1'), sku('2'), sku('3')], [sku('4')])
    s.setKeyword('澜舟')
    await s.tapQuery()
    const steps: [string, string[], boolean][] = [
      ['row 1', ['2'], false],
      ['row 0', ['2', '1'], false],
      ['row 2', ['2', '1', '3'], true],
      ['row 1', ['1', '3'], false],
      ['all', ['1', '2', '3'], true],
      ['all', [], false],
      ['row 0', ['1'], false],
    ]
    for (const [tap, selected, all] of steps) {
      if (tap === 'all') s.tapSelectAll()
      else s.tapRow(s.resultList[Number(tap.slice(4))])
      expect(s.selectedList.map((m) => m.productSkuId), tap).toEqual(selected)
      expect(s.resultList.filter((m) => m.isSelected).map((m) => m.productSkuId).sort(), tap).toEqual([...selected].sort())
      expect(s.isSelectAll, tap).toBe(all)
    }
    s.tapSelectAll()
    await s.tapQuery()
    expect(s.resultList.map((m) => [m.productSkuId, m.isSelected])).toEqual([['4', false]])
    expect(s.selectedList).toEqual([])
    expect(s.isSelectAll).toBe(false)
  })

  it('two equal SKUs leave the selection together; only the tapped row changes its mark', async () => {
    const { s } = queryPage([sku('1'), sku('1')])
    s.setKeyword('x')
    await s.tapQuery()
    s.tapRow(s.resultList[0])
    s.tapRow(s.resultList[1])
    s.tapRow(s.resultList[0])
    expect(s.selectedList).toEqual([])
    expect(s.resultList.map((m) => m.isSelected)).toEqual([false, true])
  })

  it('refuses a query without area (platform staff) or keyword, and the result page without a SKU', async () => {
    signInAs(101)
    const { s, opened } = queryPage([sku('1')], [sku('1')])
    await s.tapQuery()
    s.setKeyword('赤水')
    await s.tapQuery()
    expect(s.resultList).toEqual([])
    s.setKeyword('')
    await s.pickArea(new QeloStoreInfo({ id: 'A01', name: '昆明主城区' }))
    await s.tapQuery()
    s.showResult()
    s.setKeyword('赤水')
    await s.pickArea(new QeloStoreInfo({ id: 'A02', name: '大理片区' }))
    expect(s.resultList).toHaveLength(1)
    s.tapRow(s.resultList[0])
    s.showResult()
    expect(toasts.texts).toEqual(['请选择区域', '请选择区域', '请输入商品名称', '请选择至少一件商品'])
    expect(opened).toEqual([['1']])
  })
})

describe('the sale-data result', () => {
  const skus = [QeloQueryCommoditySaleDataModel.fromMap({ productSkuId: 'SKU1001' })]

  it('an answer without data gives a record of nulls; the refresh with a missing day sends nothing', async () => {
    const { statisticAnswers } = await import('#mock/data/statistics')
    statisticAnswers.set('statistics/product/sales-statistics/single-product', null)
    const s = new QeloQueryCommoditySaleDataResultPageState(new QeloAreaStatisticCommodityController(), '', skus)
    s.saleData = QeloQueryCommoditySaleDataResultModel.fromMap({ orderQuantity: 3 })
    await s.initState()
    expect(s.saleData.equals(new QeloQueryCommoditySaleDataResultModel())).toBe(true)
    expect(requests.sent.at(-1)?.body).toEqual({ timeType: 1, startTime: null, endTime: null, areaId: '', storeId: null, productSkuIdList: ['SKU1001'] })
    statisticAnswers.clear()

    s.pickTime(s.timeOptions[4])
    s.pickDates(new Date(2025, 4, 1), new Date(2025, 4, 1))
    await vi.waitFor(() => expect(requests.sent.at(-1)?.body).toMatchObject({ timeType: 4, startTime: '2025-05-01 00:00:00', endTime: '2025-05-01 23:59:59' }))
    s.endTime = ''
    const n = requests.sent.length
    await s.updateData()
    expect(toasts.texts).toEqual(['请选择时间'])
    expect(requests.sent).toHaveLength(n)
  })

  it('the SKU record: the mark is neither written nor compared', () => {
    const a = QeloQueryCommoditySaleDataModel.fromMap({ productSkuId: 'S1', productSkuPrice: 12, productSkuShelve: true })
    const b = QeloQueryCommoditySaleDataModel.fromMap({ productSkuId: 'S1', productSkuPrice: 12, productSkuShelve: true })
    b.isSelected = true
    expect(a.equals(b)).toBe(true)
    expect(Object.keys(b.toMap())).toEqual(['productId', 'productName', 'productShelve', 'productSkuId', 'productSkuName', 'productSkuPrice', 'productSkuPicture', 'productSkuShelve'])
  })
})
