// "领用记录": reviewers see their staff's applications and their own on two tabs, everyone else their
// own only. The page registers the record controller that its lists, search and detail use.
import { useEffect, useState } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloEventBus, QeloGiftClaimRecordRefreshItemEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import { QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { GiftClaimRecordController } from '#/workbench/gift_claim/gift_claim_record_controller'
import { GiftClaimRecordListState } from '#/workbench/gift_claim/gift_claim_record_list_state'
import { showsStaffTab } from '#/workbench/gift_claim/gift_claim_rules'
import { EmptyRecordCard } from '#/workbench/gift_claim/widgets/gift_claim_record_card'
import { WorkbenchPages } from '#/workbench/workbench_pages'

/**
 * What the record page remembers between renders: whether there are two tabs, which one is open,
 * and how often each was reopened. The list pages load their own rows; this class affects them
 * through the generation, which is part of their key.
 */
export class QeloGiftClaimApplyRecordPageState {
  /**
   * The keys double as tab positions, as the tabIndex of the list pages and as indexes into
   * generation, so they must stay 0 and 1 in this order.
   */
  readonly tabStr: ReadonlyMap<number, string> = new Map([
    [0, '员工领用'],
    [1, '我的领用'],
  ])
  showStaffTab = false
  currentTab = 0
  /** Bumped when a tab is shown again, so its list starts over. */
  generation = [0, 0]

  constructor() {
    makeObservable(this, { showStaffTab: observable, currentTab: observable, generation: observableRef })
    // The role decides once per opening.
    this.showStaffTab = showsStaffTab()
  }

  /**
   * Moving from tab 0 to tab 1 turns generation [0, 0] into [0, 1], so that list's key goes from
   * "1-0" to "1-1" and React mounts it anew with a fresh state. Selecting the open tab again
   * returns early and keeps its rows. The array is copied rather than changed in place so that
   * observers see a new reference.
   */
  selectTab(index: number): void {
    if (index === this.currentTab) return
    const g = this.generation.slice()
    g[index]++
    this.generation = g
    this.currentTab = index
  }

  /** The search covers the staff's applications only from the staff tab. */
  get searchesStaff(): boolean {
    // The tab number alone is not enough: without the staff tab no tab bar is drawn and currentTab
    // stays 0, although the list shown is the user's own.
    return this.showStaffTab && this.currentTab === 0
  }
}

/** The records of one type: tab 0 the staff's, any other the user's own. */
export const QeloGiftClaimApplyRecordListPage = observer(function QeloGiftClaimApplyRecordListPage({ tabIndex }: { tabIndex: number }) {
  // Created once per mount, so a later change of tabIndex would not switch the list type; the tabs
  // avoid this by giving each list its own key. The constructor looks up the registered
  // controller, which the page must have provided by then.
  const [state] = useState(() => new GiftClaimRecordListState(tabIndex === 0 ? 'staff' : 'mine'))
  useStartOnce(() => state.getList({ needClearList: true }))
  useEffect(() => {
    // Takes over records that were reloaded elsewhere, such as in the search. They are matched by
    // id, so a list that has not loaded the record stays as it is.
    const off = QeloEventBus.on(QeloGiftClaimRecordRefreshItemEventBus, (e) => {
      if (e.item instanceof QeloGiftClaimRecordItemModel) state.replace(e.item)
    })
    // Unsubscribes before disposing, so no event can reach a list state that is already gone.
    return () => {
      off()
      state.dispose()
    }
  }, [state])
  const showApplicant = tabIndex === 0
  return (
    <QeloPagedListRefresher state={state} style={{ flex: 1, minHeight: 0 }} testId={`gift-record-list-${tabIndex === 0 ? 'staff' : 'mine'}`}>
      <QeloPagedRows
        list={state.list}
        renderItem={(record, index) => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => void nav.push(<WorkbenchPages.QeloGiftClaimRecordDetailPage recordId={record.id ?? ''} />)}
            style={{ margin: `${su(10)} ${su(16)} 0`, cursor: 'pointer' }}
          >
            {state.controller.itemView(record, (fresh) => state.replaceAt(index, fresh), showApplicant)}
          </div>
        )}
        itemKey={(record, i) => record.id ?? `row-${i}`}
        empty={<EmptyRecordCard text="暂无记录~" />}
      />
    </QeloPagedListRefresher>
  )
})

const RecordBody = observer(function RecordBody({ state }: { state: QeloGiftClaimApplyRecordPageState }) {
  // Without the staff tab the user's own list fills the page with no tab bar; index 1 makes it
  // request the type "mine".
  if (!state.showStaffTab) return <QeloGiftClaimApplyRecordListPage tabIndex={1} />
  const keys = Array.from(state.tabStr.keys())
  return QeloCommonWidget.commonTabbar(
    keys.map((k) => state.tabStr.get(k)),
    keys.map((k) => <QeloGiftClaimApplyRecordListPage key={`${k}-${state.generation[k]}`} tabIndex={k} />),
    { onChange: (i) => state.selectTab(i) },
  )
})

export const QeloGiftClaimApplyRecordPage = observer(function QeloGiftClaimApplyRecordPage() {
  // Comes before any list is rendered, because a list state that finds no registered controller
  // creates and later disposes its own.
  usePageController(GiftClaimRecordController, () => new GiftClaimRecordController())
  const [state] = useState(() => new QeloGiftClaimApplyRecordPageState())
  // The getter is read inside the click handler, so the search opens for the tab selected at that
  // moment: "staff" on tab 0 of a reviewer, otherwise "mine".
  const search = (
    <button
      type="button"
      aria-label="搜索"
      onClick={() => void nav.push(<WorkbenchPages.QeloGiftClaimRecordSearchPage isStaff={state.searchesStaff} />)}
      style={{ border: 0, background: 'none', padding: su(8), cursor: 'pointer', display: 'flex' }}
    >
      {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 20, height: 20, alt: '' })}
    </button>
  )
  return (
    <div data-testid="gift-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('领用记录', { actions: search })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RecordBody state={state} />
      </div>
    </div>
  )
})
