// "退款订单": the refund records on three tabs over one list, with a search. The page registers the
// refund controller that its tabs, its search and every refund page above it use.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'
import { QeloRefundRecordController } from '#/workbench/refund/refund_record_controller'
import { REFUND_TABS } from '#/workbench/refund/refund_rules'
import { WorkbenchPages } from '#/workbench/workbench_pages'

export const QeloRefundListHomePage = observer(function QeloRefundListHomePage() {
  // Registration has to happen here, before any refund page is pushed: those pages look the
  // instance up through `refundController()`, which throws when the registry has none.
  const controller = usePageController(QeloRefundRecordController, () => new QeloRefundRecordController())
  // The search page is pushed above this one, so the controller stays registered while the search
  // uses it for its cards and for reloading the tab list.
  const search = (
    <button
      type="button"
      aria-label="搜索"
      onClick={() => void nav.push(<WorkbenchPages.QeloRefundOrderSearchPage />)}
      style={{ border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' }}
    >
      {AssetGenImage.of('assets/images/common/icon_search_black_small.png').image({ width: 20, height: 20, alt: '' })}
    </button>
  )
  // `minHeight: 0` lets the flex child shrink below its content height, so a long list scrolls
  // inside it instead of stretching the page. A record without an id is keyed by its position,
  // such as `row-3`, so that key does not follow the record when rows move.
  return (
    <div data-testid="refund-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('退款订单', { actions: search })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloTabbedListView
          tabbed={controller.tabbed}
          tabs={REFUND_TABS}
          card={controller.tabCard}
          itemKey={(record, i) => record.id ?? `row-${i}`}
          testId="refund-list"
        />
      </div>
    </div>
  )
})
