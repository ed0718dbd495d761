// The workbench's state: the permission flags of its entries, the working store's stock value and
// the stock card's colour, with the requests behind them.
import { makeObservable, observable, observableShallow } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import {
  BG_COLOR_INDEX_KEY,
  colorIndexOf,
  drawColorIndex,
  mergePermissions,
  QeloWorkbenchInventoryAmountCategoryDetailModel,
  QeloWorkbenchPermissionModel,
  type WorkbenchItemModel,
} from '#/common/model/workbench_model'

/** The data array of an answer; anything but a JSON array is an error the client reports. */
function arrayOf(data: string): unknown[] {
  const v: unknown = JSON.parse(data)
  if (!Array.isArray(v)) throw new TypeError(`expected a list, got ${data.slice(0, 80)}`)
  return v
}

export interface WorkbenchLists {
  inventoryManagementList2: WorkbenchItemModel[]
  commodityManagementList: WorkbenchItemModel[]
  orderManagementList: WorkbenchItemModel[]
  commonFunctionList: WorkbenchItemModel[]
}

export class QeloWorkbenchHomeController {
  permissionList: QeloWorkbenchPermissionModel[] = []
  inventoryAmount = 0
  bgColorIndex: number
  readonly inventoryManagementList2: WorkbenchItemModel[]
  readonly commodityManagementList: WorkbenchItemModel[]
  readonly orderManagementList: WorkbenchItemModel[]
  readonly commonFunctionList: WorkbenchItemModel[]
  /** Draws the colour after a switch to another store; tests give a fixed source. */
  random: () => number = Math.random
  // A refresh may overlap an earlier one: only the newest answer of each request is applied.
  private permissionSeq = 0
  private amountSeq = 0
  private disposed = false

  constructor(lists: WorkbenchLists) {
    this.inventoryManagementList2 = lists.inventoryManagementList2
    this.commodityManagementList = lists.commodityManagementList
    this.orderManagementList = lists.orderManagementList
    this.commonFunctionList = lists.commonFunctionList
    this.bgColorIndex = colorIndexOf(QeloSpUtil.getInt(BG_COLOR_INDEX_KEY))
    makeObservable(this, { permissionList: observableShallow, inventoryAmount: observable, bgColorIndex: observable })
  }

  get lists(): WorkbenchItemModel[][] {
    return [this.inventoryManagementList2, this.commodityManagementList, this.orderManagementList, this.commonFunctionList]
  }

  /** The flags and the value, asked for side by side. */
  updatePage(): void {
    void this.getPermission(() => mergePermissions(this.lists, this.permissionList))
    void this.getInventoryAmount()
  }

  async getPermission(onDone: () => void): Promise<void> {
    const seq = ++this.permissionSeq
    await QeloHttpUtil.getInstance().get('platform/app/user/workbench/own', (data) => {
      const list = QeloWorkbenchPermissionModel.listFrom(arrayOf(data))
      if (seq !== this.permissionSeq || this.disposed) return
      this.permissionList = list
      onDone()
    })
  }

  async getInventoryAmount(): Promise<void> {
    const seq = ++this.amountSeq
    await QeloHttpUtil.getInstance().get('statistics/product/stock/store-stock-amount', (data) => {
      if (data === 'null') return
      const v: unknown = JSON.parse(data)
      if (typeof v !== 'number') throw new TypeError(`expected a number, got ${data.slice(0, 80)}`)
      if (seq !== this.amountSeq || this.disposed) return
      this.inventoryAmount = v
    })
  }

  /** The breakdown by category; an answer without data hands nothing over. */
  async getInventoryAmountCategoryDetail(onResult: (list: QeloWorkbenchInventoryAmountCategoryDetailModel[]) => void): Promise<void> {
    await QeloHttpUtil.getInstance().get('statistics/product/stock/store-stock-amount/product-cate', (data) => {
      if (data === 'null') return
      const list = QeloWorkbenchInventoryAmountCategoryDetailModel.listFrom(arrayOf(data))
      if (!this.disposed) onResult(list)
    })
  }

  /** After a successful switch: another store takes another colour; the value is asked anew either way. */
  storeSwitched(changed: boolean): void {
    if (this.disposed) return
    if (changed) {
      this.bgColorIndex = drawColorIndex(this.bgColorIndex, this.random)
      void QeloSpUtil.setInt(BG_COLOR_INDEX_KEY, this.bgColorIndex)
    }
    void this.getInventoryAmount()
  }

  dispose(): void {
    this.disposed = true
  }
}
