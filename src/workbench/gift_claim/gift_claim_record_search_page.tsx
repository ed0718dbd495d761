// The record search: the applications of one type by keyword. Nothing is sent before the first
// search; a record changed here is handed to the lists beneath.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { su } from '#/utils/screen'
import { QeloEventBus, QeloGiftClaimRecordRefreshItemEventBus } from '#/utils/event_bus'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import type { QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { GiftClaimRecordListState } from '#/workbench/gift_claim/gift_claim_record_list_state'
import { EmptyRecordCard } from '#/workbench/gift_claim/widgets/gift_claim_record_card'

/**
 * Ties the search field to a paged list of results. The field's text is the one source of the
 * keyword: a search writes it there, and the list reads it back for each page it requests.
 */
export class QeloGiftClaimRecordSearchPageState {
  readonly text = new QeloTextController()
  readonly records: GiftClaimRecordListState

  constructor(readonly isStaff: boolean) {
    // The keyword is handed over as a function, not as a value, so it is evaluated anew with every
    // page request.
    this.records = new GiftClaimRecordListState(isStaff ? 'staff' : 'mine', () => this.text.text, { clearOnRefresh: true })
  }

  get list() {
    return this.records.list
  }

  /**
   * The text must be set before the list is asked, since the request takes its keyword from the
   * field. This and the two handlers below are arrow properties because they are passed on as bare
   * functions and still need this.
   */
  onSearch = (keyword: string): Promise<boolean> => {
    this.text.setText(keyword)
    return this.records.getList({ needClearList: true })
  }

  /** Pull-down: page 1 of the field's text, also before any search. */
  onRefresh = (): Promise<boolean> => this.records.onRefresh()

  onLoading = (): Promise<boolean> => this.records.onLoading()

  /** A card's record reloaded: in place here, then in the lists beneath. */
  onRecordRefreshed(index: number, record: QeloGiftClaimRecordItemModel): void {
    this.records.replaceAt(index, record)
    // Reads the row back after the replacement. If the list has become shorter or empty meanwhile,
    // replaceAt changed nothing and no event is sent.
    const now = this.list.items[index]
    if (now) QeloEventBus.fire(new QeloGiftClaimRecordRefreshItemEventBus(now))
  }

  dispose(): void {
    this.records.dispose()
  }
}

const Rows = observer(function Rows({ state }: { state: QeloGiftClaimRecordSearchPageState }) {
  const { list } = state
  // A list not yet loaded and a search without matches look the same: both give the empty card.
  if (!list.loaded || list.isEmpty) return <EmptyRecordCard text="暂无数据~" height="66.667vh" />
  return (
    <QeloPagedRows
      list={list}
      itemKey={(r, i) => r.id ?? `row-${i}`}
      renderItem={(record, index) => (
        <div style={{ margin: `${su(10)} ${su(16)} 0` }}>
          {state.records.controller.itemView(record, (fresh) => state.onRecordRefreshed(index, fresh), state.isStaff)}
        </div>
      )}
    />
  )
})

export const QeloGiftClaimRecordSearchPage = observer(function QeloGiftClaimRecordSearchPage({ isStaff }: { isStaff: boolean }) {
  const [state] = useState(() => new QeloGiftClaimRecordSearchPageState(isStaff))
  // The outer arrow does nothing on mount and returns the cleanup, so the state is disposed when
  // the page leaves.
  useEffect(() => () => state.dispose(), [state])
  return (
    <QeloCommonSearchPage
      onSearch={state.onSearch}
      textController={state.text}
      getBodyView={() => <Rows state={state} />}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      loadState={state.list.state}
      showRefreshFooter={state.list.items.length > 0}
    />
  )
})
