/*
 * Checks the QR code rules as plain functions, with tables of inputs and expected results. The
 * role is passed in as an argument, so no sign-in has to be prepared. The cases cover the page
 * request, the filter pickers, typed widths and the search through scan rows, with weight on
 * empty, missing and out-of-range input.
 */
import { describe, expect, it } from 'vitest'
import { filterPickersOf, qrCodePageBody, scanRowsMatching, stepperValue, type QrCodeRole } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

describe('page of codes', () => {
  const base = { pageNumber: 1, pageSize: 10, qrcodeName: '' }
  it.each<[QrCodeRole, string, string, string, [string | null, string | null, string | null]]>([
    ['platform', '000', '000', '000', [null, null, null]],
    ['platform', '', '', '', [null, null, null]],
    ['platform', 'A01', 'S001', 'U301', ['A01', 'S001', 'U301']],
    ['area', 'A01', 'S001', 'U301', [null, 'S001', 'U301']],
    ['area', '000', '000', '', [null, null, null]],
    ['other', 'A01', 'S001', 'U301', [null, null, null]],
  ])('%s with area %j, store %j, staff %j', (role, areaId, storeId, userId, [a, s, u]) => {
    expect(qrCodePageBody(role, { ...base, areaId, storeId, userId })).toEqual({ ...base, areaId: a, storeId: s, userId: u })
  })

  it('sends the name as given and null ids as JSON null', () => {
    const body = qrCodePageBody('platform', { pageNumber: 2, pageSize: 10, qrcodeName: '门口', areaId: null, storeId: undefined, userId: '000' })
    // Compares the JSON text because toEqual treats an undefined property like a missing one, and
    // JSON.stringify would drop it.
    expect(JSON.stringify(body)).toBe('{"pageNumber":2,"pageSize":10,"qrcodeName":"门口","areaId":null,"storeId":null,"userId":null}')
  })

  it.each<[QrCodeRole, boolean, string[]]>([
    ['platform', true, ['area', 'store', 'staff']],
    ['area', true, ['store', 'staff']],
    ['other', true, []],
    ['platform', false, []],
  ])('filter row of %s (showFilter %s)', (role, show, pickers) => {
    expect(filterPickersOf(role, show)).toEqual(pickers)
  })
})

describe('width stepper', () => {
  // The second column is the width before typing. It matters only for text that is no number:
  // "12a" after 500 stays 500, while "279" passes because the lower bound here is 0.
  it.each<[string, number, number]>([
    ['2000', 280, 1280],
    ['1280', 280, 1280],
    ['640', 280, 640],
    ['279', 280, 279],
    ['-5', 280, 0],
    ['', 500, 0],
    ['  ', 500, 0],
    ['abc', 500, 500],
    ['12a', 500, 500],
    ['300.7', 280, 300],
    ['0', 280, 0],
  ])('typed %j after %d gives %d', (text, previous, expected) => {
    expect(stepperValue(text, previous)).toBe(expected)
  })
})

describe('scan rows by member mobile', () => {
  // The null and empty numbers are kept only by a blank search; ".*" finds nothing because the
  // text is matched literally.
  const rows = [{ memberMobile: '13912340001' }, { memberMobile: null }, { memberMobile: '13712345678' }, { memberMobile: '' }]
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['   ', [0, 1, 2, 3]],
    ['139', [0]],
    [' 5678 ', [2]],
    ['1', [0, 2]],
    ['000000', []],
    ['.*', []],
  ])('%j keeps rows %j', (typed, kept) => {
    expect(scanRowsMatching(rows, typed)).toEqual(kept.map((i) => rows[i]))
  })
})
