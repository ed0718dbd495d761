// "订单报备": the user's order registrations and, for staff of other clients, their staff's, with
// the search behind the app bar's icon.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloIdentityUtil } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { TabController } from '#/utils/tab_controller'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { MinePages } from '#/mine/mine_pages'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { TabRecordList } from '#/mine/widgets/tab_record_list'
import { QeloOrderReportController } from '#/mine/report/order_report_controller'
import { QeloOrderCheckListState } from '#/mine/report/order_report_list_state'

/** The tabs of a client: shop staff have only their own registrations. */
export function orderCheckTabs(isShopClient: boolean): Array<{ label: string; tabType: number }> {
  // The number of entries also decides the layout: one entry makes the page show its list
  // directly, two put a tab bar above it. tabType is sent with the list request, so these numbers
  // are part of the request and not just local indexes.
  return isShopClient
    ? [{ label: '我的报备', tabType: 1 }]
    : [
        { label: '我的报备', tabType: 1 },
        { label: '员工报备', tabType: 2 },
      ]
}

/** The registrations of one tab; made anew, and loaded from page 1, each time its tab is shown. */
export const QeloOrderCheckListContentPage = observer(function QeloOrderCheckListContentPage({ tabType, ctrl }: { tabType: number; ctrl: QeloOrderReportController }) {
  // The initialiser runs once per mount, and its filter keeps the tabType of that first render. A
  // different tabType therefore needs a new mount, which the tabType keys in TabbedContent
  // provide.
  const [state] = useState(() => new QeloOrderCheckListState(() => ({ tabType })))
  // Loading starts after the first render. The cleanup disposes the state on unmount, which also
  // clears a reload still waiting from a withdrawal, so leaving the tab within those 300 ms drops
  // that reload.
  useEffect(() => {
    void state.getList()
    return () => state.dispose()
  }, [state])
  return (
    <TabRecordList
      testId="registration-list"
      state={state}
      renderItem={(item) => ctrl.itemView(item, () => void state.cancel(ctrl, item))}
      emptyHeight={su(230)}
      empty={QeloNoDataWidgets.noDataPage(undefined, '暂无报备订单~')}
    />
  )
})

async function openSearch(): Promise<void> {
  // MinePages is read at the tap, so the search page is looked up only when it is needed.
  await nav.push(<MinePages.QeloOrderCheckSearchListPage />)
}

const TabbedContent = observer(function TabbedContent({ ctrl, tabs }: { ctrl: QeloOrderReportController; tabs: Array<{ label: string; tabType: number }> }) {
  // Created once per mount with the tab count of that moment and the first tab selected. This is
  // sound because the parent keeps its tabs array fixed.
  const [tabController] = useState(() => new TabController(tabs.length, 0))
  // Labels and pages are both mapped from tabs, so position i means the same tab in each.
  const labels = tabs.map((t) => (
    <span key={t.tabType} style={{ fontSize: su(14), color: Palette.black }}>
      {t.label}
    </span>
  ))
  // Only the shown tab holds a page, so coming back to a tab loads it anew.
  const pages = tabs.map((t, i) =>
    tabController.index === i ? <QeloOrderCheckListContentPage key={t.tabType} tabType={t.tabType} ctrl={ctrl} /> : <div key={t.tabType} />,
  )
  // A hidden tab still supplies an empty div, which keeps pages as long as labels. onChange has
  // nothing to do, because tabController.index alone decides which page is mounted.
  return QeloCommonWidget.commonTabbar(labels, pages, { tabController, indicatorPadding: { left: 10, right: 10 }, onChange: () => {} })
})

/** The order report page; opened without arguments. */
export const QeloOrderCheckListPage = observer(function QeloOrderCheckListPage() {
  // The search page asks the registry for this same class, and builds its own controller when it
  // finds none.
  const ctrl = usePageController(QeloOrderReportController, () => new QeloOrderReportController())
  // The identity is read once, when the page opens. The tabs then stay the same until the page is
  // mounted again, which keeps them in step with the length given to TabController.
  const [tabs] = useState(() => orderCheckTabs(QeloIdentityUtil.isShopClient()))
  return (
    <div className="qelo-order-check" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('订单报备', {
        actions: (
          <button
            type="button"
            aria-label="搜索报备"
            onClick={() => void openSearch()}
            style={{ padding: `0 ${su(16)}`, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
          >
            {AssetGenImage.of('assets/images/common/icon_search_black_small.png').image({ width: 20, height: 20 })}
          </button>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tabs.length === 1 ? <QeloOrderCheckListContentPage tabType={tabs[0].tabType} ctrl={ctrl} /> : <TabbedContent ctrl={ctrl} tabs={tabs} />}
      </div>
    </div>
  )
})
