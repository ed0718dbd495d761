// "异常订单": the area's exception orders of one type, for all stores or one, with the assignment
// of an order to a store under the assignable type.
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { showActionSheet } from '#/utils/common_widget/action_sheet'
import { DownFill } from 'antd-mobile-icons'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloListEmptyBox } from '#/workbench/widgets/list_pattern_views'
import { QeloErrorOrderController } from '#/workbench/error_order/error_order_controller'
import { ellipsis } from '#/workbench/widgets/review_card_parts'

/**
 * Each action's key is its index and not its name, so two types with the same name, or two unnamed
 * ones shown as "--", stay distinct. The index goes back to chooseType, which looks it up in the
 * very list the names were taken from, even if typeList has been replaced meanwhile.
 */
function openTypeSheet(names: string[], onPick: (i: number) => void): void {
  showActionSheet({
    actions: names.map((text, i) => ({ key: i, text })),
    cancelText: '取消',
    closeOnAction: true,
    // An action key may be a string or a number, so it is turned back into a number before it
    // serves as an index.
    onAction: (a) => onPick(Number(a.key)),
  })
}

/**
 * The title shows the present value, while the label names the filter itself for assistive
 * technology. Both selectors share the width equally, and minWidth 0 lets a long store name shrink
 * and be cut instead of pushing its neighbour aside.
 */
function Selector({ title, label, onTap }: { title: string; label: string; onTap: () => Promise<unknown> }) {
  return (
    <QeloThrottleGestureDetector
      onTap={onTap}
      role="button"
      aria-label={label}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(4), cursor: 'pointer' }}
    >
      <span style={{ ...ellipsis, fontSize: su(14), color: Palette.text }}>{title}</span>
      <DownFill aria-hidden style={{ flexShrink: 0, fontSize: su(10), color: Palette.textSecondary }} />
    </QeloThrottleGestureDetector>
  )
}

/**
 * Follows selectedType and selectedStore, which the controller replaces as whole objects; changing
 * a field inside one would not redraw the bar. A type without a name shows as "--". The sheet
 * opener is passed into chooseType, which calls it only after the types have loaded again and are
 * not empty.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: QeloErrorOrderController }) {
  return (
    <div data-testid="error-order-filters" style={{ flexShrink: 0, height: su(44), background: Palette.white, display: 'flex', alignItems: 'center' }}>
      <Selector title={controller.selectedType.name || '--'} label="异常类型" onTap={() => controller.chooseType(openTypeSheet)} />
      <Selector title={controller.selectedStore.name ?? ''} label="门店" onTap={() => controller.chooseStore()} />
    </div>
  )
})

// The first page waits for the types, so the list's own loading starts only with a pull or once a
// page has arrived.
const ListView = observer(function ListView({ controller }: { controller: QeloErrorOrderController }) {
  const { list } = controller
  // The assign button depends on the selected type as well as on the order, so canAssign is passed
  // as rowDeps beside the list. An order without an id is keyed by its position, such as "row-3".
  return (
    <QeloPagedListRefresher state={controller} style={{ flex: 1, minHeight: 0 }} testId="error-order-list">
      <QeloPagedRows
        list={list}
        renderItem={(order) => controller.listItem(order)}
        itemKey={(o, i) => o.id ?? `row-${i}`}
        rowDeps={controller.canAssign}
        empty={<QeloListEmptyBox text="暂无异常订单~" />}
      />
    </QeloPagedListRefresher>
  )
})

export function QeloErrorOrderListPage() {
  const controller = usePageController(QeloErrorOrderController, () => new QeloErrorOrderController())
  // Starting loads the types, selects the first and through that selection requests page 1. A
  // separate list request here would go out before a type is set, since loadPage sends
  // selectedType.value.
  useEffect(() => {
    void controller.start()
  }, [controller])
  return (
    <div data-testid="error-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('异常订单')}
      <FilterBar controller={controller} />
      <ListView controller={controller} />
    </div>
  )
}
