// The state a page keeps over the lines of a request it confirms code by code (the transfer approval
// and receipt, the purchase and return receipt): loading them through the record controller, the
// all-confirmed flag, and the revision that redraws the page after an in-place change.
import { action, makeObservable, observable } from 'mobx'

export abstract class QeloLineConfirmState<L> {
  /** Every line's code has been confirmed. */
  allConfirmed = false
  /** Counts loads and in-place changes of the lines, so the page redraws. */
  rev = 0
  /** The lines have been prepared for the request on show. */
  ready = false

  constructor() {
    makeObservable(this, { allConfirmed: observable, rev: observable, ready: observable, touch: action })
  }

  /** The lines of the request the record controller holds. */
  abstract get lines(): L[] | null

  /** Asks the record controller for the request; `onLoaded` runs once it holds the answer. */
  protected abstract fetch(onLoaded: () => void): Promise<void>

  /** Readies the loaded lines; it ends with `ready` set and a redraw. */
  protected abstract linesLoaded(): void

  async load(): Promise<void> {
    this.ready = false
    await this.fetch(() => this.linesLoaded())
  }

  touch(): void {
    this.rev++
  }
}
