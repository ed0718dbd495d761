/*
 * Fixes the rules of auditing an application, from a typed price to the body that is sent.
 * AuditLineState writes each entry straight into the DetailItemList it was given, and
 * checkBeforeAudit and buildAuditModel later read those same objects, so the tests build a detail
 * from the lines they have just edited. The order matters: the line state sets the start values,
 * the check clears refused lines, and the body is built last. Delayed refusal is tested on a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DetailItemList, QeloNearExpiredAndSurplusStockDetailModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { AuditLineState, buildAuditModel, checkBeforeAudit, getDiscount, parsePrice, REFUSE_AT_ZERO_MS } from '#/workbench/sales/model/audit_model'

/**
 * Applied quantity 24 and current price 100 are the figures behind the expectations below, such as
 * 80 reading as 8.0折.
 */
const line = (more: Partial<DetailItemList> = {}) =>
  new DetailItemList({ id: 'L1', productName: '精酿', applyNum: 24, originPrice: 100, ...more })

const detail = (canAuditPrice: boolean | null, ...items: DetailItemList[]) => new QeloNearExpiredAndSurplusStockDetailModel({ canAuditPrice, itemList: items })

describe('getDiscount', () => {
  // 85.5 against 100 is 8.55 tenths and rounds to 8.6. The empty results cover a price equal to
  // the current one, and 0 or null on either side; an origin of 0 must be caught before the
  // division.
  it.each([
    { actual: 80, origin: 100, text: '8.0折' },
    { actual: 85.5, origin: 100, text: '8.6折' },
    // 9.95 is stored a little below itself
    { actual: 99.5, origin: 100, text: '9.9折' },
    { actual: 100, origin: 100, text: '' },
    { actual: 0, origin: 100, text: '' },
    { actual: null, origin: 100, text: '' },
    { actual: 50, origin: null, text: '' },
    { actual: 50, origin: 0, text: '' },
  ])('$actual against $origin gives "$text"', ({ actual, origin, text }) => {
    expect(getDiscount({ actualPrice: actual, originPrice: origin })).toBe(text)
  })
})

describe('typed prices', () => {
  // A point may stand at either end as long as there is a digit, so a half-typed "12." already
  // counts as 12. A lone point or a second one gives null, not NaN.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
  ])('%j reads as %j', (text, n) => expect(parsePrice(text)).toBe(n))

  it('a price above the current one is refused and keeps the last accepted price', () => {
    const ls = new AuditLineState(line())
    expect(ls.onPriceChanged('80')).toBe(true)
    expect(ls.discount).toBe('8.0折')
    // 120 is above 100, so the call returns before storing anything: the line keeps 80 and only
    // the discount text is emptied.
    expect(ls.onPriceChanged('120')).toBe(false)
    expect(ls.line.actualPrice).toBe(80)
    expect(ls.discount).toBe('')
    // an emptied field unsets the price
    expect(ls.onPriceChanged('')).toBe(true)
    expect(ls.line.actualPrice).toBeNull()
  })

  it('without a current price every price above 0 is refused', () => {
    // A missing current price counts as 0: 1 > 0 is refused, while 0 > 0 is false and lets 0
    // through.
    const ls = new AuditLineState(line({ originPrice: null }))
    expect(ls.onPriceChanged('1')).toBe(false)
    expect(ls.onPriceChanged('0')).toBe(true)
    expect(ls.line.actualPrice).toBe(0)
  })
})

