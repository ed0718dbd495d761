// The search page frame of the sales lists: the search bar over the page's own results, an empty
// box (two thirds of the screen) before the first search and when nothing was found.
import { useEffect, type Key, type ReactElement } from 'react'
import { su } from '#/utils/screen'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'
import type { SalesSearchState } from '#/workbench/sales/controller/sales_paging'
import { emptyBox, listRow, SALES_PAGE_BG, TWO_THIRDS } from '#/workbench/sales/widgets/sales_widgets'

const RESULTS_STYLE = { paddingBottom: su(16), background: SALES_PAGE_BG }

export function SalesSearchBody<T>({
  state,
  renderItem,
  itemKey,
}: {
  state: SalesSearchState<T>
  renderItem: (item: T) => ReactElement
  itemKey: (item: T, index: number) => Key
}): ReactElement {
  useEffect(() => () => state.dispose(), [state])
  return (
    <QeloKeywordSearchPage state={state} testId="sales-search-results" renderItem={(r: T) => listRow(renderItem(r))} itemKey={itemKey} empty={emptyBox(TWO_THIRDS)} resultsStyle={RESULTS_STYLE} />
  )
}
