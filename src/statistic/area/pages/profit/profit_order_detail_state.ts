// The order profit detail's own state: the loading sequence against the list's profit controller, the
// commodity card's expanded flag, the help icons' anchors and the one help picture on screen.
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'

export interface Anchor {
  current: HTMLElement | null
}

/** Where the help picture stands on screen, in CSS px. */
export interface HelpPlace {
  top: number
  right: number
}

/** The help picture sits just under the icon, its right edge the icon's width plus 3 from the screen's. */
export function helpPlace(icon: { top: number; height: number; width: number }): HelpPlace {
  return { top: icon.top + icon.height, right: icon.width + 3 }
}

export class QeloStatisticOrderProfitDetailPageState {
  expanded = false
  /** The help picture shown, or null. */
  help: HelpPlace | null = null
  /** One per line of the loaded order, for its help icon. */
  anchors: Anchor[] = []

  constructor(
    readonly controller: QeloAreaStatisticProfitController,
    readonly orderId: string,
  ) {
    makeObservable(this, {
      expanded: observable,
      help: observableRef,
      anchors: observableRef,
      initState: action,
      orderLoaded: action,
      setExpanded: action,
      showHelpImage: action,
      hideHelpImage: action,
    })
  }

  get helpShown(): boolean {
    return this.help !== null
  }

  /** Placeholder until this order arrives; no steps of an order opened before. */
  initState(): void {
    const c = this.controller
    c.orderDetailLoaded = false
    c.progressList = []
    void c.getProfitOrderDetail(this.orderId, action(() => this.orderLoaded()))
    void c.getDeliveryOrderProgressing(this.orderId)
  }

  /** A new order: collapsed, one anchor per line. */
  orderLoaded(): void {
    this.expanded = false
    this.anchors = (this.controller.orderDetail.productList ?? []).map(() => ({ current: null }))
  }

  setExpanded(flag: boolean): void {
    this.expanded = flag
  }

  /** At most one picture: the one under the icon that carries anchor `index`. */
  showHelpImage(index: number): void {
    this.hideHelpImage()
    const icon = this.anchors[index]?.current
    if (!icon) return
    const r = icon.getBoundingClientRect()
    this.help = helpPlace(r)
  }

  hideHelpImage(): void {
    this.help = null
  }

  dispose(): void {
    this.hideHelpImage()
  }
}
