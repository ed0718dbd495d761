/*
 * Tests the commodity record: how a line's quantity becomes single items and a count text, how
 * expiry follows from production date and shelf life, and how the record passes through the codec.
 * The calculations are table driven, with inputs first and expected results last in each row.
 * Counting and count texts both apply the purchase box rule, which writes to boxNumber, so each
 * row builds a fresh record. Expiry takes a fixed current time as an argument, which keeps the
 * results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { QeloCommodityInfoModel, QeloCommodityListModel, parseLocalDateTime } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'

/**
 * Builds a new record with all 31 fields set on each call, so one test can change its copy without
 * touching another. Distinct values help to expose swapped fields.
 */
const full = () =>
  new QeloCommodityInfoModel({
    cateId: 'C11',
    cateName: '酱香型',
    productId: 'P1',
    productCodeId: 'PC1',
    itemId: 'I1',
    name: '赤水酱香',
    picture: 'https://img.example/p.png',
    boxCode: '16901',
    barCode: '6901',
    minUnit: '瓶',
    boxNumber: 6,
    defaultSupplierId: 'SUP01',
    defaultSupplierName: '供应商',
    productionDate: '2026-01-02',
    shelfLifeShow: '长期',
    buyNumType: 6,
    shelfLife: -1,
    count: 2,
    stockNum: 10,
    stockNumText: '10瓶',
    orderSkuId: 'O1',
    applySingleNum: 1,
    receiveSingleNum: 2,
    getSingleNum: 3,
    backSingleNum: 4,
    remark: '备注',
    operateType: 'box',
    checked: true,
    pictureIdList: ['f1', 'f2'],
    pictureUrlList: ['https://img.example/1.png', 'https://img.example/2.png'],
    boxList: ['6瓶/箱'],
  })

describe('commodity record: counts', () => {
  // count, way, boxNumber, buyNumType, operation -> single items, boxNumber afterwards
  const finalCounts: [number | null, string | null, number | null, number | null, T, number, number | null][] = [
    [null, 'single', null, null, T.warehousing, 1, null],
    [null, null, 6, null, T.warehousing, 1, 6],
    [3, 'single', 6, null, T.warehousing, 3, 6],
    [null, 'box', 6, null, T.warehousing, 6, 6],
    [2, 'box', 6, null, T.allot, 12, 6],
    [null, 'box', null, null, T.warehousing, 1, null],
    [4, 'box', null, null, T.warehousing, 4, null],
    // purchases: a buying rule above 1 replaces the box size first
    [2, 'box', 6, 12, T.purchase, 24, 12],
    [2, 'box', 6, 12, T.returned, 12, 6],
    [2, 'box', 6, 1, T.purchase, 12, 6],
    [2, 'box', 6, 0, T.purchase, 12, 6],
    [5, 'single', 6, 12, T.purchase, 5, 12],
    [2, 'box', null, 24, T.purchase, 48, 24],
  ]
  it.each(finalCounts)(
    'count %s by %s, box %s, rule %s, %s: %s single items',
    (count, way, box, rule, type, expected, boxAfter) => {
      const c = new QeloCommodityInfoModel({ count, operateType: way, boxNumber: box, buyNumType: rule })
      expect(c.getFinalCount(type)).toBe(expected)
      // Checks the side effect of getFinalCount: a purchase by single items also overwrites
      // boxNumber, though its own result does not use it.
      expect(c.boxNumber).toBe(boxAfter)
    },
  )

  // A way other than 'box' is shown as single items, including null and unknown words. The box
  // form starts with a space, and a missing box size counts as 1, so 3 boxes read as 3 items in
  // total. A missing unit becomes an empty text.
  const countTexts: [number, string | null, number | null, number | null, string | null, T, string][] = [
    [3, null, 6, null, '瓶', T.warehousing, '3瓶'],
    [3, 'single', 6, null, '瓶', T.warehousing, '3瓶'],
    [3, 'whatever', 6, null, '瓶', T.warehousing, '3瓶'],
    [2, 'box', 6, null, '瓶', T.warehousing, ' 2箱(共12瓶)'],
    [3, 'box', null, null, '瓶', T.warehousing, ' 3箱(共3瓶)'],
    [2, 'box', 6, 12, '瓶', T.purchase, ' 2箱(共24瓶)'],
    [2, 'box', 6, 12, '瓶', T.nearExpiredApply, ' 2箱(共12瓶)'],
    [3, 'single', 6, null, null, T.warehousing, '3'],
  ]
  it.each(countTexts)(
    'count text of %s by %s (box %s, rule %s, unit %s, %s) is "%s"',
    (count, way, box, rule, unit, type, text) => {
      const c = new QeloCommodityInfoModel({ boxNumber: box, buyNumType: rule, minUnit: unit })
      // The count and way come from the arguments, not from the record's own count and
      // operateType, which stay unset here.
      expect(c.getCountStr(count, way, type)).toBe(text)
    },
  )

  // Box is 0 and single is 1; a null counting way maps to 1, in line with null behaving as single
  // elsewhere.
  it('maps the dialog way to the counting way and back', () => {
    expect([QeloCommodityInfoModel.operateTypeOf(0), QeloCommodityInfoModel.operateTypeOf(1)]).toEqual([
      'box',
      'single',
    ])
    expect([
      QeloCommodityInfoModel.wayOf('box'),
      QeloCommodityInfoModel.wayOf('single'),
      QeloCommodityInfoModel.wayOf(null),
    ]).toEqual([0, 1, 1])
  })
})

