// A section's own choice (a card's period, a timeout limit, a code type) and the requests that load
// its figures. A request sends the choice as it stands; its label follows with the answer, so what a
// chip or a title names is always what the figures on screen are for, whatever answer came late or
// never came.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'

/** Hands an answer's work over; it runs only while the request is the section's latest. */
export type ApplyAnswer = (apply: () => void) => void

export class QeloAnsweredChoice<T> {
  /** What the next request asks for. */
  chosen: T
  /** What the figures on screen were answered for. */
  shown: T

  // An answer to an older request is dropped, so the last request wins.
  private seq = 0

  constructor(initial: T) {
    this.chosen = initial
    this.shown = initial
    makeObservable(this, { chosen: observableRef, shown: observableRef, choose: action })
  }

  choose(value: T): void {
    this.chosen = value
  }

  /**
   * Runs one request for the choice as it stands; resolves true when its answer was applied. When
   * the latest request brings no answer (a refusal, an unreadable answer), the choice goes back to
   * the one shown, so the next load asks for the figures the label names.
   */
  async load(request: (choice: T, answer: ApplyAnswer) => Promise<unknown>): Promise<boolean> {
    const n = ++this.seq
    const choice = this.chosen
    let arrived = false
    await request(choice, (apply) => {
      if (n !== this.seq) return
      // A parse failure throws out of here to the client's report; the label stays.
      action(() => {
        apply()
        this.shown = choice
      })()
      arrived = true
    })
    if (!arrived && n === this.seq) action(() => (this.chosen = this.shown))()
    return arrived
  }

  /** Answers still on their way are dropped (the page has gone). */
  drop(): void {
    this.seq++
  }
}

/**
 * A chip section's request for its choice as it stands, without the client's mask: `read` turns the
 * answer into the work that applies it (null: the answer brings nothing). Resolves true once applied.
 */
export function postChoice<T>(
  choice: QeloAnsweredChoice<T>,
  path: string,
  body: (choice: T) => Record<string, unknown>,
  read: (data: string) => (() => void) | null,
): Promise<boolean> {
  return choice.load((chosen, answer) =>
    QeloHttpUtil.getInstance().post(path, {
      queryData: body(chosen),
      showLoading: false,
      onSuccess: (data) => {
        const apply = read(data)
        if (apply) answer(apply)
      },
    }),
  )
}
