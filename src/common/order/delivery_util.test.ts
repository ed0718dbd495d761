import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { QeloDeliveryUtil } from '#/common/order/delivery_util'
import { QeloEnumModel, QeloStringEnmModel } from '#/common/model/enum_model'
import { QeloPaymentChannel } from '#/delivery/model/payment_channel'

describe('order status labels', () => {
  it.each([
    ['WAIT_DING', '待接单'],
    ['DING', '待出库'],
    ['OUT_BOUND', '配送中'],
    ['DELIVER', '已完成'],
    ['RETURN_APPLY', '待退款'],
    ['RETURN_HANDLE', '退款中'],
    ['RETURN_FINISH', '已退款'],
    ['RETURN_FAIL', '退款失败'],
    ['CANCEL', '已取消'],
    ['CLOSE', '已关闭'],
    ['PAYED_APPLY', '未支付'],
    ['PAYED_FAILED', '支付失败'],
    ['PAYED_SUCCESS', '支付成功'],
    ['wait_ding', ''],
    ['', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (code, label) => {
    expect(QeloDeliveryUtil.getOrderStatusStr(code)).toBe(label)
  })
})

describe('sales channel labels', () => {
  it.each([
    ['WX_MINI_APPS', '小程序'],
    ['APP_SHOP', 'App商城'],
    ['MEI_TUAN', '美团'],
    ['JING_DONG', '京东'],
    ['DOU_YIN', '抖音'],
    ['ELE_ME', '饿了么'],
    ['ele_me', ''],
    ['', ''],
    ['constructor', ''],
    [null, ''],
  ])('%j is %j', (code, label) => {
    expect(QeloDeliveryUtil.getOrderSource(code)).toBe(label)
  })
})

describe('options', () => {
  it('reads an integer option unselected and compares it without the selection', () => {
    const read = QeloEnumModel.fromMap({ value: 3, name: '门店商品缺货' })
    const made = new QeloEnumModel({ name: '门店商品缺货', value: 3 })
    made.isSelected = true
    expect(read.isSelected).toBe(false)
    expect(read.equals(made)).toBe(true)
    expect(read.hashCode()).toBe(made.hashCode())
    expect(read.toMap()).toEqual({ value: 3, name: '门店商品缺货' })
    expect(Object.keys(read.toMap())).toEqual(['value', 'name'])
    expect(read.toString()).toBe('QeloEnumModel(value: 3, name: 门店商品缺货)')
  })

  it('reads a text option', () => {
    const o = QeloStringEnmModel.fromMap({ value: 'NODE_1', name: '出库' })
    expect(Object.keys(o.toMap())).toEqual(['name', 'value'])
    expect(o.toString()).toBe('QeloStringEnmModel(name: 出库, value: NODE_1)')
  })

  it.each([
    ['an integer option with a text value', () => QeloEnumModel.fromMap({ value: '3' })],
    ['an integer option with a fraction', () => QeloEnumModel.fromMap({ value: 3.5 })],
    ['a text option with a number value', () => QeloStringEnmModel.fromMap({ value: 3 })],
    ['an option with a number name', () => QeloEnumModel.fromMap({ name: 1 })],
  ])('fails %s', (_n, read) => {
    expect(read).toThrow(ModelDecodeError)
  })

  it('offers the payment channels in sheet order', () => {
    expect(QeloPaymentChannel.map((c) => [c.label, c.code])).toEqual([
      ['微信', 'WX_NATIVE'],
      ['支付宝', 'ALI_PRECREATE'],
    ])
  })
})
