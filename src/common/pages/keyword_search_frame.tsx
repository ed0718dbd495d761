// A search page on `QeloCommonSearchPage` showing a keyword search state's own results: the empty
// box until the first page arrives, then the rows (or the empty box when there are none).
import type { CSSProperties, Key, ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import type { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloPagedRows } from '#/utils/common_widget/refresher'

export interface QeloKeywordSearchPageProps<T> {
  state: QeloKeywordSearchState<T>
  /** The test id of the results once the first page is there. */
  testId: string
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  empty: ReactNode
  rowDeps?: unknown
  resultsStyle?: CSSProperties
}

export const QeloKeywordSearchPage = observer(function QeloKeywordSearchPage<T>({
  state,
  testId,
  renderItem,
  itemKey,
  empty,
  rowDeps,
  resultsStyle,
}: QeloKeywordSearchPageProps<T>) {
  const list = state.list
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid={testId} style={resultsStyle}>
            <QeloPagedRows list={list} renderItem={renderItem} itemKey={itemKey} rowDeps={rowDeps} empty={empty} />
          </div>
        ) : (
          empty
        )
      }
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      // Before the first search there is nothing to load further.
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
}) as <T>(props: QeloKeywordSearchPageProps<T>) => ReactElement
