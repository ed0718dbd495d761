// The stock-in or stock-out records of the shop: filtered to the user's own and a period, searched,
// and opened in detail. The route names open it by direction.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { useEventBus, QeloOutboundWarehousingRecordListPageEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloOutboundAndWarehousingRecordController } from '#/shop/outbound_warehousing_management/controller/record_controller'
import type { QeloRocordItemInfoModel } from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { ShopPages } from '#/shop/shop_pages'
import { appbarIcon, emptyRecordBox, recordFilterDrawer } from '#/shop/widgets/record_list_parts'

/**
 * The controller itself goes to the drawer as the holder of the filter fields. Confirming and
 * resetting share one reload, so after either the list is requested again under whatever filter
 * the controller then holds.
 */
async function openFilter(controller: QeloOutboundAndWarehousingRecordController, reload: () => unknown): Promise<void> {
  const drawer = await recordFilterDrawer.need()
  // When need() yields no drawer module, the tap simply does nothing.
  drawer?.showRecordFilterDrawer(controller, { onConfirm: reload, onReset: reload })
}

/**
 * Takes the controller first so that the returned function fits the refresher's renderItem. The
 * padding has no bottom part: the gap between two cards is the top padding of the lower one.
 */
export const recordRow = (controller: QeloOutboundAndWarehousingRecordController) => (r: QeloRocordItemInfoModel) => (
  <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{controller.recordItem(r)}</div>
)

export const QeloOutboundAndWarehousingRecordPage = observer(function QeloOutboundAndWarehousingRecordPage({
  type,
}: {
  type: QeloInventoryManagementType
}): ReactElement {
  // The search page finds this same controller through the registry and takes its type and card
  // renderer from it, so it has to stay registered while that page is open above this one.
  const controller = usePageController(QeloOutboundAndWarehousingRecordController, () => new QeloOutboundAndWarehousingRecordController(type))
  // The first load has to start here because the refresher is told not to refresh on mount.
  useEffect(() => void controller.getRecordList(), [controller])
  // An event from elsewhere has the same effect as a filter change: the list is cleared and loaded
  // anew.
  useEventBus(QeloOutboundWarehousingRecordListPageEventBus, () => void controller.getRecordList({ needClearList: true }))
  const reload = () => controller.getRecordList({ needClearList: true })
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="stock-record-page">
      {QeloCommonAppbar.simpleAppbar(`${type.title}记录`, {
        actions: (
          <>
            {appbarIcon('assets/images/shop/icon_filter_text.png', '筛选', () => void openFilter(controller, reload))}
            {appbarIcon('assets/images/shop/icon_search_text.png', '搜索', () => void nav.push(<ShopPages.QeloOutboundWarehousingSearchPage />))}
          </>
        ),
      })}
      <QeloRefresher
        list={controller.list}
        refreshOnMount={false}
        renderItem={recordRow(controller)}
        empty={emptyRecordBox('暂无记录~')}
        style={{ background: Palette.pageBg }}
        data-testid="stock-record-list"
      />
    </div>
  )
})

/** The page of the named record routes, by operation. */
export function QeloRecordRoutePage({ kind }: { kind: 'outbound' | 'warehousing' | 'purchase' }) {
  // The kind is used as a key of the type class, so each name in the union must also be a static
  // member there.
  return <QeloOutboundAndWarehousingRecordPage type={QeloInventoryManagementType[kind]} />
}
