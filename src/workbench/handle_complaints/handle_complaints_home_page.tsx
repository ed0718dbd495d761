// "投诉处理": the area's complaints, pending and handled, narrowed by complaint type.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloEndFilterDrawerFrame, showEndFilterDrawer } from '#/common/widgets/record_filter_drawer'
import { QeloListEmptyBox, QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'
import {
  COMPLAINT_TABS,
  QeloHandleComplaintsController,
} from '#/workbench/handle_complaints/handle_complaints_controller'
import { ComplaintTypeChips } from '#/workbench/handle_complaints/complaint_type_drawer'

/** The types anew, marked with the applied filter, then the drawer. */
function openTypeFilter(controller: QeloHandleComplaintsController): Promise<void> {
  // The drawer is opened inside the callback given to getTypeList, so it appears only once that
  // callback runs. If the callback is not called, the tap on the filter button leaves the page as
  // it was.
  return controller.getTypeList(() => {
    showEndFilterDrawer(
      (dialog) => (
        <QeloEndFilterDrawerFrame
          title="投诉类型"
          testId="complaint-type-drawer"
          onConfirm={() => {
            // The drawer closes first and does not wait for confirmFilter, which is started
            // without an await, so it is gone whatever becomes of that promise.
            dialog.close()
            void controller.confirmFilter()
          }}
          onReset={() => {
            // Reset keeps the same order as confirm: close, then start the controller's work
            // without waiting for it.
            dialog.close()
            void controller.resetFilter()
          }}
        >
          <div style={{ marginTop: su(16) }}>
            <ComplaintTypeChips controller={controller} />
          </div>
        </QeloEndFilterDrawerFrame>
      ),
      { label: '投诉类型' },
    )
  })
}

/** The list of one tab; every tab shows the controller's one list. */
export function QeloHandleComplaintsListPage({ controller }: { controller: QeloHandleComplaintsController }) {
  // A complaint without an id takes its position as key, so the third row with a null id gets
  // "row-2". Such a key belongs to the place in the list and not to the complaint.
  return (
    <QeloTabbedListView
      tabbed={controller.tabbed}
      tabs={COMPLAINT_TABS}
      card={(complaint) => controller.listItem(complaint)}
      itemKey={(c, i) => c.id ?? `row-${i}`}
      empty={<QeloListEmptyBox text="暂无投诉~" />}
      testId="complaint-list"
    />
  )
}

export function QeloHandleComplaintsHomePage() {
  // The filter button and the list below share this one controller. A type confirmed in the drawer
  // therefore acts on the same tabbed list that is on screen; a second instance would separate the
  // two.
  const controller = usePageController(QeloHandleComplaintsController, () => new QeloHandleComplaintsController())
  const filter = (
    <button
      type="button"
      aria-label="筛选"
      onClick={() => void openTypeFilter(controller)}
      style={{ border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' }}
    >
      {AssetGenImage.of('assets/images/shop/icon_filter_text.png').image({ width: 20, height: 20, alt: '' })}
    </button>
  )
  // The inner box needs minHeight 0 beside flex 1: a flex child otherwise refuses to shrink below
  // its content, and a long list would stretch the page instead of staying within it.
  return (
    <div
      data-testid="complaints-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}
    >
      {QeloCommonAppbar.simpleAppbar('投诉处理', { actions: filter })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloHandleComplaintsListPage controller={controller} />
      </div>
    </div>
  )
}
