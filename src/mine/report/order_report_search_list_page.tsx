// The registration search: by order number or filer, among the user's and the staff's registrations.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { su } from '#/utils/screen'
import { Palette } from '#/utils/palette'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloOrderReportController } from '#/mine/report/order_report_controller'
import { QeloOrderCheckListState } from '#/mine/report/order_report_list_state'

/**
 * Reuses the paging, withdrawal and delayed reload of the list state and changes only the filter,
 * which here sends a keyword in place of a tab type.
 */
export class QeloOrderCheckSearchListState extends QeloOrderCheckListState {
  /** The search field; its text is the keyword sent. */
  readonly text = new QeloTextController()

  constructor() {
    // The arrow function may mention this before super() has returned because it is merely stored
    // here. It runs later, inside loadPage, when the text field exists. Each request reads the
    // field anew, so further pages use its text at that moment.
    super(() => ({ keyword: this.text.text }))
  }

  /**
   * An arrow property keeps its this when handed to the search frame as a bare function. The text
   * must be set before getList, since the filter takes the keyword from the field and not from an
   * argument.
   */
  onSearch = (keyword: string): Promise<boolean> => {
    this.text.setText(keyword)
    return this.getList({ needClearList: true })
  }
}

/**
 * A separate observer, so that its own render tracks the list it reads. Rows are keyed by
 * registration id, or by position when the id is missing.
 */
const Results = observer(function Results({ ctrl, state }: { ctrl: QeloOrderReportController; state: QeloOrderCheckSearchListState }) {
  return (
    <QeloPagedRows
      list={state.list}
      itemKey={(item, i) => item.id ?? i}
      renderItem={(item) => ctrl.itemView(item, () => void state.cancel(ctrl, item))}
      empty={
        <div style={{ margin: su(16), height: 'calc(100vh * 2 / 3)', flexShrink: 0, display: 'flex', background: Palette.white, borderRadius: su(8) }}>
          {QeloNoDataWidgets.noDataPage()}
        </div>
      }
      emptyWhileLoading
    />
  )
})

/** The search page; nothing is asked until the first search. */
export const QeloOrderCheckSearchListPage = observer(function QeloOrderCheckSearchListPage() {
  // Either controller will do, as the class keeps no state; the lookup merely reuses one that is
  // already registered.
  const [ctrl] = useState(() => registry.find(QeloOrderReportController) ?? new QeloOrderReportController())
  const [state] = useState(() => new QeloOrderCheckSearchListState())
  // The effect does nothing on mount and returns only the cleanup, so opening the page sends no
  // request.
  useEffect(() => () => state.dispose(), [state])
  return (
    <QeloCommonSearchPage
      hintText="请输入订单号/报备人"
      onSearch={state.onSearch}
      textController={state.text}
      getBodyView={() => <Results ctrl={ctrl} state={state} />}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      loadState={state.list.state}
      showRefreshFooter={state.list.items.length > 0}
    />
  )
})
