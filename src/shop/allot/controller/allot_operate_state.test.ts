/*
 * Covers the state behind the approval and receipt page: filling in quantities, confirming lines
 * by code and handing the lines on. `stateWith` puts a transfer straight into a real controller,
 * so no request is needed, and the state reads its lines through that controller. A change made by
 * the state is therefore visible on the same line objects the test looks at, while toasts are
 * collected in a list that is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloAllotCommodityItemModel, QeloAllotDetailModel } from '#/shop/allot/allot_model'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { prefillModifyNum, QeloAllotOperateState, removeBlanks } from '#/shop/allot/controller/allot_operate_state'

let toasts: string[] = []
let off = () => {}
beforeEach(() => {
  toasts = []
  off = QeloToast.onShow((t) => toasts.push(t))
})
afterEach(() => off())

/**
 * Assigns the fields directly without decoding, so a case names only what it needs.
 */
const line = (init: Partial<QeloAllotCommodityItemModel>) => Object.assign(new QeloAllotCommodityItemModel(), init)

/**
 * An approvedStatus of null leaves the whole approval block out, 1 is an approval and 2 a
 * rejection.
 */
function stateWith(lines: QeloAllotCommodityItemModel[] | null, approvedStatus: number | null = 1, type = T.allotReceipt) {
  const controller = new QeloAllotController()
  controller.setDetail(
    QeloAllotDetailModel.fromMap({ transferNo: 'T1', approvedInfo: approvedStatus === null ? null : { approvedStatus } }),
  )
  // Set after decoding so that the controller holds the very objects passed in, and so that null
  // and an empty list stay distinct.
  controller.detail.applyItems = lines
  return new QeloAllotOperateState(controller, type, 'T1')
}

describe('quantities filled in once the transfer has loaded', () => {
  // 0 is treated like null, as not filled in yet: an approval then copies applySingleNum 12 and a
  // receipt approvedNum 8, while 5 stays 5.
  it.each([
    [T.allotAgree, null, 12],
    [T.allotAgree, 0, 12],
    [T.allotAgree, 5, 5],
    [T.allotReceipt, null, 8],
    [T.allotReceipt, 0, 8],
    [T.allotReceipt, 5, 5],
  ])('%s with modifyNum %s shows %s', (type, modifyNum, shown) => {
    const l = line({ applySingleNum: 12, approvedNum: 8, modifyNum })
    prefillModifyNum(type, [l])
    expect(l.modifyNum).toBe(shown)
  })

  it('takes 0 when the quantity it would copy is absent', () => {
    // approvedNum is missing, and the receipt must not fall back on the requested 12.
    const l = line({ applySingleNum: 12 })
    prefillModifyNum(T.allotReceipt, [l])
    expect(l.modifyNum).toBe(0)
  })
})

describe('checking a code against the lines', () => {
  // I1 and I3 share the bar code 6901, so one code can confirm two lines. I4 has an empty bar
  // code, which an empty input would equal. Each call builds new lines because a check sets
  // `checked` on them.
  const lines = () => [
    line({ itemId: 'I1', productBarCode: '6901', productBoxCode: '16901' }),
    line({ itemId: 'I2', productBarCode: '6902', productBoxCode: '16902' }),
    line({ itemId: 'I3', productBarCode: '6901', productBoxCode: null }),
    line({ itemId: 'I4', productBarCode: '', productBoxCode: null }),
  ]

  it('confirms every line that carries the code, and nothing else', () => {
    const s = stateWith(lines())
    s.checkAllCommodity('6901')
    expect(s.lines!.map((l) => l.checked)).toEqual([true, false, true, false])
    expect(toasts).toEqual([])
    expect(s.allConfirmed).toBe(false)
  })

  it.each([
    ['an unknown code', '6999'],
    ['an empty code, which lines without a code would match', ''],
  ])('%s confirms nothing and says so', (_, code) => {
    const s = stateWith(lines())
    s.checkAllCommodity(code)
    expect(s.lines!.every((l) => !l.checked)).toBe(true)
    expect(toasts).toEqual(['未找到该商品'])
  })

  it('turns "下一步" on with the last line and keeps the confirmations made before a miss', () => {
    // I4 is cut off because no code can confirm it, and allConfirmed needs every line. 16902 is
    // the box code of I2, the miss changes nothing, and 6901 then confirms I1 and I3 together.
    const s = stateWith(lines().slice(0, 3))
    s.checkAllCommodity('16902')
    s.checkAllCommodity('nope')
    expect(s.lines!.map((l) => l.checked)).toEqual([false, true, false])
    s.checkAllCommodity('6901')
    expect(s.allConfirmed).toBe(true)
  })

  it('does nothing visible on a transfer without lines', () => {
    // null returns at once. An empty list runs through without a toast and leaves allConfirmed as
    // it was, since `every` on no lines would otherwise turn it true.
    for (const lines of [null, []]) {
      const s = stateWith(lines)
      s.checkAllCommodity('6901')
      expect(s.allConfirmed).toBe(false)
    }
    expect(toasts).toEqual([])
  })

  it.each([
    [' 6901', '6901'],
    ['69 01', '6901'],
    ['6901 ', '6901'],
    ['6901  ', '6901'],
    ['\t6901\n', '6901'],
  ])('a typed %j reads as %j', (typed, code) => {
    expect(removeBlanks(typed)).toBe(code)
  })
})

describe('what the page hands on', () => {
  it('sends the quantities as set, unless the approval stands rejected', () => {
    const s = stateWith([line({ itemId: 'I1', modifyNum: 6, productionDate: '2026-01-05' }), line({ itemId: 'I2', modifyNum: 4 })])
    // A quantity set to 0 is handed on as 0; the fill-in that replaces zeros runs only when the
    // transfer has loaded.
    s.setQuantity(s.lines![1], 0)
    expect(s.maxQuantity).toBe(10_000_000)
    expect(s.approvalLines().map((l) => [l.itemId, l.applySingleNum])).toEqual([
      ['I1', 6],
      ['I2', 0],
    ])
    expect(s.receiptLines().map((l) => [l.itemId, l.receiveSingleNum, l.productionDate])).toEqual([
      ['I1', 6, '2026-01-05'],
      ['I2', 0, null],
    ])

    const rejected = stateWith([line({ itemId: 'I1', modifyNum: 6 })], 2)
    // The 3 is ignored while the approval stands rejected, so the loaded 6 is handed on even
    // though maxQuantity is 0.
    rejected.setQuantity(rejected.lines![0], 3)
    expect(rejected.maxQuantity).toBe(0)
    expect(rejected.receiptLines()[0].receiveSingleNum).toBe(6)
  })
})