describe('commodity record: expiry', () => {
  // Noon on 10 June 2026, since months count from 0. Midday puts a midnight expiry half a day away
  // on either side, which exercises the truncation.
  const now = new Date(2026, 5, 10, 12, 0, 0)
  // production date, shelf life -> days, text
  const cases: [string | null, number | null, number | null, string][] = [
    ['2026-06-10', -1, null, ''],
    ['2026-06-10', null, null, ''],
    [null, 30, null, ''],
    ['', 30, null, ''],
    ['not a date', 30, null, ''],
    ['2026-02-31', 30, null, ''],
    // 2026-06-10 00:00 + 2 days = 06-12 00:00: 36 hours away
    ['2026-06-10', 2, 1, '1天后过期'],
    // 06-11 00:00 is 12 hours away
    ['2026-06-10', 1, 0, '今日过期'],
    // 06-10 00:00 + 0 days was 12 hours ago
    ['2026-06-10', 0, 0, '今日过期'],
    // with a time part: 06-09 10:00 + 1 day = 06-10 10:00, 2 hours ago
    ['2026-06-09 10:00:00', 1, 0, '今日过期'],
    // 06-01 + 5 days = 06-06, four and a half days ago
    ['2026-06-01', 5, -4, '已过期4天'],
    ['2026-06-10', 365, 364, '364天后过期'],
  ]
  it.each(cases)('produced %s, shelf life %s: %s days', (date, shelfLife, days, text) => {
    const c = new QeloCommodityInfoModel({ productionDate: date, shelfLife })
    // toBe tells 0 from -0. Half a day past expiry truncates to -0, which getExpirationDay turns
    // into 0; without that step the rows for today would fail here.
    expect(c.getExpirationDay(now)).toBe(days)
    expect(c.showExpirationDay(now)).toBe(text)
  })

  it('reads dates as local time', () => {
    // `new Date('2026-06-10')` would read a date without time as UTC midnight, which is another
    // hour in most time zones. The parser builds the date from its parts to stay local.
    expect(parseLocalDateTime('2026-06-10')?.getHours()).toBe(0)
    expect(parseLocalDateTime('2026-06-10 08:30:00')?.getHours()).toBe(8)
  })
})

