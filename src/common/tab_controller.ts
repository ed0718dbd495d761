import { makeObservable, observable } from 'mobx'
import type { BottomNavTabController } from '#/common/global_data'

/** The bottom-tab controller a shell publishes in the global state. */
export class TabController implements BottomNavTabController {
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
