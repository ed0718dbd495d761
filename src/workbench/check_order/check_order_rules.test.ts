/*
 * Covers the plain functions behind a registration card and the coding of its records. The tables
 * give the rules bare values and compare the text and the red mark that come back. The record
 * tests build models from maps and JSON, and check key order, equality and the refusal of wrong
 * input.
 */
import { describe, expect, it } from 'vitest'
import { checkStatusOf, checkTimeLine } from '#/workbench/check_order/check_order_rules'
import { QeloCheckOrderListModel, QeloCheckOrderModel } from '#/workbench/check_order/check_order_model'

describe('the time line of a registration', () => {
  // The overrun and the time taken each bring their own " / ", and the distance, being last,
  // brings none; hence the trailing separator when it is missing. In "distance alone" `timeout` is
  // true, yet nothing is red because there is no overrun text to mark.
  it.each([
    { name: 'all three, over the limit', r: { timeout: true, timeoutTimeText: '5分钟', periodTimeText: '65分钟', distance: '1.2km' }, text: '超时5分钟 / 耗时65分钟 / 距门店1.2km', red: '超时5分钟' },
    { name: 'all three, within the limit', r: { timeout: false, timeoutTimeText: '5分钟', periodTimeText: '65分钟', distance: '1.2km' }, text: '超时5分钟 / 耗时65分钟 / 距门店1.2km', red: null },
    { name: 'no distance: ends in " / "', r: { timeout: true, timeoutTimeText: '5分钟', periodTimeText: '65分钟', distance: '' }, text: '超时5分钟 / 耗时65分钟 / ', red: '超时5分钟' },
    { name: 'distance alone', r: { timeout: true, timeoutTimeText: null, periodTimeText: null, distance: '800m' }, text: '距门店800m', red: null },
    { name: 'time taken alone', r: { timeout: null, timeoutTimeText: '', periodTimeText: '12分钟', distance: null }, text: '耗时12分钟 / ', red: null },
  ])('$name', ({ r, text, red }) => {
    expect(checkTimeLine(r)).toEqual({ text, highlight: red })
  })

  it('is not there without any of the three', () => {
    // `timeout` alone does not make a line; one of the three texts is needed.
    expect(checkTimeLine({ timeout: true, timeoutTimeText: '', periodTimeText: null, distance: '' })).toBeNull()
  })
})

describe('the status of a registration', () => {
  // The last two rows pin the default case: an unknown number and null both give null, not an
  // empty text.
  it.each([
    [1, { text: '待审核', red: true }],
    [2, { text: '已通过', red: false }],
    [3, { text: '已驳回', red: true }],
    [4, { text: '已取消', red: false }],
    [5, null],
    [null, null],
  ])('%s', (status, shown) => {
    expect(checkStatusOf(status)).toEqual(shown)
  })
})

describe('the registration records', () => {
  // Sets only some of the fields, which is enough for `fromMap`.
  const map = {
    id: 'BB1',
    orderId: 'DD1',
    storeName: '翠湖店',
    username: '李晓梅',
    timeout: true,
    timeoutTime: 5,
    status: 1,
    pictureList: ['https://img.example/a.png', 'https://img.example/b.png'],
  }

  it('round-trips in key order and compares lists element by element', () => {
    const r = QeloCheckOrderListModel.fromMap(map)
    // The map has no `areaId` or `areaName`, yet both appear here, so the keys follow the model's
    // declaration and not the input.
    expect(Object.keys(r.toMap()).slice(0, 4)).toEqual(['id', 'orderId', 'areaId', 'areaName'])
    expect(QeloCheckOrderListModel.fromJson(r.toJson()).equals(r)).toBe(true)
    // The first picture is equal and only the second is gone, so the lists must differ by content
    // and length.
    expect(r.equals(QeloCheckOrderListModel.fromMap({ ...map, pictureList: ['https://img.example/a.png'] }))).toBe(false)
    expect(r.toString()).toContain('QeloCheckOrderListModel(id: BB1')
  })

  it('refuses a page whose record has a value of another kind', () => {
    // `status` is declared as an int, so the text "1" is refused rather than converted, and one
    // bad record fails the whole page.
    expect(() => QeloCheckOrderModel.fromJson(JSON.stringify({ records: [{ ...map, status: '1' }], total: 1 }))).toThrow()
    expect(() => QeloCheckOrderModel.fromJson('null')).toThrow()
  })
})
