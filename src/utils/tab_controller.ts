import { makeObservable, observable } from 'mobx'

/** The index of a row of tabs; a home shell publishes its bottom tabs' one in the global state. */
export class TabController {
  index: number

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex
    makeObservable(this, { index: observable })
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index
  }
}
