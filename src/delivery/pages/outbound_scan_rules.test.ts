/*
 * Checks the outbound scan rules on small hand-made lines, from matching one code against one line
 * up to applying it to a whole order, then the cleaning of typed codes and the counting. The rules
 * change the line records in place, so the tests look at the returned outcome and at the lines
 * afterwards. Lines are therefore built anew for each case, by factories or inside the test.
 */
import { describe, expect, it } from 'vitest'
import { QeloDeliveryCommodityDetailCodesModel, QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'
import {
  applyScan,
  cleanTypedCode,
  countInWay,
  countWayOf,
  findScanMatch,
  matchLine,
  outboundCountText,
  setEnteredCount,
} from '#/delivery/pages/outbound_scan_rules'

/**
 * A code set with 6 to a box and 12 ordered; `extra` is spread last and can replace these
 * defaults.
 */
const entry = (id: string, barCode: string | null, boxCode: string | null, extra: object = {}) =>
  new QeloDeliveryCommodityDetailCodesModel({ id, barCode, boxCode, boxNumber: 6, outStockNum: 12, outStockNumText: '2箱', ...extra })

/**
 * The unit is only a default, so a case may pass null to test a line without one.
 */
const line = (init: object) => new QeloDeliveryCommodityDetailItemModel({ minUnit: '瓶', ...init })

// A line of each kind the matching tells apart.
const own = () => line({ orderSkuId: 'L-own', productCodeId: 'PC1', barCode: 'B1', boxCode: 'X1' })
/**
 * The set's codes carry an E that the line's own codes lack, so each scanned code can match in one
 * place only.
 */
const oneEntry = () => line({ orderSkuId: 'L-one', productCodeId: 'PC2', barCode: 'B2', boxCode: 'X2', codeList: [entry('PC2E', 'B2E', 'X2E')] })
/**
 * With two sets the line's own B3 and X3 are out of play. The second set has no box code, which
 * leaves a null in the comparison.
 */
const twoEntries = () =>
  line({ orderSkuId: 'L-two', productCodeId: 'PC3', barCode: 'B3', boxCode: 'X3', codeList: [entry('PC3A', 'B3A', 'X3A'), entry('PC3B', 'B3B', null)] })
/**
 * Null and the empty string are the two forms of a missing code; plain equality would let an empty
 * scan match the second.
 */
const noCodes = () => line({ orderSkuId: 'L-none', productCodeId: 'PC4', barCode: null, boxCode: '' })

describe('which line and code set a code matches', () => {
  it.each([
    ['own bottle code', own, 'B1', { entry: null }],
    ['own box code', own, 'X1', { entry: null }],
    ['one set: own codes first', oneEntry, 'B2', { entry: null }],
    ['one set: its bottle code', oneEntry, 'B2E', { entry: 0 }],
    ['one set: its box code', oneEntry, 'X2E', { entry: 0 }],
    ['two sets: the first set by box code', twoEntries, 'X3A', { entry: 0 }],
    ['two sets: the second set by bottle code', twoEntries, 'B3B', { entry: 1 }],
    ['two sets: the own bottle code is not compared', twoEntries, 'B3', null],
    ['two sets: an absent box code never matches', twoEntries, '', null],
    ['an empty code never matches an empty box code', noCodes, '', null],
    ['codes are exact texts', own, ' B1', null],
    ['another code', own, 'B9', null],
  ] as const)('%s', (_name, make, code, expected) => {
    // Two results must not be mixed up: null means no match, while an entry of null means the
    // line's own codes matched.
    expect(matchLine(make(), code)).toEqual(expected)
  })
})

describe('a scan over the lines of an order', () => {
  it('confirms the first unchecked of two lines with the same bottle code, one scan each', () => {
    // The product code ids differ on purpose: with one shared id the first scan would check both
    // lines at once.
    const lines = [line({ orderSkuId: 'a', productCodeId: 'P-A', barCode: 'SAME' }), line({ orderSkuId: 'b', productCodeId: 'P-B', barCode: 'SAME' })]
    expect(applyScan(lines, 'SAME')).toEqual({ kind: 'checked', line: 0, entry: null })
    expect(lines.map((l) => l.checked)).toEqual([true, false])
    expect(applyScan(lines, 'SAME')).toEqual({ kind: 'checked', line: 1, entry: null })
    expect(applyScan(lines, 'SAME')).toEqual({ kind: 'alreadyChecked', line: 0 })
  })

  it.each([
    ['the same present id are confirmed together', 'PC7', 'PC7', [true, true]],
    ['absent ids are not confirmed together', null, null, [true, false]],
    ['empty ids are not confirmed together', '', '', [true, false]],
    ['different ids are not', 'PC7', 'PC8', [true, false]],
  ] as const)('lines with %s', (_name, id1, id2, checked) => {
    // The bar codes differ, so scanning C1 can reach the second line only through a shared id.
    const lines = [line({ orderSkuId: 'a', productCodeId: id1, barCode: 'C1' }), line({ orderSkuId: 'b', productCodeId: id2, barCode: 'C2' })]
    applyScan(lines, 'C1')
    expect(lines.map((l) => l.checked)).toEqual(checked)
  })

  it('takes the matched code set and confirms the lines of its id', () => {
    // The other line bears the id of the second set, PC3B, not the PC3 the first line starts with.
    // It is confirmed only if the set is chosen before the id is read.
    const lines = [twoEntries(), line({ orderSkuId: 'other', productCodeId: 'PC3B', barCode: 'ZZ' })]
    expect(applyScan(lines, 'B3B')).toEqual({ kind: 'checked', line: 0, entry: 1 })
    const [l] = lines
    // The set replaces the line's values as a whole: its missing box code clears X3 instead of
    // leaving it behind.
    expect([l.productCodeId, l.barCode, l.boxCode, l.boxNumber, l.outStockNum, l.outStockNumText]).toEqual(['PC3B', 'B3B', null, 6, 12, '2箱'])
    expect(l.codeList!.map((c) => c.isSelected)).toEqual([false, true])
    // ZZ was not scanned; the id taken from the chosen set checked this line.
    expect(lines[1].checked).toBe(true)
  })

  it('changes nothing for a code no line has, and for an empty code', () => {
    const lines = [own(), noCodes()]
    expect(applyScan(lines, 'NOPE')).toEqual({ kind: 'none' })
    expect(applyScan(lines, '')).toEqual({ kind: 'none' })
    expect(lines.some((l) => l.checked)).toBe(false)
  })

  it('prefers an unchecked later line over an earlier checked one', () => {
    const lines = [own(), line({ orderSkuId: 'x', productCodeId: 'PC9', barCode: 'B1' })]
    lines[0].checked = true
    expect(findScanMatch(lines, 'B1')).toEqual({ line: 1, entry: null })
  })
})

// Blanks go wherever they touch a word, so groups typed with spaces join up. A text of blanks
// alone has no word in it, and the final trim is what empties it.
describe('a typed code', () => {
  it.each([
    ['12 34', '1234'],
    ['  6901234510010 ', '6901234510010'],
    ['6901 2345 1001 0', '6901234510010'],
    ['   ', ''],
    ['', ''],
  ])('%j is matched as %j', (typed, code) => expect(cleanTypedCode(typed)).toBe(code))
})

// With 6 to a box, 12 bottles leave no remainder and count as 2 boxes, while 13 leave 1 and are
// counted singly. A missing box number works as 1 and a box number of 0 rules boxes out. The text
// by box starts with a blank, which belongs to the expected value.
describe('the count of a line', () => {
  it.each([
    ['whole boxes', { operateType: 'box', boxNumber: 6, minUnitNum: 12 }, 'box', ' 2箱(共12瓶)', 2],
    ['a remainder is counted singly', { operateType: 'box', boxNumber: 6, minUnitNum: 13 }, 'single', '13瓶', 13],
    ['no box size counts 1 per box', { operateType: 'box', boxNumber: null, minUnitNum: 3 }, 'box', ' 3箱(共3瓶)', 3],
    ['a box of 0 cannot be counted in boxes', { operateType: 'box', boxNumber: 0, minUnitNum: 4 }, 'single', '4瓶', 4],
    ['single items', { operateType: 'single', boxNumber: 6, minUnitNum: 12 }, 'single', '12瓶', 12],
    ['no quantity and no unit', { operateType: 'single', minUnitNum: null, minUnit: null }, 'single', '0', 0],
  ] as const)('%s', (_name, init, way, text, count) => {
    const l = line(init)
    // Text and number both depend on this way, so the three checks together show that they agree
    // for one line.
    expect(countWayOf(l)).toBe(way)
    expect(outboundCountText(l)).toBe(text)
    expect(countInWay(l)).toBe(count)
  })

  // The columns after the name are the way, the entered count, the stored count in single items,
  // the changed mark and the ordered count.
  it.each<[string, 'box' | 'single', number, number, boolean, number]>([
    ['2 boxes of 6 equal the order', 'box', 2, 12, false, 12],
    ['2 boxes of 6 short of 13', 'box', 2, 12, true, 13],
    ['13 single items keep every bottle', 'single', 13, 13, false, 13],
  ])('%s', (_name, way, entered, stored, changed, ordered) => {
    // Each line is in box mode, yet the third case enters single items: the way passed in decides,
    // so 13 is stored without multiplying.
    const l = line({ operateType: 'box', boxNumber: 6, minUnitNum: ordered, outStockNum: ordered })
    setEnteredCount(l, entered, way)
    // The mark compares single items, not boxes: 2 times 6 is 12, which equals an order of 12 but
    // differs from 13.
    expect([l.minUnitNum, l.countChanged]).toEqual([stored, changed])
  })
})
