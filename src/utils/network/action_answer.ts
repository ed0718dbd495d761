// How an action reads the data of a successful envelope: each action names the rule its back end
// follows, so that one answer is never judged by another action's rule.

/**
 * - 'true-only': done only on the data true. The data is the envelope's data re-encoded as JSON, so a
 *   JSON string "true" arrives with its quotes and is not the text true.
 * - 'any-success': every successful envelope is done (a new record's id or number too); only false is a refusal.
 * - 'not-null': done on any data but none (null, "null", empty); false is a refusal here as well.
 */
export type AnswerRule = 'true-only' | 'any-success' | 'not-null'

const FALSE = new Set(['false', '"false"'])
const NONE = new Set(['', 'null', '"null"'])

/** Whether the data (as JSON text) of a successful envelope says the action was done, under `rule`. */
export function isActionDone(data: string, rule: AnswerRule): boolean {
  switch (rule) {
    case 'true-only':
      return data === 'true'
    case 'any-success':
      return !FALSE.has(data)
    case 'not-null':
      return !FALSE.has(data) && !NONE.has(data)
  }
}
