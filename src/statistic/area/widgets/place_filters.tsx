// The place filters of the dashboards: pills that open the area, store or employee picker.
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { insetsCss, type Insets } from '#/utils/common_widget/kit_style'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { PickerItemModel, QeloEmployeeModel, QeloStoreInfo, type PickerItem } from '#/common/model/store_employee_info_model'

const GREY_ARROW = argb(0xffcccccc)

/** Areas as the area picker lists them: "全部区域" first when asked, "全部地州" second when asked. */
export function areaEntries(
  areas: readonly QeloStoreInfo[],
  currentId: string | null | undefined,
  { needOtherCity = false, showAllArea = true }: { needOtherCity?: boolean; showAllArea?: boolean } = {},
): QeloStoreInfo[] {
  // The copy keeps the insertions below out of the caller's array, but the rows themselves are
  // shared, so the selection flags set further down are written on the caller's own objects.
  const list = [...areas]
  if (showAllArea) list.unshift(QeloStoreInfo.allAreas())
  // Runs after the unshift, so with both options on the order is all areas, all prefectures, then
  // the areas. Without the first entry this one follows the first real area, and in an empty list
  // it lands at index 0.
  if (needOtherCity) list.splice(Math.min(1, list.length), 0, QeloStoreInfo.allPrefectures())
  // Assigns every row, not just the match, so a flag left on a reused object by an earlier pick is
  // cleared. With a null `currentId` only a row whose id is also null is marked.
  for (const a of list) a.isSelected = a.id === currentId
  return list
}

/** Stores as the store picker lists them: "全部门店" first, every row enabled. */
export function storeEntries(stores: readonly QeloStoreInfo[], currentId: string | null | undefined): PickerItemModel[] {
  // This row is marked as chosen only when the current id is exactly '000'.
  const all = new QeloStoreInfo({ id: '000', name: '全部门店', status: 1, showEnableWidget: false })
  return [all, ...stores].map((s) => {
    // Each store becomes a new picker row, so unlike the area and employee lists, flags set here
    // never reach the store objects.
    const m = new PickerItemModel({ id: s.id, title: s.name, isSelected: s.id === currentId })
    m.enable = true
    m.showEnableWidget = s.showEnableWidget
    return m
  })
}

/** Employees as the employee picker lists them: "全部员工" first. */
export function staffEntries(staff: readonly QeloEmployeeModel[], currentUserId: string | null | undefined): QeloEmployeeModel[] {
  const list = [QeloEmployeeModel.allEmployees(), ...staff]
  // Matched by `userId`, not by the name the pill shows, so employees with the same name stay
  // distinct.
  for (const e of list) e.isSelected = e.userId === currentUserId
  return list
}

function openPicker(title: string, entries: readonly PickerItem[], onChanged: (picked: PickerItemModel) => void): void {
  QeloBottomPicker.showSinglePicker(entries, {
    title,
    showConfirmBtn: false,
    canClickDisable: true,
    // An empty pick is dropped here, so the filters' `onChanged` handlers always receive an item.
    onChanged: (picked) => picked && onChanged(picked),
  })
}

/**
 * `label` is only the test id and is not drawn; the visible text is `name`, with "--" for null or
 * an empty string. An undefined `padding` falls back to the default, which lets `FilterShop` pass
 * its optional one straight through.
 */
function Pill({
  name,
  label,
  onTap,
  margin,
  padding = { horizontal: 16, vertical: 5 },
}: {
  name: string | null | undefined
  label: string
  onTap: () => Promise<void>
  margin?: Insets
  padding?: Insets
}) {
  return (
    <QeloThrottleGestureDetector
      role="button"
      data-testid={label}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        background: Palette.white,
        borderRadius: su(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {name ? name : '--'}
      </span>
      <DownFill aria-hidden style={{ flexShrink: 0, marginLeft: su(5), fontSize: su(20), color: GREY_ARROW }} />
    </QeloThrottleGestureDetector>
  )
}

export interface FilterShopOptions {
  margin?: Insets
  padding?: Insets
}

/**
 * Holds no selection itself: a pick goes to `onChanged`, and the pill's text changes only once the
 * parent passes a new `selected`.
 */
export function FilterShop({
  selected,
  onChanged,
  areaId,
  margin = { top: 15 },
  padding,
}: { selected: QeloStoreInfo; onChanged: (picked: PickerItemModel) => void; areaId: string | null } & FilterShopOptions) {
  // Each tap asks for the list again and the picker opens from the callback, with the selection
  // and area of the render that was tapped.
  const tap = () =>
    QeloCommonMethod.getStoreListByAreaManager((stores) => openPicker('选择门店', storeEntries(stores, selected.id), onChanged), {
      selectAreaId: areaId,
    })
  return <Pill name={selected.name} label="选择门店" onTap={tap} margin={margin} padding={padding} />
}

export interface FilterAreaOptions {
  margin?: Insets
  needOtherCity?: boolean
  showAllArea?: boolean
}

export function FilterArea({
  selected,
  onChanged,
  margin = { top: 15 },
  needOtherCity = false,
  showAllArea = true,
}: { selected: QeloStoreInfo; onChanged: (picked: PickerItemModel) => void } & FilterAreaOptions) {
  const tap = () =>
    QeloCommonMethod.getAreaList((areas) => openPicker('选择区域', areaEntries(areas, selected.id, { needOtherCity, showAllArea }), onChanged))
  return <Pill name={selected.name} label="选择区域" onTap={tap} margin={margin} />
}

export function FilterStaff({
  selected,
  onChanged,
  storeId,
}: {
  selected: QeloEmployeeModel
  onChanged: (picked: PickerItemModel) => void
  storeId: string | null
}) {
  const tap = () => QeloCommonMethod.getEmployeeList((staff) => openPicker('选择员工', staffEntries(staff, selected.userId), onChanged), storeId)
  return <Pill name={selected.username} label="选择员工" onTap={tap} margin={0} />
}
