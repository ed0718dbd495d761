// What a clerk reads when a request fails: the client's own words or a screen's, never a developer's.
// A decoding error names records, fields and the answer itself; that detail goes to the development log.

/** Said when the data of an answer cannot be read as what the screen expects. */
export const ANSWER_UNREADABLE = '返回数据格式错误'

/** A failure whose text is written for the user: the client's own, or a screen's. */
export class QeloShownFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'QeloShownFailure'
  }
}

/**
 * The failure as the user may read it: one written for the user stays as it is; any other (a record that
 * cannot be decoded, a list that is none, a fault of a success callback) says `ANSWER_UNREADABLE` and keeps
 * the original as its cause.
 */
export function shownFailure(e: unknown): QeloShownFailure {
  if (e instanceof QeloShownFailure) return e
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('返回数据无法读取：', e)
  return new QeloShownFailure(ANSWER_UNREADABLE, { cause: e })
}
