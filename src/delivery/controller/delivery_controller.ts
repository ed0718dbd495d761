import { makeObservable, observable } from 'mobx'

/** The app-wide controller of delivery orders. */
export class QeloDeliveryController {
  /** Index of the delivery tab's status tab: 0 to accept … 4 refunds. */
  currentOrderTab = 0

  constructor() {
    makeObservable(this, { currentOrderTab: observable })
  }

  dispose(): void {}
}
