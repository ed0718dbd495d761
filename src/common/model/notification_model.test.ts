/*
 * Checks how a push payload is read into the eight model fields, and that a model written to JSON
 * reads back equal. Each table row feeds one raw map through fromMap and looks at a single field,
 * while the last test follows a whole payload through toMap, toJson and fromJson.
 */
import { describe, expect, it } from 'vitest'
import { QeloNotificationModel } from '#/common/model/notification_model'

describe('QeloNotificationModel', () => {
  // Unreadable values become null instead of throwing, so one bad key does not cost the rest of
  // the payload.
  it.each([
    { name: 'content wins over body', map: { content: 'C', body: 'B' }, field: 'content', value: 'C' },
    { name: 'body stands in for an absent content', map: { body: 'B' }, field: 'content', value: 'B' },
    { name: 'body stands in for a null content', map: { content: null, body: 'B' }, field: 'content', value: 'B' },
    { name: 'a number as title text', map: { title: 12 }, field: 'title', value: '12' },
    { name: 'voiceType as text', map: { voiceType: '2' }, field: 'voiceType', value: 2 },
    { name: 'a real clickType is truncated', map: { clickType: 3.9 }, field: 'clickType', value: 3 },
    { name: 'an unparsable integer', map: { type: 'abc' }, field: 'type', value: null },
    { name: 'an integer of another kind', map: { type: true }, field: 'type', value: null },
    ...[
      [true, true],
      [1, true],
      [0, false],
      [2, true],
      ['TRUE', true],
      ['1', true],
      ['False', false],
      ['0', false],
      ['yes', null],
      [[], null],
    ].map(([ring, value]) => ({ name: `ring ${JSON.stringify(ring)}`, map: { ring }, field: 'ring', value })),
  ])('$name', ({ map, field, value }) => {
    expect(QeloNotificationModel.fromMap(map)[field as keyof QeloNotificationModel]).toEqual(value)
  })

  it('writes the eight keys in order, nulls included, and reads its own map back', () => {
    // "body" ends up under content and "extra" is dropped, while the texts "1" and "true" become a
    // number and a flag, so the second reading starts from typed values.
    const m = QeloNotificationModel.fromMap({ title: 'T', body: 'B', voiceType: '1', ring: 'true', path: 'DELIVERY', extra: 1 })
    expect(Object.keys(m.toMap())).toEqual(['title', 'content', 'type', 'ring', 'clickType', 'url', 'path', 'voiceType'])
    expect(m.toJson()).toBe('{"title":"T","content":"B","type":null,"ring":true,"clickType":null,"url":null,"path":"DELIVERY","voiceType":1}')
    const back = QeloNotificationModel.fromJson(m.toJson())
    expect(back.equals(m)).toBe(true)
    expect(back.hashCode()).toBe(m.hashCode())
    expect(back.equals(QeloNotificationModel.fromMap({ ...m.toMap(), voiceType: 2 }))).toBe(false)
  })
})
