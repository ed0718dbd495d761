/*
 * Checks the purchase and return requests without rendering a page or sending a request: the
 * buttons a card gets, how records default, serialise and group by supplier, and how a receipt is
 * prepared, scanned, merged with a draft and submitted. The receipt cases share two helpers:
 * `line` builds a waiting line of supplier S1, and `stateOf` puts lines behind a small controller
 * object. Grouping, preparing and scanning write to the line objects themselves, so each case
 * builds its own lines.
 */
import { describe, expect, it } from 'vitest'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import {
  QeloPurchaseAndReturnedRecordCommodityModel as Line,
  QeloPurchaseAndReturnedRecordDetailModel,
  QeloPurchaseAndReturnedRecordListModel,
  classfyCommodity,
} from '#/shop/purchase_returned/purchase_return_model'
import { detailOf, type QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { purchaseCardButtons } from '#/shop/purchase_returned/widgets/record_item'
import { QeloPurchaseReturnOperateState, mergeDraft, prepareReceiptLines } from '#/shop/purchase_returned/controller/operate_state'

const T = QeloInventoryManagementType

describe('the card buttons', () => {
  // The rows also pin the precedence. "APPLIED" with `showGoReceive` true still gives only 取消,
  // because the status is tested before the flags, and "APPROVED" with both flags true gives the
  // start pair, because start is tested before continue.
  it.each([
    [{ status: null, showGoReceive: true }, []],
    [{ status: '', showContinueReceive: true }, []],
    [{ status: 'APPLIED', showGoReceive: true }, ['取消']],
    [{ status: 'APPROVED', showGoReceive: true, showContinueReceive: true }, ['拒绝收货', '去收货']],
    [{ status: 'PART_RECEIVED', showGoReceive: null, showContinueReceive: true }, ['继续收货']],
    [{ status: 'RECEIVED', showGoReceive: false, showContinueReceive: false }, []],
  ])('%j shows %j', (r, buttons) => {
    // The two nulls are spread before the row, so a flag the row leaves out is tested as null and
    // one it names wins.
    expect(purchaseCardButtons({ showGoReceive: null, showContinueReceive: null, ...r })).toEqual(buttons)
  })
})

describe('the request records', () => {
  // 27 is the number of keys in `LINE_FIELDS`; a field added there changes this count. Keys
  // without a value are still written, as null.
  it('a line defaults its receipt fields and writes all 27 keys', () => {
    const l = Line.fromMap({ itemId: 'I1', modifyNum: null })
    expect([l.modifyNum, l.checked]).toEqual([0, false])
    const map = l.toMap()
    expect(Object.keys(map)).toHaveLength(27)
    expect(map).toMatchObject({ itemId: 'I1', modifyNum: 0, checked: false, productionDate: null, applyItemId: null })
  })

  it('two pages parsed from one text are equal', () => {
    const text = JSON.stringify({ records: [{ applyNo: 'A1', applyItems: [{ itemId: 'I1' }] }], total: 1, current: 1 })
    expect(QeloPurchaseAndReturnedRecordListModel.fromJson(text).equals(QeloPurchaseAndReturnedRecordListModel.fromJson(text))).toBe(true)
  })

  it('the detail checks the lines without an approved quantity', () => {
    // Only the exact text 无 checks a line. The third line has no `approvedNumShow` at all and
    // stays unchecked.
    const d = detailOf(JSON.stringify({ applyItems: [{ approvedNumShow: '无' }, { approvedNumShow: '2瓶' }, {}] }))
    expect(d.applyItems!.map((l) => l.checked)).toEqual([true, false, false])
  })

  it('groups lines by supplier in order of appearance, those without one last', () => {
    const lines = [
      new Line({ itemId: '1', supplierId: 'A' }),
      new Line({ itemId: '2', supplierId: null, supplierName: 'X' }),
      new Line({ itemId: '3', supplierId: 'B', supplierName: 'Bee' }),
      new Line({ itemId: '4', supplierId: 'A', supplierName: 'Ay' }),
    ]
    const groups = classfyCommodity(lines)
    expect(groups.map((g) => [g.supplierId, g.supplierName, g.commodityList!.map((l) => l.itemId)])).toEqual([
      ['A', '', ['1', '4']],
      ['B', 'Bee', ['3']],
      ['', 'X', ['2']],
    ])
    expect(lines[1].supplierId).toBe('')
  })
})

function stateOf(lines: Line[], type = T.purchaseConfirmReceipt) {
  // Only `type` and `recordDetail` are filled in, hence the cast through `unknown`; a state that
  // reads more of its controller needs more here.
  const controller = { type, recordDetail: new QeloPurchaseAndReturnedRecordDetailModel({ applyItems: lines }) }
  return new QeloPurchaseReturnOperateState(controller as unknown as QeloPurchaseAndReturnRecordController, type, 'A1', 'S1')
}

const line = (itemId: string, code: string, more: Partial<Line> = {}) =>
  new Line({ itemId, productBarCode: code, waitReceived: true, supplierId: 'S1', ...more })

describe('the receipt by scanning', () => {
  it('prepares quantities and keeps the waiting lines of the supplier', () => {
    const lines = [
      line('1', 'a', { approvedNum: 6 }),
      line('2', 'b', { approvedNum: 6, modifyNum: 5 }),
      line('3', 'c'),
      line('4', 'd', { waitReceived: null }),
      line('5', 'e', { supplierId: 'S2' }),
    ]
    const kept = prepareReceiptLines(lines, 'S1')
    expect(kept.map((l) => [l.itemId, l.modifyNum])).toEqual([
      ['1', 6],
      ['2', 5],
      ['3', 0],
    ])
    expect(prepareReceiptLines(lines, null)).toHaveLength(4)
  })

  it.each([
    // codes scanned, then the checked lines, all-confirmed and some-confirmed
    [['b'], [false, true, false], false, true],
    [['a'], [true, false, false], false, true],
    [['x', 'a', 'b', 'a'], [true, true, true], true, true],
    [['a', 'a'], [true, false, true], false, true],
  ])('scanning %j checks %j (all %s, some %s)', (codes, checked, all, some) => {
    const s = stateOf([line('1', 'a'), line('2', 'b'), line('3', 'a')])
    for (const c of codes) s.checkAllCommodity(c)
    expect(s.lines!.map((l) => l.checked)).toEqual(checked)
    expect([s.allConfirmed, s.someConfirmed]).toEqual([all, some])
  })

  it('lines confirmed at loading count at once', () => {
    const s = stateOf([line('1', 'a', { checked: true }), line('2', 'b', { checked: true })])
    // No scan happens here, so `prepare()` alone has to bring both flags up to date.
    s.prepare()
    expect([s.allConfirmed, s.someConfirmed]).toEqual([true, true])
  })

  it('a stored twin replaces its line; the last of several wins, lone ones are dropped', () => {
    const lines = [line('1', 'a'), line('2', 'b')]
    // The result follows the request's lines, not the draft: item 1 gets 3 and then 4, item 2 has
    // no twin and keeps its default 0, and item 9 matches no line.
    const merged = mergeDraft(lines, [new Line({ itemId: '1', modifyNum: 3 }), new Line({ itemId: '1', modifyNum: 4 }), new Line({ itemId: '9' })])
    expect(merged.map((l) => [l.itemId, l.modifyNum])).toEqual([
      ['1', 4],
      ['2', 0],
    ])
  })

  it('hands every line on with its receipt fields', () => {
    const s = stateOf([line('1', 'a', { modifyNum: 2, productionDate: '2026-01-02', receivedRemark: 'ok', checked: true })])
    const [l] = s.submitLines()
    // The edited quantity 2 goes out under two keys, and `receivedRemark` is handed on as
    // `remark`.
    expect([l.itemId, l.getSingleNum, l.backSingleNum, l.productionDate, l.remark, l.checked, l.defaultSupplierId]).toEqual([
      '1', 2, 2, '2026-01-02', 'ok', true, 'S1',
    ])
  })
})
