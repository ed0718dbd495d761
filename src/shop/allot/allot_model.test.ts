/*
 * Pins down how the transfer models read and write JSON: a value of the wrong type is refused
 * instead of converted, an absent block becomes null, and a decoded transfer survives the round
 * trip through its JSON text. The line's `checked` flag lives outside that data, so it must not
 * show up in any of these paths.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError } from '#/utils/codec'
import { QeloAllotCommodityItemModel, QeloAllotDetailModel, QeloAllotListModel } from '#/shop/allot/allot_model'

const line = { itemId: 'I1', productCodeId: 'PC1003', applySingleNum: 6, productBarCode: '690', modifyNum: 0 }

describe('transfer records', () => {
  it.each([
    ['a number sent as text', { records: [{ applyItems: [{ applySingleNum: '6' }] }] }],
    ['a flag sent as a number', { records: [{ applyIsMyStore: 1 }] }],
    ['a decimal count', { records: [{ applyItems: [{ approvedNum: 1.5 }] }] }],
    ['a text sent as a number', { records: [{ transferNo: 42 }] }],
  ])('refuses %s', (_, map) => {
    // The wrong value sits inside nested records in some cases, so the error has to come up
    // through the lists: a count of '6' in applyItems fails the whole page.
    expect(() => QeloAllotListModel.fromMap(map)).toThrow(ModelDecodeError)
  })

  it('refuses an answer that is not a map', () => {
    // 'null' is valid JSON, so the refusal has to come from the decoder and not from the JSON
    // parser.
    expect(() => QeloAllotDetailModel.fromJson('null')).toThrow(ModelDecodeError)
  })

  it('keeps absent blocks null, an empty photo list empty, and writes the blocks back as maps', () => {
    const bare = QeloAllotDetailModel.fromMap({ transferNo: 'T1' })
    expect(bare.approvedInfo).toBeNull()
    expect(bare.receivedInfo).toBeNull()
    const d = QeloAllotDetailModel.fromMap({
      transferNo: 'T1',
      approvedInfo: { approvedStatus: 2, approvedStatusShow: '审核拒绝' },
      receivedInfo: { receivePics: [] },
      applyItems: [line],
    })
    expect(d.receivedInfo!.receivePics).toEqual([])
    expect(d.approvedInfo!.approvedStatus).toBe(2)
    const map = d.toMap()
    expect(Object.keys(map)[0]).toBe('transferNo')
    // Fields the input left out are written as explicit nulls: two values went in, five keys come
    // out.
    expect(map.approvedInfo).toEqual({
      approveUserName: null,
      approvedStatus: 2,
      approvedStatusShow: '审核拒绝',
      approvedRemark: null,
      approvedTime: null,
    })
    expect(QeloAllotDetailModel.fromJson(d.toJson()).equals(d)).toBe(true)
  })

  it('parses every line unconfirmed and leaves `checked` out of equality, hash and text', () => {
    const a = QeloAllotCommodityItemModel.fromMap(line)
    const b = QeloAllotCommodityItemModel.fromMap(line)
    expect(a.checked).toBe(false)
    // Only b is confirmed from here on, so each comparison below would fail if the flag counted as
    // data.
    b.checked = true
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(b.toString()).toBe(a.toString())
    expect(b.toString()).not.toContain('checked')
    expect(b.toMap()).not.toHaveProperty('checked')
    expect(QeloAllotCommodityItemModel.fromJson(b.toJson()).checked).toBe(false)
  })
})
