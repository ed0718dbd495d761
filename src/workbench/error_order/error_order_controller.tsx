// Exception orders of the area: the type and store filters, one paged list, the card builder and
// the assignment of an order to a store.
import type { ReactElement } from 'react'
import { action, makeObservable, observableRef, runInAction } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloCommonEnumModel } from '#/common/model/enum_model'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { postPage, QeloListActions } from '#/workbench/widgets/list_pattern'
import { allStoresFilter, filterId, storeFilterEntries, storeTags } from '#/workbench/widgets/place_filter_options'
import { QeloErrorOrderListModel, type QeloErrorOrderModel } from '#/workbench/error_order/error_order_model'
import { ErrorOrderCard } from '#/workbench/error_order/error_order_card'

export const ErrorOrderPaths = {
  typeList: 'platform/app/order/exception/type/list',
  list: 'platform/app/order/exception/list',
  assignment: 'platform/app/order/assignment',
} as const

/** The type whose orders can be assigned to a store. */
export const ASSIGNABLE_TYPE = 3

export class QeloErrorOrderController extends QeloPagedListState<QeloErrorOrderModel> {
  typeList: QeloCommonEnumModel[] = []
  selectedStore: QeloStoreInfo = allStoresFilter()
  selectedType: QeloCommonEnumModel = new QeloCommonEnumModel()
  private readonly actions = new QeloListActions()

  constructor() {
    super({ clearOnRefresh: false })
    makeObservable(this, {
      typeList: observableRef,
      selectedStore: observableRef,
      selectedType: observableRef,
      selectType: action,
      selectStore: action,
    })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(
      ErrorOrderPaths.list,
      { pageNumber, pageSize, storeId: filterId(this.selectedStore.id), type: this.selectedType.value },
      (data) => {
        const m = QeloErrorOrderListModel.fromJson(data)
        return { records: m.records, total: m.total }
      },
      { showLoading },
    )
  }

  /** Loads the types; `then` runs only when a list arrived. */
  getTypeList(then: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().get(ErrorOrderPaths.typeList, (data) => {
      const types = QeloCommonEnumModel.listFrom(QeloHttpUtil.dataToMapList(data))
      runInAction(() => (this.typeList = types))
      then()
    })
  }

  /** Opening the page: the types, then page 1 of the first of them. */
  start(): Promise<void> {
    return this.getTypeList(() => {
      const first = this.typeList[0]
      if (!first) {
        QeloToast.show('未获取到异常类型列表，请重试！')
        return
      }
      this.selectType(first)
    })
  }

  /** Page 1 for the present filters with the loading indicator. */
  reload(): Promise<boolean> {
    return this.getList({ needClearList: true })
  }

  selectType(type: QeloCommonEnumModel): void {
    this.selectedType = new QeloCommonEnumModel({ name: type.name, value: type.value })
    void this.reload()
  }

  selectStore(id: string | null, name: string | null): void {
    this.selectedStore = new QeloStoreInfo({ id, name, status: 0 })
    void this.reload()
  }

  get canAssign(): boolean {
    return this.selectedType.value === ASSIGNABLE_TYPE
  }

  listItem(order: QeloErrorOrderModel): ReactElement {
    return <ErrorOrderCard order={order} canAssign={this.canAssign} onAssign={() => this.assign(order.id)} />
  }

  /** The type selector: the types again, then the sheet of their names. */
  chooseType(openSheet: (names: string[], onPick: (i: number) => void) => void): Promise<void> {
    return this.getTypeList(() => {
      if (this.typeList.length === 0) {
        QeloToast.show('未获取到异常类型列表，请重试！')
        return
      }
      const types = this.typeList
      openSheet(
        types.map((t) => t.name || '--'),
        (i) => {
          const t = types[i]
          if (t) this.selectType(t)
        },
      )
    })
  }

  /** The store selector: "全部门店" and the area's stores; a tap on a row filters by it. */
  chooseStore(): Promise<void> {
    return QeloCommonMethod.getStoreListByAreaManager((stores) => {
      QeloBottomPicker.showSinglePicker(storeFilterEntries(stores, this.selectedStore.id), {
        title: '选择门店',
        showConfirmBtn: false,
        canClickDisable: true,
        ...storeTags(),
        onChanged: (picked) => {
          if (picked) this.selectStore(picked.id, picked.title)
        },
      })
    })
  }

  /** "分配": the area's stores; "确定" with a store assigns the order to it. */
  assign(orderId: string | null): Promise<void> {
    return QeloCommonMethod.getStoreListByAreaManager((stores) => {
      if (stores.length === 0) {
        QeloToast.show('未获取到门店列表')
        return
      }
      for (const s of stores) s.isSelected = false
      QeloBottomPicker.showSinglePicker(stores, {
        title: '选择门店',
        canClickDisable: true,
        ...storeTags(),
        onConfirm: (picked) => {
          // Nothing chosen: the back end would get no store; say so instead of sending.
          if (!picked?.id) {
            QeloToast.show('请选择门店')
            return
          }
          void this.postAssignmentOrder(() => void this.reload(), orderId, picked.id)
        },
      })
    })
  }

  postAssignmentOrder(onDone: () => void, orderId: string | null, storeId: string): Promise<boolean> {
    return this.actions.post(ErrorOrderPaths.assignment, { orderId: orderId ?? '', storeId }, '操作成功', onDone)
  }

  override dispose(): void {
    this.actions.dispose()
    super.dispose()
  }
}
