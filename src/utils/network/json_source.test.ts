/*
 * Checks that member text and key order are read from the JSON text itself, where parsing would
 * lose the original spelling or order.
 */
import { describe, expect, it } from 'vitest'
import { memberSource, objectKeysInOrder } from './json_source'

describe('JSON source pieces', () => {
  it.each([
    ['a nested object, spaces kept inside', '{"code":200, "data" : {"b": [1, {"c": "}"}]} }', 'data', '{"b": [1, {"c": "}"}]}'],
    ['a string with escaped quotes and braces', '{"data":"a\\"}{b","x":1}', 'data', '"a\\"}{b"'],
    ['a number as written', '{"data": 12.0}', 'data', '12.0'],
    ['null', '{"data":null}', 'data', 'null'],
    ['a repeated key: the last, as parsing keeps', '{"data":1,"data":2}', 'data', '2'],
    ['an absent key', '{"code":200}', 'data', null],
    ['a key inside a nested object does not count', '{"x":{"data":1}}', 'data', null],
    ['not an object', '[{"data":1}]', 'data', null],
    ['broken text', '{"data": {"a": 1}', 'data', null],
  ])('member source: %s', (_, text, key, source) => {
    expect(memberSource(text, key)).toBe(source)
    // The slice must also parse to the value that parsing the whole text gives. Null rows are
    // skipped, since the broken text would throw here.
    if (source !== null) expect(JSON.parse(source)).toEqual((JSON.parse(text) as Record<string, unknown>)[key])
  })

  // Object.keys after parsing would give 1, 2, 30, 31 for the first row; the text still gives 30,
  // 31, 1, 2.
  it.each([
    ['days across a month end', '{"30": 1, "31": 2, "1": 3, "2": 4}', ['30', '31', '1', '2']],
    ['dates and escaped keys', '{"2026-12-31":0,"a\\"b":1}', ['2026-12-31', 'a"b']],
    ['a repeated key once, where first written', '{"2":0,"1":1,"2":2}', ['2', '1']],
    ['empty', ' { } ', []],
    ['not an object', '"x"', null],
  ])('keys in order: %s', (_, text, keys) => expect(objectKeysInOrder(text)).toEqual(keys))
})
