// How an action reads the data of a successful envelope: each action names the rule its back end
// follows, so that one answer is never judged by another action's rule.

/**
 * - 'true-only': done only on the data true (the boolean or its text).
 * - 'any-success': every successful envelope is done (a new record's id or number too); only false is a refusal.
 * - 'not-null': done on any data but none (null, "null", empty); false is a refusal here as well.
 */
export type AnswerRule = 'true-only' | 'any-success' | 'not-null'

const TRUE = new Set(['true', '"true"'])
const FALSE = new Set(['false', '"false"'])
const NONE = new Set(['', 'null', '"null"'])

/** Whether the data (as JSON text) of a successful envelope says the action was done, under `rule`. */
export function isActionDone(data: string, rule: AnswerRule): boolean {
  const text = data.trim()
  switch (rule) {
    case 'true-only':
      return TRUE.has(text)
    case 'any-success':
      return !FALSE.has(text)
    case 'not-null':
      return !FALSE.has(text) && !NONE.has(text)
  }
}
