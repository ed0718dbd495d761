/*
 * Checks isActionDone in two passes: a table of raw JSON texts judged under the three rules, then
 * a few of those texts sent through the HTTP client from a mocked server. The lists of refusals
 * and of answers that count as none name keys of the table, and the expected results are derived
 * from them instead of being written out for each row.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { isActionDone, type AnswerRule } from '#/utils/network/action_answer'
import { QeloHttpUtil } from '#/utils/network/http_util'

// The data as the HTTP client hands it over: the envelope's data as the JSON text the back end wrote.
const answers: Record<string, string> = {
  'true': 'true',
  'true with blanks around': ' true\n',
  '"true"': '"true"',
  '"true" spelled with an escape': '"\\u0074rue"',
  'an id text': '"T20240101001"',
  'the empty text ""': '""',
  'a number': '1024',
  'zero': '0',
  'a negative decimal': '-1.5',
  '1e400 (Infinity)': '1e400',
  '-1e400 (-Infinity)': '-1e400',
  'an object': '{"transferNo":"T1"}',
  'an empty object': '{}',
  'a list': '[1,2]',
  'an empty list': '[]',
  'false': 'false',
  'false with blanks around': '\tfalse ',
  '"false"': '"false"',
  '"false" spelled with an escape': '"\\u0066alse"',
  '"false" spelled with two escapes': '"\\u0066\\u0061lse"',
  'null': 'null',
  'null with blanks around': ' null ',
  '"null"': '"null"',
  '"null" spelled with an escape': '"\\u006eull"',
  'no data': '',
  'text that is no JSON': 'tru',
  'a cut-off object': '{"id":',
}

/**
 * Matched by name against the keys of the table, so each must be spelled exactly as there: a slip
 * would leave a refused answer among the expected done ones and its row would fail.
 */
const refusals = ['false', 'false with blanks around', '"false"', '"false" spelled with an escape', '"false" spelled with two escapes']
/**
 * JSON.parse reads 1e400 as Infinity without an error, while it throws on the empty text, on tru
 * and on the cut-off object; not-null counts both kinds as none.
 */
const none = [
  'null',
  'null with blanks around',
  '"null"',
  '"null" spelled with an escape',
  'no data',
  '1e400 (Infinity)',
  '-1e400 (-Infinity)',
  'text that is no JSON',
  'a cut-off object',
]

/**
 * Of the 27 answers, any-success drops the 5 refusals and keeps 22, null and unreadable text among
 * them; not-null drops 9 more and keeps 13.
 */
const expected: Record<AnswerRule, string[]> = {
  'true-only': ['true', 'true with blanks around'],
  'any-success': Object.keys(answers).filter((name) => !refusals.includes(name)),
  'not-null': Object.keys(answers).filter((name) => !refusals.includes(name) && !none.includes(name)),
}

describe('isActionDone judges the value, not its spelling', () => {
  const rows = (Object.keys(expected) as AnswerRule[]).flatMap((rule) =>
    Object.entries(answers).map(([name, data]) => ({ rule, name, data, done: expected[rule].includes(name) })),
  )

  it.each(rows)('$rule: $name → $done', ({ rule, data, done }) => {
    expect(isActionDone(data, rule)).toBe(done)
  })

  it('keeps the readable answers of the not-null rule done', () => {
    // The table above derives this list; spelled out once so that a slip in the derivation shows.
    expect(expected['not-null']).toEqual([
      'true',
      'true with blanks around',
      '"true"',
      '"true" spelled with an escape',
      'an id text',
      'the empty text ""',
      'a number',
      'zero',
      'a negative decimal',
      'an object',
      'an empty object',
      'a list',
      'an empty list',
    ])
  })
})

describe('an action answer through the HTTP client', () => {
  // Written by hand, as a back end may write it: the client hands the data on as sent.
  it.each([
    ['"\\u0066alse"', 'true-only', false],
    ['"\\u0066alse"', 'any-success', false],
    ['"\\u006eull"', 'not-null', false],
    ['-1e400', 'not-null', false],
    ['"T1"', 'not-null', true],
  ] as const)('data %s under %s → %s', async (data, rule, done) => {
    // The data goes into the body as raw text: JSON.stringify would turn the escape into a plain
    // letter and -1e400 into null.
    server.use(http.get('*/api/t/answer', () => new HttpResponse(`{"code":200,"success":true,"data":${data}}`)))
    const seen: string[] = []
    await QeloHttpUtil.getInstance().get('t/answer', (d) => seen.push(d))
    // Compared before judging, because a client that parsed and rewrote -1e400 as null would still
    // pass the check below.
    expect(seen).toEqual([data])
    expect(isActionDone(seen[0], rule)).toBe(done)
  })
})
