/*
 * Checks that the preference getters fall back to an empty value of their own kind, that setters
 * write JSON text to localStorage under the bare key, and that draft keys depend on a user id.
 * Some cases write raw text straight to localStorage to reach stored states the setters would not
 * produce.
 */
import { describe, expect, it } from 'vitest'
import { QeloSpUtil, outboundDraftKey, userDraftKey } from '#/utils/shared_prefrences_util'

describe('preferences', () => {
  it('reads the empty value of each kind on a fresh installation', () => {
    expect(QeloSpUtil.getString('env')).toBe('')
    expect(QeloSpUtil.getInt('client')).toBe(0)
    expect(QeloSpUtil.getBool('hasPrivacyPermission')).toBe(false)
    expect(QeloSpUtil.getMap('loginInfo')).toEqual({})
  })

  it('keeps each key under its own name, JSON-encoded, and sees a write at once', () => {
    // The returned promises can be ignored because the storage write happens before the setter
    // returns; the reads below rely on that.
    void QeloSpUtil.setInt('client', 201)
    void QeloSpUtil.setMap('loginInfo', { mobile: '1', accessToken: 't' })
    expect(localStorage.getItem('client')).toBe('201')
    expect(QeloSpUtil.getMap('loginInfo')).toEqual({ mobile: '1', accessToken: 't' })
    expect(QeloSpUtil.containsKey('client')).toBe(true)
  })

  it.each([
    ['a map stored as the text ""', JSON.stringify('')],
    ['unreadable JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('reads %s as {}', (_n, raw) => {
    localStorage.setItem('loginInfo', raw)
    expect(QeloSpUtil.getMap('loginInfo')).toEqual({})
  })

  it('reads a value of another kind as the empty value', () => {
    // The stored text parses to the string "301", and getInt converts nothing, so the result is 0.
    localStorage.setItem('client', '"301"')
    expect(QeloSpUtil.getInt('client')).toBe(0)
  })

  it('builds draft keys from the user id given at each use, and none without one', () => {
    expect(outboundDraftKey('O1')).toBe('outbound+O1')
    expect(userDraftKey('U1', 'commodity_purchase')).toBe('U1commodity_purchase')
    expect(userDraftKey('U2', 'commodity_purchase_confirm_receipt', 'P9', null)).toBe('U2commodity_purchase_confirm_receiptP9')
    expect(userDraftKey('', 'commodity_purchase')).toBeNull()
    expect(userDraftKey(null, 'commodity_purchase')).toBeNull()
  })
})
