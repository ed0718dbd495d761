// The shop's near-expiry or overstock applications by tab (全部, 申请中, 已完结), with a search and,
// for the roles that file them, a button to start a new one.
import { useEffect, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { registry, usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { recordAddButton } from '#/common/widgets/stock_ui'
import {
  APPLY_TABS,
  QeloNearExpiredAndSurplusStockRecordController,
} from '#/common/nearExpired_surplusStock_apply/controller/record_controller'

export const APPLY_PAGE_BG = argb(0xfff6f6f6)

/** The roles (profile identity) that file applications: 200 and 201. */
export const canApply = (identity: number | null | undefined) => identity === 200 || identity === 201

/** The white box of an empty application list. */
export function emptyApplyBox(style: CSSProperties = {}): ReactElement {
  return (
    <div style={{ margin: `${su(16)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', minHeight: su(300), ...style }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
    </div>
  )
}

/**
 * The list of one tab, on the registered controller. Every tab shows the one list; only the tab on
 * show draws its rows.
 */
export const QeloNearExpiredAndSurplusStockApplyList = observer(function QeloNearExpiredAndSurplusStockApplyList({ index }: { index?: number }) {
  const controller = registry.find(QeloNearExpiredAndSurplusStockRecordController)
  if (!controller) return null
  if (index !== undefined && index !== controller.tabType) return <div style={{ flex: 1 }} />
  return (
    <QeloRefresher
      list={controller.list}
      refreshOnMount={false}
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{controller.recordItem(r)}</div>}
      empty={emptyApplyBox()}
      style={{ background: APPLY_PAGE_BG }}
      data-testid="apply-list"
    />
  )
})

function AddButton({ type }: { type: QeloInventoryManagementType }) {
  const add = () => void nav.push(<SharedPages.QeloInventoryOperateHomePage type={type} subType={null} storeId={null} />)
  return recordAddButton(add, `新增${type.title}`)
}

export const QeloNearExpiredAndSurplusStockRecordPage = observer(function QeloNearExpiredAndSurplusStockRecordPage({
  type,
}: {
  type: QeloInventoryManagementType
}): ReactElement {
  const controller = usePageController(QeloNearExpiredAndSurplusStockRecordController, () => new QeloNearExpiredAndSurplusStockRecordController(type))
  useEffect(() => void controller.getRecordList(), [controller])
  const labels = [...APPLY_TABS.values()]
  const pages = [...APPLY_TABS.keys()].map((i) => <QeloNearExpiredAndSurplusStockApplyList key={i} index={i} />)
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: APPLY_PAGE_BG }} data-testid="apply-record-page">
      {QeloCommonAppbar.simpleAppbar(type.title, {
        actions: QeloCommonAppbar.searchAction(() => void nav.push(<ShopPages.QeloNearExpiredSurplusStockSearchListPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.selectTab(i) })}
      {canApply(QeloGlobalData.userInfo.identity) && <AddButton type={type} />}
    </div>
  )
})
