/*
 * Pins the behaviour of the record codec and of several shared records built on it. Two small
 * records declared here, one nested in the other, serve the codec tests: decoding, refusal of
 * wrong types, encoding, equality and the text form. The second group then checks derived texts,
 * enable flags and key sets of the application's own records. A wrong value is expected to throw
 * ModelDecodeError, while a missing one reads as null.
 */
import { describe, expect, it } from 'vitest'
import { model, ModelDecodeError } from '#/utils/codec'
import { QeloStoreInfo, QeloEmployeeModel } from '#/common/model/store_employee_info_model'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloCommonEnumModel } from '#/common/model/enum_model'
import { QeloUserInfoModel, QeloLoginInfo } from '#/common/model/uer_info_model'

class Line extends model('Line', { name: 'text', price: 'double' }) {}
/**
 * One field for most kinds the codec knows, with `double` covered through the nested Line.
 * `renamed` differs from its map key, so a mix-up of property names and keys shows.
 */
class Order extends model('Order', {
  id: 'text',
  count: 'int',
  countText: 'intOrText',
  amount: 'num',
  paid: 'bool',
  tags: { list: 'text' },
  lines: { list: { record: () => Line } },
  first: { record: () => Line },
  extra: 'map',
  renamed: { kind: 'text', key: 'json_name' },
}) {
  /**
   * Declared outside the table, so the codec does not carry it; a later test relies on that.
   */
  isSelected = false
}

describe('the record codec', () => {
  it('decodes every kind of field and encodes it back in table order', () => {
    const map = {
      id: 'A1',
      count: 3,
      countText: '12',
      amount: 12.5,
      paid: true,
      tags: ['x', 'y'],
      lines: [{ name: '茅台', price: 1499 }],
      first: { name: '五粮液', price: 999.5 },
      extra: { k: 1 },
      json_name: 'r',
      unknown: 'ignored',
    }
    const o = Order.fromMap(map)
    expect(o.count).toBe(3)
    // The text '12' becomes the number 12 here, whereas the plain integer field refuses '3'
    // further down.
    expect(o.countText).toBe(12)
    expect(o.lines?.[0]).toBeInstanceOf(Line)
    expect(o.first?.price).toBe(999.5)
    expect(o.renamed).toBe('r')
    // The order follows the table, `renamed` goes out under `json_name`, and the undeclared key
    // `unknown` is gone.
    expect(Object.keys(o.toMap())).toEqual(['id', 'count', 'countText', 'amount', 'paid', 'tags', 'lines', 'first', 'extra', 'json_name'])
    expect(Order.fromMap(o.toMap()).equals(o)).toBe(true)
    expect(Order.fromJson(o.toJson()).hashCode()).toBe(o.hashCode())
  })

  it('reads absent and null keys as null', () => {
    const o = Order.fromMap({ id: null })
    expect(o.id).toBeNull()
    expect(o.lines).toBeNull()
    // An absent key is written back as an explicit null, so the encoded map has the full key set.
    expect(o.toMap().count).toBeNull()
  })

  // Each map holds a single wrong field, so the failure can come from that field alone. Values are
  // not coerced: 1 is no flag and '3' is no integer.
  const wrong: Array<[string, Record<string, unknown>]> = [
    ['text given a number', { id: 12 }],
    ['integer given a fraction', { count: 1.5 }],
    ['integer given a numeric text', { count: '3' }],
    ['intOrText given a word', { countText: 'abc' }],
    ['flag given a number', { paid: 1 }],
    ['list given a map', { tags: { a: 1 } }],
    ['nested record given a list', { first: [] }],
    ['list element of the wrong kind', { tags: ['a', 2] }],
  ]
  it.each(wrong)('refuses %s', (_name, map) => {
    expect(() => Order.fromMap(map)).toThrow(ModelDecodeError)
  })

  it('refuses JSON text that is not a map', () => {
    expect(() => Order.fromJson('[1]')).toThrow(ModelDecodeError)
    // Broken JSON surfaces as the codec's own error and not as a SyntaxError, so callers need to
    // catch one type only.
    expect(() => Order.fromJson('not json')).toThrow(ModelDecodeError)
  })

  it('accepts 12 and 12.0 alike for an integer field (one number after parsing)', () => {
    expect(Order.fromJson('{"count": 12.0}').count).toBe(12)
  })

  it('writes the text form with the long form of real fields', () => {
    // JavaScript prints 12 for a whole number; the text form adds '.0' because the field is
    // declared as a double. A fraction such as 0.1 stays as it is.
    expect(new Line({ name: 'a', price: 12 }).toString()).toBe('Line(name: a, price: 12.0)')
    expect(new Line({ name: null, price: 0.1 }).toString()).toBe('Line(name: null, price: 0.1)')
  })

  it('leaves local fields out of equality and the map', () => {
    const a = Order.fromMap({ id: '1' })
    const b = Order.fromMap({ id: '1' })
    b.isSelected = true
    expect(a.equals(b)).toBe(true)
    expect('isSelected' in a.toMap()).toBe(false)
  })
})

describe('shared records', () => {
  it('builds the employee picker texts', () => {
    // Empty texts count as missing: the title falls back to '--' and the subtitle drops the
    // 'mobile/' part. With no workStatus the employee is shown as resting and is not enabled.
    const e = new QeloEmployeeModel({ username: '', mobile: '', showEnableWidget: true })
    expect(e.title).toBe('--')
    expect(e.subtitle).toBe('(休息)')
    expect(e.enable).toBe(false)
    expect(new QeloEmployeeModel({ username: '王', mobile: '138', workStatus: true }).subtitle).toBe('138/(上班)')
    // With showEnableWidget false there is no subtitle at all, even though a mobile number and a
    // work status are present.
    expect(new QeloEmployeeModel({ mobile: '138', workStatus: true, showEnableWidget: false }).subtitle).toBeNull()
  })

  // Status 1 alone enables a store among these rows; a missing status counts as not enabled.
  it.each([
    [{ status: 1 }, true],
    [{ status: 2 }, false],
    [{}, false],
  ])('store %j is enabled: %s', (map, enable) => {
    expect(QeloStoreInfo.fromMap(map).enable).toBe(enable)
  })

  it('compares stores without the local marker flag', () => {
    const a = new QeloStoreInfo({ id: '1', name: 'n', status: 1, showEnableWidget: false })
    expect(a.equals(QeloStoreInfo.fromMap({ id: '1', name: 'n', status: 1 }))).toBe(true)
    expect(QeloStoreInfo.allStores().requestId).toBeNull()
  })

  it('refuses a file client given as text, and keeps isSelected out of the option map', () => {
    // The file client is a field that takes no text, so even a numeric one such as '301' is
    // refused.
    expect(() => QeloFileModel.fromMap({ client: '301' })).toThrow(ModelDecodeError)
    expect(new QeloCommonEnumModel({ name: 'a', value: 1 }).toMap()).toEqual({ name: 'a', value: 1 })
  })

  it('writes all 41 profile keys, and reads the salary as a real', () => {
    // Guards the size of the profile's field table: a field added or removed there must change
    // this number too.
    expect(Object.keys(new QeloUserInfoModel().toMap())).toHaveLength(41)
    expect(QeloUserInfoModel.fromMap({ salary: 3500.5 }).salary).toBe(3500.5)
    expect(QeloUserInfoModel.fromMap({ salary: 3500.0 }).toString()).toContain('salary: 3500.0')
    expect(QeloLoginInfo.fromMap({ mobile: '1', accessToken: 't' }).toMap()).toEqual({ mobile: '1', accessToken: 't' })
  })
})
