/*
 * Checks the text and number rules of exception orders without drawing a card: the time line's
 * wording, which timestamps count as deadlines, how the seconds are cut, and how records pass
 * through JSON. The cases call the model and the rule functions directly, with the present time
 * given as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { QeloErrorOrderModel, QeloErrorOrderListModel } from '#/workbench/error_order/error_order_model'
import { deadlineOf, secondsToDeadline } from '#/workbench/error_order/error_order_rules'

describe('the time line of an exception order', () => {
  it.each([
    [null, null, ''],
    ['', '', ''],
    [null, '35分钟', '耗时35分钟'],
    ['12分钟', null, '超时12分钟'],
    ['12分钟', '72分钟', '超时12分钟 / 耗时72分钟'],
  ])('over %s, taken %s: "%s"', (timeoutTimeText, periodTimeText, text) => {
    expect(new QeloErrorOrderModel({ timeoutTimeText, periodTimeText }).getTimeStr()).toBe(text)
  })
})

describe('the deadline of an exception order', () => {
  // The rejected texts fail at different steps: "1735000000.5" at the digit pattern, the twenty
  // nines at the safe-integer check, and "0" and "-1" at the sign check.
  it.each([
    ['1735000000000', 1735000000000],
    [' 1735000000000 ', 1735000000000],
    [null, null],
    ['', null],
    ['soon', null],
    ['1735000000.5', null],
    ['99999999999999999999', null],
    ['0', null],
    ['-1', null],
  ])('%s reads %s', (text, ms) => {
    expect(deadlineOf(text)).toBe(ms)
  })

  // Cutting goes toward zero, so -1500 ms gives -1 and not -2. At -999 ms the cut yields -0, which
  // toBe tells apart from 0, so this case also guards the "|| 0" in the rule.
  it.each([
    [90_000, 90],
    [90_999, 90],
    [-1_500, -1],
    [-999, 0],
  ])('%i ms ahead is %i s', (ahead, s) => {
    expect(secondsToDeadline(1_000_000 + ahead, 1_000_000)).toBe(s)
  })
})

describe('the exception order records', () => {
  it('reads the products as records of their own and compares them', () => {
    const page = QeloErrorOrderListModel.fromJson(
      JSON.stringify({ records: [{ id: 'DD1', productList: [{ productId: 'P1', productName: '干红', picture: null }] }], total: 1, current: 1 }),
    )
    const order = page.records![0]
    expect(order.productList![0].productName).toBe('干红')
    expect(order.toMap().productList).toEqual([{ productId: 'P1', productName: '干红', picture: null }])
    expect(QeloErrorOrderModel.fromJson(order.toJson()).equals(order)).toBe(true)
    // A text field given a number throws instead of being converted.
    expect(() => QeloErrorOrderModel.fromMap({ lineTimeTimestamp: 1735000000000 })).toThrow()
  })
})
