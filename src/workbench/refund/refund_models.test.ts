/*
 * Checks the refund models and the pure rules without rendering a page or sending a request. The
 * model tests decode plain maps or JSON text, then encode and decode again to show that nothing is
 * lost, and expect a `ModelDecodeError` for values of the wrong kind. The rule tests cover reading
 * a typed amount, building the approval body, picking the ticked lines and choosing how a refund
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { QeloRefundOrderListModel, QeloRefundOrderModel } from '#/workbench/refund/model/refund_order_model'
import { QeloRefundOrderDetailModel } from '#/workbench/refund/model/refund_detail_model'
import { CanRefundSkuList, QeloOrderRefundInfoModel } from '#/workbench/refund/model/order_refund_info_model'
import { approvalBody, approvedAmount, parseAmount, refundStartOf, selectedLines } from '#/workbench/refund/refund_rules'

describe('refund list records', () => {
  // An absent key and an explicit null must both read as null, so callers have a single empty case
  // to handle.
  it.each([
    { name: 'absent keys', json: {}, check: (m: QeloRefundOrderModel) => expect([m.id, m.refundButton, m.productList]).toEqual([null, null, null]) },
    { name: 'null values', json: { id: null, refundButton: null, productList: null }, check: (m: QeloRefundOrderModel) => expect(m.refundButton).toBeNull() },
    {
      name: 'nested records',
      json: { id: 'TK1', actPayPrice: 12.5, refundButton: { refund: { fullRefund: true }, reject: true }, productList: [{ productName: '汾酒' }] },
      // A flag missing from a nested record is null, not false, so `customRefund` and
      // `continueRefund` stay distinct from a flag that was sent as false.
      check: (m: QeloRefundOrderModel) => {
        expect(m.refundButton?.refund?.fullRefund).toBe(true)
        expect(m.refundButton?.refund?.customRefund).toBeNull()
        expect(m.refundButton?.continueRefund).toBeNull()
        expect(m.productList?.[0].productName).toBe('汾酒')
        expect(m.actPayPrice).toBe(12.5)
      },
    },
  ])('$name', ({ json, check }) => {
    const m = QeloRefundOrderModel.fromMap(json)
    check(m)
    // The map form keeps every key in table order and reads back equal.
    expect(Object.keys(m.toMap())[0]).toBe('id')
    // Goes through JSON text and compares with `equals`, because the decoded copy is a different
    // object.
    expect(QeloRefundOrderModel.fromJson(m.toJson()).equals(m)).toBe(true)
  })

  // One wrong kind per row: a number for a text, a text for a number, a text for a flag, and an
  // object for a list. None of them is converted.
  it.each([
    { json: { id: 12 } },
    { json: { actPayPrice: '12' } },
    { json: { refundButton: { reject: 'true' } } },
    { json: { productList: {} } },
  ])('a value of the wrong kind is a decode error: $json', ({ json }) => {
    expect(() => QeloRefundOrderModel.fromMap(json)).toThrow(ModelDecodeError)
  })

  // Missing records still make a readable page, but the JSON text `null` throws, so an answer that
  // may hold it needs a check before decoding.
  it('a page without records; "null" is not a page', () => {
    expect(QeloRefundOrderListModel.fromJson('{"total":3}').records).toBeNull()
    expect(() => QeloRefundOrderListModel.fromJson('null')).toThrow(ModelDecodeError)
  })
})

describe('refund detail records', () => {
  it('reads nested records, package components and keeps lists null when absent', () => {
    // The first line is a package with its components in a nested `productList`; the second is an
    // ordinary line without one.
    const d = QeloRefundOrderDetailModel.fromMap({
      refundId: 'TK4',
      applyInfo: { received: null, pictureList: ['https://a/1.svg'] },
      refundProductList: [
        { type: 4, productName: '套餐', price: 226.0, productList: [{ productName: '老白汾', applyRefund: 1, agreeRefund: 0 }] },
        { type: 1, price: 12, agreeRefund: 2 },
      ],
      orderPriceInfo: { paymentTypeName: '', qeloCoinsDeduct: 3 },
    })
    expect(d.progressingList).toBeNull()
    expect(d.refundRecordList).toBeNull()
    expect(d.approveInfo).toBeNull()
    expect(d.applyInfo?.received).toBeNull()
    expect(d.refundProductList?.[0].productList?.[0].productName).toBe('老白汾')
    expect(d.refundProductList?.[1].agreeRefund).toBe(2)
    expect(QeloRefundOrderDetailModel.fromJson(d.toJson()).equals(d)).toBe(true)
    // The long form of an ordinary line's price.
    expect(String(d.refundProductList?.[1])).toContain('price: 12.0')
  })

  // The 1.5 row shows that `applyRefund` takes whole numbers only, while a price may have a
  // fraction.
  it.each([
    { applyInfo: { received: 'yes' } },
    { refundProductList: [{ applyRefund: 1.5 }] },
    { progressingList: [{ content: 3 }] },
    { orderPriceInfo: [] },
  ])('rejects a wrong kind: %j', (json) => {
    expect(() => QeloRefundOrderDetailModel.fromMap(json)).toThrow(ModelDecodeError)
  })
})

describe('amount texts', () => {
  // A dot at either end is accepted as long as there is a digit. `1e3` and a leading space give
  // null, although JavaScript's own `Number` would read them as 1000 and 12.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['0', 0],
    ['12.', 12],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['1e3', null],
    [' 12', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseAmount(text)).toBe(value)
  })
})

describe('the approval', () => {
  const info = QeloOrderRefundInfoModel.fromMap({ orderRefundId: 'TK1', orderId: 'DD1', orderPayAmount: 100 })
  // The count and the tick are assigned after decoding, because they are the reviewer's choices on
  // the page and not part of the record read here.
  const line = (id: string, count: number, ticked = true) => Object.assign(CanRefundSkuList.fromMap({ id }), { refundCount: count, isSelected: ticked })

  it('sends the keys in the service order, an untouched note as null', () => {
    const body = approvalBody(info, { amount: 12.5, coin: null, note: null, skus: [line('L1', 2), line('L2', 0)], orderContinue: false })
    // Comparing the JSON text pins the key order, which an object comparison would ignore. It also
    // shows that nulls are sent rather than dropped, and that a line with count 0 is still listed.
    expect(JSON.stringify(body)).toBe(
      '{"orderRefundId":"TK1","orderId":"DD1","approveRefundPrice":12.5,"approveRefundQeloCoin":null,"approveExplain":null,' +
        '"refundOrderSkuIdList":[{"id":"L1","count":2},{"id":"L2","count":0}],"orderContinue":false}',
    )
  })

  // The entered amount counts only when something was paid: with 100 paid, 30 is sent as 30 and an
  // empty field as null. With 0 or null paid, 0 is sent whatever the field holds.
  it.each([
    { pay: 100, amount: null, sent: null },
    { pay: 100, amount: 30, sent: 30 },
    { pay: 0, amount: null, sent: 0 },
    { pay: 0, amount: 30, sent: 0 },
    { pay: null, amount: 30, sent: 0 },
  ])('paid $pay, field $amount: $sent', ({ pay, amount, sent }) => {
    expect(approvedAmount(QeloOrderRefundInfoModel.fromMap({ orderPayAmount: pay }), amount)).toBe(sent)
  })

  it('"下一步" needs a ticked line above 0; it takes every ticked line in order', () => {
    // L1 is ticked but at 0 and L2 has 3 but is not ticked, so neither line qualifies.
    expect(selectedLines([line('L1', 0), line('L2', 3, false)])).toBeNull()
    expect(selectedLines([])).toBeNull()
    // L3 at 1 lets the selection through, and L1 then goes along although its count is 0.
    expect(selectedLines([line('L1', 0), line('L2', 3, false), line('L3', 1)])?.map((l) => l.id)).toEqual(['L1', 'L3'])
  })

  // With both flags on, the user has to choose; with one on, that kind starts directly. Null and
  // false count the same.
  it.each([
    [null, null],
    [{ fullRefund: false, customRefund: false }, null],
    [{ fullRefund: true, customRefund: true }, 'choose'],
    [{ fullRefund: true }, 'full'],
    [{ customRefund: true, fullRefund: null }, 'custom'],
  ])('refund kinds %j start %j', (refund, start) => {
    // The cast lets plain objects stand in for the decoded record type.
    expect(refundStartOf(refund as never)).toBe(start)
  })
})
