/*
 * Pins down the gift claim rules with tables of inputs and expected results. Most of the functions
 * are called directly with plain values or button flags and need no set-up. The staff tab rule is
 * the exception: it reads the global client and user, so its tests write those first and put them
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { ButtonModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import {
  cardButtons,
  countEntries,
  detailButtons,
  GiftColors,
  parseQuantity,
  returnButtons,
  showsStaffTab,
  statusColor,
} from '#/workbench/gift_claim/gift_claim_rules'

describe('counts line', () => {
  // The columns q, back and left are the claimed, returned and returnable figures. The column red
  // lists labels, not values: the returnable entry is red when present, and the claimed one takes
  // over when it is absent.
  const table: Array<{ name: string; q: number | null; back: number | null; left: number | null; unit: string | null; text: string; red: string[] }> = [
    { name: 'all three, the returnable value red', q: 6, back: 1, left: 4, unit: '盒', text: '领用6盒·已退1盒·可退4盒', red: ['可退'] },
    { name: 'no returnable figure: the claimed value red', q: 2, back: null, left: null, unit: '个', text: '领用2个', red: ['领用'] },
    { name: 'no returned figure: one dot between the two left', q: 3, back: null, left: 3, unit: '瓶', text: '领用3瓶·可退3瓶', red: ['可退'] },
    { name: 'a zero stays and the unit may be absent', q: 0, back: 0, left: 0, unit: null, text: '领用0·已退0·可退0', red: ['可退'] },
    { name: 'nothing at all', q: null, back: null, left: null, unit: '个', text: '', red: [] },
  ]
  it.each(table)('$name', ({ q, back, left, unit, text, red }) => {
    const entries = countEntries({ quantity: q, returnedQuantity: back, availableReturnQuantity: left, productMinUnit: unit })
    // The dots are added by this join, not by countEntries, so a missing figure leaves no doubled
    // dot: 3, null, 3 with 瓶 gives 领用3瓶·可退3瓶.
    expect(entries.map((e) => `${e.label}${e.value}`).join('·')).toBe(text)
    expect(entries.filter((e) => e.red).map((e) => e.label)).toEqual(red)
  })
})

describe('status colours', () => {
  it.each([
    [1, GiftColors.blue],
    [3, GiftColors.red],
    [2, GiftColors.grey],
    [4, GiftColors.grey],
    [null, GiftColors.grey],
  ])('status %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour)
  })

  // The second argument replaces only the fallback: status 2 turns dark, while status 1 stays blue
  // whatever is passed.
  it('the detail page gives dark for the others', () => {
    expect(statusColor(2, GiftColors.dark)).toBe(GiftColors.dark)
    expect(statusColor(1, GiftColors.dark)).toBe(GiftColors.blue)
  })
})

describe('buttons from the flags', () => {
  // The three columns hold the same flags in different orders: applyReturn comes before agree on a
  // card, last on the detail page, and is left out for a return. A flag that is null, false or
  // absent shows no button.
  const table: Array<{ flags: Partial<Record<'agree' | 'reject' | 'cancel' | 'applyReturn', boolean | null>> | null; card: string[]; ret: string[]; detail: string[] }> = [
    { flags: null, card: [], ret: [], detail: [] },
    { flags: { agree: false, reject: false, cancel: false, applyReturn: false }, card: [], ret: [], detail: [] },
    { flags: { agree: true }, card: ['agree'], ret: ['agree'], detail: ['agree'] },
    { flags: { applyReturn: true }, card: ['applyReturn'], ret: [], detail: ['applyReturn'] },
    { flags: { cancel: true, agree: true }, card: ['cancel', 'agree'], ret: ['cancel', 'agree'], detail: ['cancel', 'agree'] },
    {
      flags: { agree: true, reject: true, cancel: true, applyReturn: true },
      card: ['cancel', 'reject', 'applyReturn', 'agree'],
      ret: ['cancel', 'reject', 'agree'],
      detail: ['cancel', 'reject', 'agree', 'applyReturn'],
    },
    { flags: { reject: null, cancel: true }, card: ['cancel'], ret: ['cancel'], detail: ['cancel'] },
  ]
  it.each(table)('%o', ({ flags, card, ret, detail }) => {
    const button = flags === null ? null : ButtonModel.fromMap(flags)
    expect(cardButtons(button)).toEqual(card)
    expect(returnButtons(button)).toEqual(ret)
    expect(detailButtons(button)).toEqual(detail)
  })
})

describe('who sees the staff tab', () => {
  // The client and the user are globals that outlive a test, so they are reset here to keep one
  // case from deciding the next.
  afterEach(() => {
    QeloGlobalData.client = 301
    QeloGlobalData.userInfo = new QeloUserInfoModel()
  })
  // The identity counts only for the shop client: 201 opens the tab under client 301 but not under
  // 101, and the area client needs no identity.
  it.each([
    { name: 'area client', client: 201, identity: null, staff: true },
    { name: 'shop client, identity 200', client: 301, identity: 200, staff: true },
    { name: 'shop client, identity 201', client: 301, identity: 201, staff: true },
    { name: 'shop client, identity 300', client: 301, identity: 300, staff: false },
    { name: 'shop client without identity', client: 301, identity: null, staff: false },
    { name: 'platform client, even with identity 201', client: 101, identity: 201, staff: false },
    { name: 'merchant client', client: 2000, identity: 200, staff: false },
  ])('$name', ({ client, identity, staff }) => {
    QeloGlobalData.client = client
    QeloGlobalData.userInfo = new QeloUserInfoModel({ identity })
    expect(showsStaffTab()).toBe(staff)
  })
})

describe('the typed quantity', () => {
  // Zero comes about in three ways. "0" is a real zero, "1.5" and "abc" fail the pattern, and the
  // twenty nines match it but exceed the safe integer range. A sign is kept, so "-2" stays
  // negative and any lower limit is up to the caller.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['-2', -2],
    ['+4', 4],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('%j is sent as %d', (text, n) => {
    expect(parseQuantity(text)).toBe(n)
  })
})
