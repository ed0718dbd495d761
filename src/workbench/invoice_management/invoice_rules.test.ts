/*
 * Checks the plain value rules behind an invoice card and the complaint type filter. The card
 * cases are tables of input and expected text, with null among the inputs because a record may
 * lack the field. The filter cases call types() for each list, since ticking changes the items in
 * place and a shared list would carry ticks from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { getSealPath } from '#/workbench/invoice_management/invoice_card'
import { headerTypeText, invoiceAmountText } from '#/workbench/invoice_management/invoice_card'
import { tickApplied, tickedValues } from '#/workbench/handle_complaints/handle_complaints_controller'
import { QeloCommonEnumModel } from '#/common/model/enum_model'

describe('an invoice card', () => {
  it.each([
    [1, ''],
    [2, 'assets/images/workbench/icon_seal_invoice_pending.png'],
    [3, 'assets/images/workbench/icon_seal_invoice_completed.png'],
    [4, 'assets/images/workbench/icon_seal_invoice_invalid.png'],
    [null, ''],
  ])('status %s has the seal "%s"', (status, seal) => {
    expect(getSealPath(status)).toBe(seal)
  })

  it.each([
    [12.0, '￥12'],
    [12.5, '￥12.5'],
    [0, '￥0'],
    [null, '￥--'],
  ])('amount %s reads %s', (amount, text) => {
    expect(invoiceAmountText(amount)).toBe(text)
  })

  it.each([
    [1, '个人'],
    [2, '单位'],
    [3, null],
    [null, null],
  ])('header type %s is tagged %s', (type, tag) => {
    expect(headerTypeText(type)).toBe(tag)
  })
})

describe('the complaint type filter', () => {
  const types = () => [
    new QeloCommonEnumModel({ name: '配送超时', value: 1 }),
    new QeloCommonEnumModel({ name: '商品质量', value: 2 }),
    new QeloCommonEnumModel({ name: '无值', value: null }),
    new QeloCommonEnumModel({ name: '服务态度', value: 3 }),
  ]

  it('ticks the applied values on a fresh list, ignoring values it does not hold', () => {
    const list = types()
    list[3].isSelected = true
    // Item 3 starts ticked, but its value 3 is not in [2, 1, 9], so applying must clear old ticks
    // as well as set new ones; 9 matches no item and is dropped.
    tickApplied(list, [2, 1, 9])
    expect(list.map((t) => t.isSelected)).toEqual([true, true, false, false])
  })

  it('applies the ticked values in list order, -1 for a type without value', () => {
    const list = types()
    // Ticked in the order 3, 2, 0, yet the values come back by position: 1, -1, 3.
    for (const i of [3, 2, 0]) list[i].isSelected = true
    expect(tickedValues(list)).toEqual([1, -1, 3])
    expect(tickedValues(types())).toEqual([])
  })
})
