// The on-sale zone ("特价专区"): near-expiry and overstock products on special sale, by tab
// (全部, 临期, 尾货), with a search; area managers take them off sale or put them back.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry, usePageController } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { ON_SALE_TABS, QeloOnSaleZoneController } from '#/workbench/sales/controller/on_sale_zone_controller'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { emptyBox, listRow, SALES_PAGE_BG, searchAction } from '#/workbench/sales/widgets/sales_widgets'

/** The list under one tab; every tab shows the controller's one list. */
export const QeloOnSaleZoneRecordList = observer(function QeloOnSaleZoneRecordList({ index }: { index: number }) {
  const controller = registry.find(QeloOnSaleZoneController)
  if (!controller) return null
  if (index !== controller.tabType) return <div style={{ flex: 1 }} />
  return (
    <QeloRefresher
      list={controller.list}
      refreshOnMount={false}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r) => listRow(controller.recordItem(r))}
      empty={emptyBox()}
      style={{ background: SALES_PAGE_BG }}
      data-testid="on-sale-list"
    />
  )
})

export const QeloOnSaleZoneRecordPage = observer(function QeloOnSaleZoneRecordPage(): ReactElement {
  const controller = usePageController(QeloOnSaleZoneController, () => new QeloOnSaleZoneController())
  useEffect(() => void controller.getRecordList(), [controller])
  const labels = [...ON_SALE_TABS.values()]
  const pages = [...ON_SALE_TABS.keys()].map((i) => <QeloOnSaleZoneRecordList key={i} index={i} />)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SALES_PAGE_BG }} data-testid="on-sale-page">
      {QeloCommonAppbar.simpleAppbar('特价专区', { actions: searchAction(() => void nav.push(<WorkbenchPages.QeloOnSaleZoneSearchListPage />)) })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.selectTab(i) })}
    </div>
  )
})