describe('the controls of a commodity', () => {
  afterEach(() => vi.useRealTimers())

  it('start agreed at the applied quantity, once: building the card again keeps what was entered', () => {
    const l = line({ isAgree: null, agreeNum: null })
    // The constructor changes l itself, which is why the assertions can read the line as well as
    // the state.
    const ls = new AuditLineState(l)
    expect([l.isAgree, l.agreeNum, ls.agree]).toEqual([true, 24, true])
    ls.onStepper(10)
    // a rebuilt card reports its stepper's value again; nothing is reset
    ls.onStepper(10)
    expect(l.agreeNum).toBe(10)
    expect(buildAuditModel('A1', '', detail(false, l)).itemList![0].agreeNum).toBe(10)
  })

  it('the stepper at 0 keeps the last quantity and refuses the commodity 300 ms later', () => {
    vi.useFakeTimers()
    const ls = new AuditLineState(line())
    ls.onStepper(5)
    ls.onStepper(0)
    // Reaching 0 only starts the timer; until it fires the commodity is still agreed.
    expect(ls.agree).toBe(true)
    vi.advanceTimersByTime(REFUSE_AT_ZERO_MS)
    // The timer does no more than setAgree(false), so the quantity stays at 5, ready for switching
    // on again.
    expect([ls.agree, ls.line.isAgree, ls.line.agreeNum]).toEqual([false, false, 5])
    // switched on again, it shows the last quantity
    ls.setAgree(true)
    expect(ls.line.agreeNum).toBe(5)
  })

  it('a stepper reporting 0 for a commodity applied with 0 changes nothing', () => {
    vi.useFakeTimers()
    // A null applyNum becomes quantity 0, and onStepper(0) then returns before starting a timer.
    // Twice the delay is stepped through to show that nothing is pending.
    const ls = new AuditLineState(line({ applyNum: null }))
    ls.onStepper(0)
    vi.advanceTimersByTime(REFUSE_AT_ZERO_MS * 2)
    expect(ls.agree).toBe(true)
  })
})

describe('the audit body', () => {
  it('an agreed commodity, a refused one (remark kept), all keys present', () => {
    const a = new AuditLineState(line({ id: 'L1' }))
    a.onPriceChanged('80')
    a.setRemark('八折')
    const r = new AuditLineState(line({ id: 'L2', productName: '小麦白' }))
    // The refused line is given a price on purpose: setAgree(false) leaves it in place, and it has
    // to be gone from the body all the same.
    r.onPriceChanged('50')
    r.setRemark('不同意')
    r.setAgree(false)
    const d = detail(true, a.line, r.line)
    expect(checkBeforeAudit(d)).toBeNull()
    // toEqual overlooks undefined keys but not null ones, so the refused line must really carry
    // agreeNum and actualPrice as null.
    expect(buildAuditModel('LQ1', '', d).toMap()).toEqual({
      id: 'LQ1',
      remark: '',
      itemList: [
        { id: 'L1', productName: '精酿', agree: true, agreeNum: 24, remark: '八折', actualPrice: 80 },
        { id: 'L2', productName: '小麦白', agree: false, agreeNum: null, remark: '不同意', actualPrice: null },
      ],
    })
  })

  it('while prices are audited an agreed commodity without one stops the audit; refused ones met before are cleared', () => {
    const r = new AuditLineState(line({ id: 'L1' }))
    r.onPriceChanged('50')
    r.setAgree(false)
    const a = new AuditLineState(line({ id: 'L2' }))
    // The refused line comes first because the check walks in order and returns at the first
    // agreed line without a price; a refused line after that point would not be cleared by this
    // call.
    const d = detail(true, r.line, a.line)
    expect(checkBeforeAudit(d)).toBe('同意申请的商品请输入售价')
    expect([r.line.actualPrice, r.line.agreeNum]).toEqual([null, null])
  })

  // Only canAuditPrice === true asks for prices, so null behaves like false. The line state does
  // not touch the loaded 66 when it is made.
  it.each([false, null])('prices not audited (canAuditPrice %j): no price asked, the loaded price is sent', (flag) => {
    const a = new AuditLineState(line({ actualPrice: 66 }))
    const d = detail(flag, a.line)
    expect(checkBeforeAudit(d)).toBeNull()
    expect(buildAuditModel('X', 'ok', d).itemList![0].actualPrice).toBe(66)
  })

  it('no commodities: an empty item list', () => {
    expect(buildAuditModel('X', '', new QeloNearExpiredAndSurplusStockDetailModel()).toMap()).toEqual({ id: 'X', remark: '', itemList: [] })
  })
})
