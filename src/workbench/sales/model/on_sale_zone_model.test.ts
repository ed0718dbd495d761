/*
 * Checks how an on-sale record is turned into what its card shows, and how the record is decoded.
 * One table feeds the same record to four independent functions, for greying, seal, type label and
 * button, so that combinations where they disagree stand out. The client matters to the button
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { isGreyed, QeloOnSaleZoneModel, saleAction, seal, typeLabel } from '#/workbench/sales/model/on_sale_zone_model'

const W = 'assets/images/workbench/'

describe('the on-sale card by status, remainNum, type and client', () => {
  // When a record is both off sale and used up, the off-shelf seal wins. A null remainNum counts
  // as 0. The gray label follows status 2, not greying: with status 1 and nothing left the card is
  // greyed but its label keeps its colour. A null type takes the surplus-stock label. The button
  // needs the area client and stock left.
  it.each([
    { status: 1, remainNum: 5, type: 1, area: true, greyed: false, seal: null, label: 'icon_label_near_expired', action: '下架' },
    { status: 2, remainNum: 3, type: 2, area: true, greyed: true, seal: 'icon_seal_removed_from_shelf', label: 'icon_label_surplus_stock_gray', action: '上架' },
    { status: 2, remainNum: 3, type: 1, area: true, greyed: true, seal: 'icon_seal_removed_from_shelf', label: 'icon_label_near_expired_gray', action: '上架' },
    { status: 1, remainNum: 0, type: 1, area: true, greyed: true, seal: 'icon_seal_sold_out', label: 'icon_label_near_expired', action: null },
    { status: 1, remainNum: null, type: 2, area: true, greyed: true, seal: 'icon_seal_sold_out', label: 'icon_label_surplus_stock', action: null },
    { status: 2, remainNum: 0, type: 2, area: true, greyed: true, seal: 'icon_seal_removed_from_shelf', label: 'icon_label_surplus_stock_gray', action: null },
    { status: 1, remainNum: 5, type: 2, area: false, greyed: false, seal: null, label: 'icon_label_surplus_stock', action: null },
    { status: 2, remainNum: 5, type: null, area: false, greyed: true, seal: 'icon_seal_removed_from_shelf', label: 'icon_label_surplus_stock_gray', action: null },
  ])('status $status, remainNum $remainNum, type $type, area $area', (c) => {
    const r = new QeloOnSaleZoneModel({ status: c.status, remainNum: c.remainNum, type: c.type })
    expect(isGreyed(r)).toBe(c.greyed)
    expect(seal(r)).toBe(c.seal === null ? null : `${W}${c.seal}.png`)
    expect(typeLabel(r)).toBe(`${W}${c.label}.png`)
    expect(saleAction(r, c.area)).toBe(c.action)
  })

  it('decodes integer and decimal prices; integer keys refuse decimals', () => {
    const r = QeloOnSaleZoneModel.fromMap({ id: 'T1', originPrice: 100, actualPrice: 85.5, discount: 8.6, remainNum: 2 })
    // listedTime was not in the map and reads as null, not undefined.
    expect([r.originPrice, r.actualPrice, r.discount, r.remainNum, r.listedTime]).toEqual([100, 85.5, 8.6, 2, null])
    // A fractional remainNum throws instead of being rounded or cut off.
    expect(() => QeloOnSaleZoneModel.fromMap({ remainNum: 1.5 })).toThrow()
  })
})
