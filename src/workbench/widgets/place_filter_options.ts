// The store and employee filters of the workbench lists: "全部门店" / "全部员工" (id "000", sent as
// null) first, stores tagged "营业"/"打烊", and closed stores and resting employees choosable.
import { QeloEmployeeModel, QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloToast } from '#/utils/common_toast'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'

export const ALL_ID = '000'
export const ALL_STORES = '全部门店'
export const ALL_EMPLOYEES = '全部员工'

/** The filter a list opens with: all stores. */
export const allStoresFilter = (): QeloStoreInfo => new QeloStoreInfo({ id: ALL_ID, name: ALL_STORES, status: 0 })

/** The filter a list opens with: all employees. */
export const allEmployeesFilter = (): QeloEmployeeModel => new QeloEmployeeModel({ userId: ALL_ID, username: ALL_EMPLOYEES })

/** An id as a filter sends it: null for "000" or none. */
export const filterId = (id: string | null | undefined): string | null => (id && id !== ALL_ID ? id : null)

/** An id as an id-list filter sends it: the one id in a list, or null. */
export const filterIdList = (id: string | null | undefined): string[] | null => {
  const v = filterId(id)
  return v === null ? null : [v]
}

/** The store rows: "全部门店" (no tag) first, the one with `currentId` marked. */
export function storeFilterEntries(stores: readonly QeloStoreInfo[], currentId: string | null | undefined): QeloStoreInfo[] {
  const all = new QeloStoreInfo({ id: ALL_ID, name: ALL_STORES, status: 1, showEnableWidget: false })
  const list = [all, ...stores]
  for (const s of list) s.isSelected = s.id === currentId
  return list
}

/** The employee rows: "全部员工" first, the one with `currentUserId` marked. */
export function employeeFilterEntries(staff: readonly QeloEmployeeModel[], currentUserId: string | null | undefined): QeloEmployeeModel[] {
  const list = [QeloEmployeeModel.allEmployees(), ...staff]
  for (const e of list) e.isSelected = e.userId === currentUserId
  return list
}

/** The "营业"/"打烊" tags of the store pickers. */
export const storeTags = () => ({ availableWidget: QeloCommonWidget.dialogTag(true), disableWidget: QeloCommonWidget.dialogTag(false) })

/** The store filter a confirmed row gives; no row chosen gives "全部门店". */
export function storeFilterOf(picked: PickerItemModel | null): QeloStoreInfo {
  if (!picked?.id) return allStoresFilter()
  return new QeloStoreInfo({ id: picked.id, name: picked.title, status: 0 })
}

/** The employee filter a confirmed row gives (its whole text as name); no row chosen gives "全部员工". */
export function employeeFilterOf(picked: PickerItemModel | null): QeloEmployeeModel {
  if (!picked?.id) return allEmployeesFilter()
  return new QeloEmployeeModel({ userId: picked.id, username: picked.title })
}

/**
 * The store filter picker over the stores the signed-in manager may pick ("选择门店"); "确定" hands
 * the new filter. No stores: "未获取到门店列表" and no picker.
 */
export function pickStoreFilter(current: QeloStoreInfo, onPicked: (store: QeloStoreInfo) => void, { areaId = null }: { areaId?: string | null } = {}): Promise<void> {
  return QeloCommonMethod.getStoreListByAreaManager(
    (stores) => {
      if (stores.length === 0) {
        QeloToast.show('未获取到门店列表')
        return
      }
      QeloBottomPicker.showSinglePicker(storeFilterEntries(stores, current.id), {
        title: '选择门店',
        canClickDisable: true,
        ...storeTags(),
        onConfirm: (picked) => onPicked(storeFilterOf(picked)),
      })
    },
    { selectAreaId: areaId },
  )
}

/** The employee filter picker ("选择员工") over the employees of `storeFilter` (all when "000"). */
export function pickEmployeeFilter(current: QeloEmployeeModel, storeFilter: QeloStoreInfo, onPicked: (employee: QeloEmployeeModel) => void): Promise<void> {
  return QeloCommonMethod.getEmployeeList((staff) => {
    QeloBottomPicker.showSinglePicker(employeeFilterEntries(staff, current.userId), {
      title: '选择员工',
      canClickDisable: true,
      onConfirm: (picked) => onPicked(employeeFilterOf(picked)),
    })
  }, filterId(storeFilter.id))
}
