// Members' complaints of the area: one list beside its two tabs, the type filter, the card builder
// and the handling of a complaint.
import type { ReactElement } from 'react'
import { makeObservable, observableRef, runInAction } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommonEnumModel } from '#/common/model/enum_model'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { postPage, QeloLater, QeloListActions, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloHandleComplaintsListModel, type QeloHandleComplaintsModel } from '#/workbench/handle_complaints/handle_complaints_model'
import { HandleComplaintsCard } from '#/workbench/handle_complaints/handle_complaints_card'

export const ComplaintPaths = {
  typeList: 'platform/app/member/complaint/type/list',
  list: 'platform/app/member/complaint/list',
  handle: 'platform/app/member/complaint/handle',
} as const

export const COMPLAINT_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '待处理'],
  [1, '已处理'],
]

/** The sheet closes before the handling goes out. */
export const HANDLE_DELAY_MS = 200

/** The values of the ticked types in list order; a ticked type without a value counts as -1. */
export function tickedValues(types: readonly QeloCommonEnumModel[]): number[] {
  return types.filter((t) => t.isSelected).map((t) => t.value ?? -1)
}

/** Ticks, for each applied value in turn, the first type that has it. */
export function tickApplied(types: readonly QeloCommonEnumModel[], applied: readonly number[]): void {
  for (const t of types) t.isSelected = false
  for (const v of applied) {
    const t = types.find((x) => x.value === v)
    if (t) t.isSelected = true
  }
}

export class QeloHandleComplaintsController {
  readonly pageSize = 10
  /** The types shown in the drawer, fetched anew each time it opens. */
  typeList: QeloCommonEnumModel[] = []
  /** The type filter applied to the list. */
  typeFilter: number[] = []
  readonly tabbed = new QeloTabbedList<QeloHandleComplaintsModel>(0, (tab, pageNumber, pageSize, showLoading) =>
    postPage(
      ComplaintPaths.list,
      { pageNumber, pageSize, tabType: tab + 1, typeList: this.typeFilter.length > 0 ? [...this.typeFilter] : null },
      (data) => {
        const m = QeloHandleComplaintsListModel.fromJson(data)
        return { records: m.records, total: m.total }
      },
      { showLoading },
    ),
  )
  private readonly actions = new QeloListActions()
  private readonly timers = new QeloLater()

  constructor() {
    makeObservable(this, { typeList: observableRef, typeFilter: observableRef })
  }

  get list() {
    return this.tabbed.list
  }

  /** Page 1 of the present tab and filter with the loading indicator. */
  getList(): Promise<boolean> {
    return this.tabbed.reload()
  }

  /** The types, marked with the applied filter; `then` runs only when a list arrived. */
  getTypeList(then: () => void): Promise<void> {
    return QeloHttpUtil.getInstance().get(ComplaintPaths.typeList, (data) => {
      const types = QeloHttpUtil.dataToMapList(data).map((m) => QeloCommonEnumModel.fromMap(m))
      tickApplied(types, this.typeFilter)
      runInAction(() => (this.typeList = types))
      then()
    })
  }

  flipType(index: number): void {
    const copy = this.typeList.map((t) => {
      const c = new QeloCommonEnumModel({ name: t.name, value: t.value })
      c.isSelected = t.isSelected
      return c
    })
    const t = copy[index]
    if (!t) return
    t.isSelected = !t.isSelected
    runInAction(() => (this.typeList = copy))
  }

  confirmFilter(): Promise<boolean> {
    runInAction(() => (this.typeFilter = tickedValues(this.typeList)))
    return this.getList()
  }

  resetFilter(): Promise<boolean> {
    runInAction(() => (this.typeFilter = []))
    return this.getList()
  }

  listItem(complaint: QeloHandleComplaintsModel): ReactElement {
    return <HandleComplaintsCard complaint={complaint} onHandle={() => this.showHandleSheet(complaint.id)} />
  }

  /** "去处理": the outcome sheet; "确认" closes it and sends the outcome (possibly empty) 200 ms later. */
  showHandleSheet(id: string | null): void {
    let outcome = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (t) => (outcome = t),
      (dialog) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
        dialog.close()
        this.timers.later(() => void this.postComplaintsHandle(outcome, id, () => void this.getList()), HANDLE_DELAY_MS)
      },
      '处理结果',
      { btnText: '确认', dialogHeight: 242 },
    )
  }

  postComplaintsHandle(outcome: string, id: string | null, onDone: () => void): Promise<boolean> {
    return this.actions.post(ComplaintPaths.handle, { id: id ?? '', outcome }, '操作成功', onDone)
  }

  dispose(): void {
    this.actions.dispose()
    this.timers.dispose()
  }
}
