/*
 * Pins the results of the statistics models without rendering or requesting anything: shares
 * worked out from counts, percentage texts parsed into fractions, and the decoding, equality and
 * text form of records. Each case builds a model from literal values and compares what its methods
 * return. The tables concentrate on the edges, such as a total of zero, a text without a percent
 * sign or a list that was not sent.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { QeloHotSellingCatePercentageModel, QeloBrandTop10Model } from '#/statistic/area/model/commodity_model'
import { QeloShopOrderVolumePercentage, QeloShopTypeModel, QeloScanCodeDataModel } from '#/statistic/area/model/shop_model'
import { QeloEmployeeEvaluationModel, QeloEmployeeScanCodeDataModel, EvaluationRankList } from '#/statistic/area/model/employee_model'
import { shopTypeSlices } from '#/statistic/area/controller/area_statistic_shop_controller'

describe('store type shares', () => {
  it.each([
    [3, 1, '75.00%', '25.00%'],
    [1, 2, '33.33%', '66.67%'],
    [0, 0, '0%', '0%'],
    [null, null, '0%', '0%'],
    [0, 5, '0.00%', '100.00%'],
    [1, 31, '3.13%', '96.88%'],
    [1, 7, '12.50%', '87.50%'],
  ])('self %s and other %s', (self, other, selfPct, otherPct) => {
    const m = new QeloShopTypeModel({ self, other })
    // A zero or null total gives a bare "0%" instead of a division by zero, while 0 of 5 keeps its
    // two decimals. Each share is rounded by itself: 1 of 32 is 3.125% and 31 of 32 is 96.875%, so
    // the pair reads 3.13% and 96.88% and adds up to 100.01%.
    expect([m.getSelfPercent(), m.getOtherPercent()]).toEqual([selfPct, otherPct])
  })

  it('the ring slices: self-run first in orange, then the others in yellow, without a key', () => {
    const slices = shopTypeSlices(QeloShopTypeModel.fromMap({ self: 3, other: 1 }))
    expect(slices.map((s) => [s.label, s.value, s.percentage, s.color, s.key])).toEqual([
      ['自营门店', 3, '75.00%', 0xfffb764c, null],
      ['非自营门店', 1, '25.00%', 0xfffbd437, null],
    ])
  })
})

describe('getSalesQuantityPercentage', () => {
  // One function serves the hot-category shares and the stores' order shares.
  it.each([
    ['12.5%', 0.125],
    ['100%', 1],
    ['0%', 0],
    ['12.5', null],
    ['', null],
    [null, null],
    ['abc%', null],
    ['%', null],
    ['0x10%', null],
  ])('%j', (text, fraction) => {
    // null means "no usable share" and stays distinct from the 0 of "0%". Number() alone would
    // read "0x10" as 16 and an empty string as 0, so a parser built on it has to turn down "0x10%"
    // and "%" itself.
    expect(new QeloHotSellingCatePercentageModel({ salesQuantityPercentage: text }).getSalesQuantityPercentage()).toBe(fraction)
    expect(new QeloShopOrderVolumePercentage({ orderQuantityPercentage: text }).getSalesQuantityPercentage()).toBe(fraction)
  })
})

describe('statistics records', () => {
  it('absent keys give null, a missing rankList stays null and the totals still read', () => {
    const m = QeloEmployeeScanCodeDataModel.fromJson('{"totalScanCode":12,"scanCode":null}')
    expect([m.totalScanCode, m.scanCode, m.rankList]).toEqual([12, null, null])
  })

  it('a value of the wrong kind fails the decoding', () => {
    expect(() => QeloScanCodeDataModel.fromMap({ scanCode: '3' })).toThrow(ModelDecodeError)
    // The bad value sits in a list entry, so the error has to come out through the outer fromMap;
    // 1.5 is not rounded to a count.
    expect(() => QeloEmployeeEvaluationModel.fromMap({ rankList: [{ positiveQuantity: 1.5 }] })).toThrow(ModelDecodeError)
  })

  it('equal fields are equal records with one hash code; the text form lists the fields in order', () => {
    const map = { positiveQuantity: 3, negativeQuantity: 1, rankList: [{ username: '李晓梅', positiveQuantity: 3 }] }
    const a = QeloEmployeeEvaluationModel.fromMap(map)
    const b = QeloEmployeeEvaluationModel.fromMap(map)
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(QeloEmployeeEvaluationModel.fromMap({ ...map, rankList: [] }))).toBe(false)
    expect(a.rankList![0]).toBeInstanceOf(EvaluationRankList)
    expect(a.toMap()).toEqual({ positiveQuantity: 3, negativeQuantity: 1, rankList: [{ areaName: null, storeName: null, userId: null, username: '李晓梅', userAvatar: null, positiveQuantity: 3 }] })
    // salesAmount prints with a decimal even when whole, 12 as 12.0, and a null field is listed
    // rather than skipped.
    expect(QeloBrandTop10Model.fromMap({ brandName: '澜舟', salesAmount: 12 }).toString()).toBe('QeloBrandTop10Model(brandName: 澜舟, salesQuantity: null, salesAmount: 12.0)')
  })
})
