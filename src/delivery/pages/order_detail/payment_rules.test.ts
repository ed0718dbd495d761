/*
 * Builds order records from partial field maps and checks the payment card that paymentCardOf
 * derives from each. The helpers return fragments that are spread into one map, so a case can
 * combine a cash payment with an add-on payment in any state. The table settles which payment the
 * card is about and how it looks, while the last test follows the amounts, the time and the title
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { paymentCardOf } from '#/delivery/pages/order_detail/payment_rules'

/**
 * The given fields are spread after the default price, so a case can replace 336, even with null.
 */
const order = (fields: Record<string, unknown>) => QeloDeliveryListItemModel.fromMap({ payPrice: 336, ...fields })
/**
 * Only the payment record; a case has to set cashOnDelivery itself. While waiting, the total and
 * the time are null.
 */
const waitPay = (w: boolean) => ({ cashOnDeliveryPay: { waitPay: w, totalPayPrice: w ? null : 336, lastTime: w ? null : '2026-01-02 10:00:00' } })
/**
 * False and null give the same amounts and time and differ in the flag alone, which is what
 * separates the picture ground from the red-orange one.
 */
const addOn = (paid: boolean | null) => ({ purchasePayment: { purchaseAmount: 108, paidAmount: paid ? 108 : 0, paid, payTime: paid ? '2026-01-02 11:00:00' : null } })

describe('payment card of an order', () => {
  it('is absent without cash on delivery and without add-on purchases', () => {
    // An explicit false and a missing flag count alike, and the price of 336 alone does not
    // produce a card.
    expect(paymentCardOf(order({ cashOnDelivery: false }))).toBeNull()
    expect(paymentCardOf(order({}))).toBeNull()
  })

  // add-on present, its paid flag, cash-on-delivery payment arrived -> kind, paid view, ground
  it.each([
    ['cash due, no payment record', { cashOnDelivery: true }, 'cashOnDelivery', false, 'due'],
    ['cash due', { cashOnDelivery: true, ...waitPay(true) }, 'cashOnDelivery', false, 'due'],
    ['cash paid', { cashOnDelivery: true, ...waitPay(false) }, 'cashOnDelivery', true, 'paid'],
    ['add-on paid', { ...addOn(true) }, 'addOn', true, 'paid'],
    ['add-on paid, cash paid', { cashOnDelivery: true, ...addOn(true), ...waitPay(false) }, 'addOn', true, 'paid'],
    ['add-on unpaid', { ...addOn(false) }, 'addOn', false, 'picture'],
    // The cash-on-delivery payment having arrived shows the add-on card paid, on its own ground.
    ['add-on unpaid, cash paid', { cashOnDelivery: true, ...addOn(false), ...waitPay(false) }, 'addOn', true, 'picture'],
    ['add-on unpaid, cash due', { cashOnDelivery: true, ...addOn(false), ...waitPay(true) }, 'addOn', false, 'picture'],
    ['add-on paid flag missing', { ...addOn(null) }, 'addOn', false, 'due'],
    ['add-on paid flag missing, cash paid', { cashOnDelivery: true, ...addOn(null), ...waitPay(false) }, 'addOn', true, 'paid'],
  ])('%s', (_name, fields, kind, paid, background) => {
    // Compares these three fields only. With the paid flag missing and the cash in, paid becomes
    // true through the cash; the flag is not false, so the ground is the paid one.
    expect(paymentCardOf(order(fields))).toMatchObject({ kind, paid, background })
  })

  it('takes the amounts and the time of the payment it is about', () => {
    expect(paymentCardOf(order({ cashOnDelivery: true, ...waitPay(false) }))).toMatchObject({
      amountDue: 336,
      amountReceived: 336,
      payTime: '2026-01-02 10:00:00',
      titleImage: { path: 'assets/images/delivery/img_cash_on_delivery_title_text.png', width: 74, height: 18 },
    })
    // Both payments are in and the add-on wins: 108 and 11:00, not the 336 and 10:00 of the cash
    // payment.
    expect(paymentCardOf(order({ cashOnDelivery: true, ...waitPay(false), ...addOn(true) }))).toMatchObject({
      amountDue: 108,
      amountReceived: 108,
      payTime: '2026-01-02 11:00:00',
      titleImage: { path: 'assets/images/delivery/img_add_commodity_paid_title_text.png', width: 108, height: 21 },
    })
    // A missing price stays null instead of turning into 0, which lets the card tell unknown from
    // nothing due.
    expect(paymentCardOf(order({ cashOnDelivery: true, payPrice: null }))).toMatchObject({ amountDue: null, amountReceived: null, payTime: null })
  })
})
