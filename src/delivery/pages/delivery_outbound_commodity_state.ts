// The state of the stock-out scanning page: the order's out-stock lines (from the stored draft when
// one is kept for the order), their code checks and counts, and the draft kept after every change.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { selectCommodityCountDialog } from '#/common/widgets/count_dialog'
import type { QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'
import type { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { deliveryController } from '#/delivery/pages/fulfilment_common'
import { allLinesChecked, applyScan, countInWay, countWayOf, setEnteredCount, type CountWay } from '#/delivery/pages/outbound_scan_rules'

type Line = QeloDeliveryCommodityDetailItemModel

export class QeloDeliveryCommodityListState {
  /** The lines on show; the submit page gets this very list. */
  lines: Line[] = []
  /** Every line is checked: the main button reads "下一步". */
  allChecked = false
  /** The first answer has come (or failed). */
  loaded = false
  /** Bumped after the lines changed in place. */
  rev = 0

  constructor(readonly orderId: string) {
    makeObservable(this, { lines: observableRef, allChecked: observable, loaded: observable, rev: observable })
  }

  private get ctrl(): QeloDeliveryController {
    return deliveryController()
  }

  /** A new draft for the order, then its lines: the stored draft's when it still fits the order. */
  async initState(): Promise<void> {
    const ctrl = this.ctrl
    ctrl.newOutStockDraft(this.orderId)
    try {
      await ctrl.getOrderCommodityList((fetched) => {
        const shown = ctrl.restoreOutStockDraft(this.orderId, fetched)
        this.lines = shown
        if (shown !== fetched) this.checkCommodityComplete({ needUpdate: false })
        this.rebuild()
      }, this.orderId)
    } finally {
      this.loaded = true
    }
  }

  rebuild(): void {
    this.rev++
  }

  /** The code of a scan or of the manual entry. */
  checkAllCommodity(code: string): void {
    const outcome = applyScan(this.lines, code)
    if (outcome.kind === 'none') {
      QeloToast.show('未找到该商品')
      return
    }
    if (outcome.kind === 'alreadyChecked') return
    this.checkCommodityComplete({ needUpdate: false })
    // Every confirmation is kept, so that a reopened stock-out shows it.
    this.updateSPData()
    this.rebuild()
  }

  /** Makes code set `entry` the line's code (the sheet clears the other sets first). */
  updateSelectCodeInfo(index: number, entry: number, { clearOthers = false }: { clearOthers?: boolean } = {}): void {
    const line = this.lines[index]
    if (!line) return
    line.chooseCode(entry, { clearOthers })
    this.updateSPData()
    this.rebuild()
  }

  checkCommodityComplete({ needUpdate = true }: { needUpdate?: boolean } = {}): void {
    if (this.lines.length > 0) this.allChecked = allLinesChecked(this.lines)
    if (needUpdate && (this.lines.length === 0 || this.allChecked)) this.updateSPData()
  }

  /** Stores the draft with the page's lines. */
  updateSPData(): void {
    this.ctrl.saveOutStockDraft(this.lines)
  }

  /** "修改": the count dialog in the line's way; a confirmed count is kept in the draft. */
  changeCount(index: number): void {
    const line = this.lines[index]
    if (!line) return
    let way: CountWay = countWayOf(line)
    const initial = countInWay(line)
    const commodity = new QeloCommodityInfoModel({
      count: initial,
      boxNumber: line.boxSize ?? 1,
      minUnit: line.minUnit,
      operateType: way,
    })
    selectCommodityCountDialog({
      buyNumType: null,
      commodity,
      onConfirm: (count, close) => {
        close()
        setEnteredCount(line, count, way)
        this.rebuild()
        this.updateSPData()
      },
      onWayChanged: (w) => {
        way = w === 0 ? 'box' : 'single'
        line.operateType = way
      },
      title: '出库',
      type: QeloInventoryManagementType.outbound,
      initCountNumber: initial,
    })
  }

  get anyCountChanged(): boolean {
    return this.lines.some((l) => l.countChanged)
  }

  /** "取消出库": releases the hold; then the draft goes and the page closes. */
  async cancelOutStock(closePage: () => void): Promise<void> {
    await this.ctrl.postOrderUnLock(this.orderId, () => {
      void this.ctrl.removeOutStockDraft(this.orderId)
      closePage()
    })
  }

  /** "无实物出库" with the location of the last submission attempt, if any. */
  async postOrderNoRealOutbound(onSuccess: () => void, closePage: () => void): Promise<void> {
    const draft = this.ctrl.ownsOutStockDraft(this.orderId) ? this.ctrl.outStockDraft : null
    await QeloHttpUtil.getInstance().post('store/app/order/out-stock/virtual', {
      queryData: { orderId: this.orderId, longitude: draft?.longitude ?? null, latitude: draft?.latitude ?? null },
      showLoading: true,
      onSuccess: (data) => {
        if (!isActionDone(data, 'not-null')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('操作成功')
        closePage()
        void this.ctrl.removeOutStockDraft(this.orderId)
        onSuccess()
      },
    })
  }

  dispose(): void {}
}
