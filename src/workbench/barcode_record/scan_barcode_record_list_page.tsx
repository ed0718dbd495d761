// "扫码记录": members' scans of the staff's codes by store and employee, the four counts, and the
// records filtered by fan type.
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloListEmptyBox } from '#/workbench/widgets/list_pattern_views'
import { pickEmployeeFilter, pickStoreFilter } from '#/workbench/widgets/place_filter_options'
import { QeloScanBarcodeRecordController } from '#/workbench/barcode_record/scan_barcode_record_controller'
import { fanTypeChoices, type QeloFanTypeModel } from '#/workbench/barcode_record/scan_barcode_record_model'
import { showFanTypeDrawer } from '#/workbench/barcode_record/fan_type_drawer'

const GREY_ARROW = argb(0xffcccccc)

/**
 * Both null and an empty name show as "--". Taps go through the throttle, so a quick second tap
 * does not open a second picker.
 */
function FilterItem({ text, label, onTap }: { text: string | null; label: string; onTap: () => unknown }) {
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: `0 ${su(10)}` }}
    >
      <span style={{ minWidth: 0, fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text ? text : '--'}</span>
      <DownFill aria-hidden style={{ flexShrink: 0, marginLeft: su(4), fontSize: su(16), color: GREY_ARROW }} />
    </QeloThrottleGestureDetector>
  )
}

/**
 * Each picker receives the present filter, and the employee picker also the present store.
 * Choosing a store leaves the employee filter as it was, so both go into the next requests
 * together.
 */
const FilterBar = observer(function FilterBar({ c, update }: { c: QeloScanBarcodeRecordController; update: () => void }) {
  return (
    <div data-testid="scan-filter-bar" style={{ flexShrink: 0, height: su(44), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', background: Palette.white }}>
      <FilterItem
        label="门店筛选"
        text={c.storeFilter.name}
        onTap={() =>
          pickStoreFilter(c.storeFilter, (store) => {
            // Store first, then update: `update` builds its request bodies at once, so the other
            // order would ask for the previous store.
            c.setStoreFilter(store)
            update()
          })
        }
      />
      <FilterItem
        label="员工筛选"
        text={c.employeeFilter.username}
        onTap={() =>
          pickEmployeeFilter(c.employeeFilter, c.storeFilter, (employee) => {
            // Same order as for the store, since the employee id is read from the controller when
            // the bodies are built.
            c.setEmployeeFilter(employee)
            update()
          })
        }
      />
    </div>
  )
})

/**
 * Reads the counts from the controller on each render, so it redraws when an answer replaces the
 * whole object and is not affected by the chosen fan types.
 */
const Counts = observer(function Counts({ c }: { c: QeloScanBarcodeRecordController }) {
  // The order here is the order on screen. A null count shows as "--" while a real 0 stays 0,
  // because the cells test with `??` and not for truthiness.
  const cells: [string, number | null][] = [
    ['新粉丝', c.counts.newFans],
    ['老粉丝', c.counts.oldFans],
    ['重复粉', c.counts.repetition],
    ['取关', c.counts.cancelAttention],
  ]
  return (
    <div
      data-testid="scan-counts"
      style={{ flexShrink: 0, margin: `${su(10)} ${su(16)} 0`, padding: `${su(15)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', justifyContent: 'space-evenly' }}
    >
      {cells.map(([title, value]) => (
        <div key={title} data-testid={`count-${title}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: su(18), fontWeight: 'bold', color: Palette.text }}>{value ?? '--'}</span>
          <span style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>{title}</span>
        </div>
      ))}
    </div>
  )
})

/**
 * The button's `aria-label` names the action, so the image has an empty alt text and is not read
 * out a second time.
 */
function IconAction({ label, path, onTap }: { label: string; path: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 0, background: 'none', padding: `0 ${su(8)}`, cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
      {/* Text icons, sized as on the stock records' bars. */}
      {AssetGenImage.of(path).image({ width: 20, height: 29, alt: '' })}
    </button>
  )
}

/**
 * Joins the controller, which owns the store and employee filters and the results, with the
 * fan-type choices, which live in the page. Whatever changes a filter ends in `updatePage`, which
 * copies the selected codes into the controller and reloads both records and counts.
 */
export const QeloScanBarcodeRecordListPage = observer(function QeloScanBarcodeRecordListPage() {
  const c = usePageController(QeloScanBarcodeRecordController, () => new QeloScanBarcodeRecordController())
  // The function itself is passed, so the choices are created once per mount. The drawer flips
  // these same objects and `updatePage` reads them; new ones on each render would lose the
  // selection.
  const [choices] = useState<QeloFanTypeModel[]>(fanTypeChoices)
  const updatePage = () => c.updatePage(choices)
  // Does the first load. The refresher below has `refreshOnMount` off because of it; otherwise
  // page 1 would be requested twice on opening.
  useEffect(() => {
    c.updatePage(choices)
  }, [c, choices])
  // The drawer gets the live choices and the reload to run from its buttons. The search page is
  // given nothing, as a search uses the keyword alone.
  const actions = (
    <div style={{ display: 'flex' }}>
      <IconAction label="筛选" path="assets/images/shop/icon_filter_text.png" onTap={() => void showFanTypeDrawer(choices, updatePage)} />
      <IconAction label="搜索" path="assets/images/shop/icon_search_text.png" onTap={() => void nav.push(<WorkbenchPages.QeloScanBarcodeRecordSearchPage />)} />
    </div>
  )
  // The bar and the counts keep their height and only the list takes the remaining space. Its
  // `minHeight: 0` lets it shrink below the height of its content and scroll inside the page
  // instead of stretching it.
  return (
    <div
      data-testid="scan-record-page"
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: Palette.pageBg, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      {QeloCommonAppbar.simpleAppbar('扫码记录', { actions })}
      <FilterBar c={c} update={updatePage} />
      <Counts c={c} />
      <QeloRefresher
        list={c.list}
        renderItem={(record) => c.listItem(record)}
        empty={<QeloListEmptyBox />}
        refreshOnMount={false}
        style={{ flex: 1, minHeight: 0 }}
        data-testid="scan-record-list"
      />
    </div>
  )
})