describe('commodity record: codec', () => {
  // Decoding and constructing differ on purpose in one default: an absent operateType stays null
  // here, while the constructor in the next test gives 'single'. An absent checked is false in
  // both.
  it('an empty map gives no values, checked false and no counting way', () => {
    const c = QeloCommodityInfoModel.fromMap({})
    expect(c.checked).toBe(false)
    expect(c.operateType).toBeNull()
    expect(c.productCodeId).toBeNull()
    expect([c.id, c.title, c.isSelected, c.enable, c.showEnableWidget]).toEqual([null, null, false, true, true])
  })

  it('the constructor defaults the counting way to single and checked to false', () => {
    const c = new QeloCommodityInfoModel({ productCodeId: 'PC1', name: '酒' })
    expect([c.operateType, c.checked, c.id, c.title]).toEqual(['single', false, 'PC1', '酒'])
  })

  it('writes all 31 keys in order and reads them back equal', () => {
    const c = full()
    const map = c.toMap()
    expect(Object.keys(map)).toHaveLength(31)
    expect(Object.keys(map).slice(0, 4)).toEqual(['cateId', 'cateName', 'productId', 'productCodeId'])
    expect(Object.keys(map).slice(-5)).toEqual(['operateType', 'checked', 'pictureIdList', 'pictureUrlList', 'boxList'])
    // Goes through JSON text, so the lists in the decoded record are new arrays and equality has
    // to compare their elements.
    const back = QeloCommodityInfoModel.fromMap(JSON.parse(c.toJson()))
    expect(back.equals(c)).toBe(true)
    expect(back.hashCode()).toBe(c.hashCode())
    expect(back.pictureIdList).not.toBe(c.pictureIdList)
    expect(new QeloCommodityInfoModel().toMap().checked).toBe(false)
    expect(new QeloCommodityInfoModel().toMap().name).toBeNull()
  })

  it('a changed list element makes records unequal', () => {
    const a = full()
    const b = full()
    // Only the second element differs, so comparing lengths or first elements would not be enough.
    b.pictureIdList = ['f1', 'f3']
    expect(a.equals(b)).toBe(false)
    expect(String(a)).toMatch(/^QeloCommodityInfoModel\(cateId: C11, .*boxList: \[6瓶\/箱\]\)$/)
  })

  // One wrong field rejects the whole record instead of being dropped or converted. The second
  // assertion wants the field's name in the error message, so that bad data can be located.
  it.each([
    [{ count: '2' }, 'count'],
    [{ checked: 'yes' }, 'checked'],
    [{ pictureIdList: 'f1' }, 'pictureIdList'],
    [{ name: 12 }, 'name'],
  ])('a value of the wrong type fails the whole record (%o)', (map, field) => {
    expect(() => QeloCommodityInfoModel.fromMap(map)).toThrow(ModelDecodeError)
    expect(() => QeloCommodityInfoModel.fromMap(map)).toThrow(field)
  })

  it('fromJson fails on a text that is not a map', () => {
    expect(() => QeloCommodityInfoModel.fromJson('[1]')).toThrow(ModelDecodeError)
    expect(QeloCommodityInfoModel.fromJson('{"barCode":"6901"}').barCode).toBe('6901')
  })

  it('reads a search page and fails the page on a bad record', () => {
    const page = QeloCommodityListModel.fromJson(
      JSON.stringify({ records: [{ name: 'a' }, { name: 'b' }], total: 2, size: 10, current: 1, pages: 1 }),
    )
    expect(page.records?.map((r) => r.name)).toEqual(['a', 'b'])
    expect(Object.keys(page.toMap())).toEqual(['records', 'total', 'size', 'current', 'pages'])
    expect(QeloCommodityListModel.fromJson(page.toJson()).equals(page)).toBe(true)
    // The fraction sits in a nested record, yet the error rejects the whole page; no partial list
    // comes back. A missing list is null, not an empty array.
    expect(() => QeloCommodityListModel.fromMap({ records: [{ count: 1.5 }] })).toThrow(ModelDecodeError)
    expect(QeloCommodityListModel.fromMap({}).records).toBeNull()
  })
})
