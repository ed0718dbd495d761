import { describe, expect, it } from 'vitest'
import { StringUtil, NumFormatUtil, decimalString, ListEmpty } from '#/utils/extension_util'
import { QeloDateTimeUtil } from '#/utils/datetime_util'

describe('value helpers', () => {
  it.each([
    [' ', false],
    ['', true],
    [null, true],
    [undefined, true],
  ])('isStrEmpty(%j) is %s', (s, v) => expect(StringUtil.isStrEmpty(s)).toBe(v))

  it('tests lists', () => {
    expect(ListEmpty.isListEmpty([])).toBe(true)
    expect(ListEmpty.isListEmpty(null)).toBe(true)
    expect(ListEmpty.isListEmpty([0])).toBe(false)
  })

  it.each<[number | null, number | undefined, string]>([
    [10000000, undefined, '10000000'],
    [12345678, undefined, '1234.57万'],
    [150000, 100000, '15.00万'],
    [null, undefined, '--'],
    [2.5, undefined, '2.5'],
    [7, undefined, '7'],
  ])('toWanString(%s, %s) is %s', (n, threshold, text) => {
    expect(NumFormatUtil.toWanString(n, threshold === undefined ? {} : { threshold })).toBe(text)
  })

  it.each([
    [12, '12.0'],
    [0.1, '0.1'],
    [-3, '-3.0'],
  ])('decimalString(%s) is %s', (n, s) => expect(decimalString(n)).toBe(s))

  it('formats dates by pattern', () => {
    const d = new Date(2024, 2, 5, 9, 7, 3)
    expect(QeloDateTimeUtil.dateTimeToString(d)).toBe('2024-03-05')
    expect(QeloDateTimeUtil.dateTimeToString(d, { format: 'yyyy-MM-dd HH:mm:ss' })).toBe('2024-03-05 09:07:03')
    expect(QeloDateTimeUtil.dateTimeToString(d, { format: 'yyyy/MM/dd' })).toBe('2024/03/05')
  })
})
