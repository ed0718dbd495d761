// How an action reads the data of a successful envelope: each action names the rule its back end
// follows, so that one answer is never judged by another action's rule.

/**
 * The data is judged by its value, never by its spelling: the client hands on the JSON text as the back
 * end wrote it, so "\u0066alse" is the text "false", and blanks around a value do not count.
 * - 'true-only': done only on the boolean true; the JSON string "true" is not true.
 * - 'any-success': every successful envelope is done (a new record's id or number too); only false, or the
 *   text "false", is a refusal.
 * - 'not-null': done on any readable data but none (null, the text "null", no data) and false. A number
 *   too large for the phone (1e400 reads as Infinity) stands for no amount or id the back end could mean,
 *   and text that is no JSON at all says nothing either: both count as none.
 */
export type AnswerRule = 'true-only' | 'any-success' | 'not-null'

const UNREADABLE = Symbol('unreadable')

function valueOf(data: string): unknown {
  try {
    return JSON.parse(data) as unknown
  } catch {
    return UNREADABLE
  }
}

const isRefusal = (v: unknown) => v === false || v === 'false'
const isNone = (v: unknown) => v === UNREADABLE || v === null || v === 'null' || (typeof v === 'number' && !Number.isFinite(v))

/** Whether the data (as JSON text) of a successful envelope says the action was done, under `rule`. */
export function isActionDone(data: string, rule: AnswerRule): boolean {
  const v = valueOf(data)
  switch (rule) {
    case 'true-only':
      return v === true
    case 'any-success':
      return !isRefusal(v)
    case 'not-null':
      return !isRefusal(v) && !isNone(v)
  }
}
