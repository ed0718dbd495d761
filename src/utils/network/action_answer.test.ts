import { describe, expect, it } from 'vitest'
import { isActionDone, type AnswerRule } from '#/utils/network/action_answer'

// The data as the HTTP client hands it over: the envelope's data as JSON text.
const answers: Record<string, string> = {
  'true': 'true',
  '"true"': '"true"',
  'an id text': '"T20240101001"',
  'a number': '1024',
  'an object': '{"transferNo":"T1"}',
  'false': 'false',
  '"false"': '"false"',
  'null': 'null',
  '"null"': '"null"',
  'empty': '',
}

const expected: Record<AnswerRule, string[]> = {
  'true-only': ['true'],
  'any-success': ['true', '"true"', 'an id text', 'a number', 'an object', 'null', '"null"', 'empty'],
  'not-null': ['true', '"true"', 'an id text', 'a number', 'an object'],
}

describe('isActionDone', () => {
  const rows = (Object.keys(expected) as AnswerRule[]).flatMap((rule) =>
    Object.entries(answers).map(([name, data]) => ({ rule, name, data, done: expected[rule].includes(name) })),
  )

  it.each(rows)('$rule: $name → $done', ({ rule, data, done }) => {
    expect(isActionDone(data, rule)).toBe(done)
  })
})
