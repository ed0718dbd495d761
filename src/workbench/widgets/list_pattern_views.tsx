// The views of the workbench list pattern: the tabbed list, the search page over the list page's
// cards, and the white no-data box.
import { useEffect, useState, type Key, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher, QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG, NO_DATA_TEXT } from '#/utils/common_widget/no_data_widgets'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import type { QeloListSearchState, QeloTabbedList } from '#/workbench/widgets/list_pattern'

/** The white rounded box with the no-data picture and "暂无数据~". */
export function QeloListEmptyBox({ text = NO_DATA_TEXT, height }: { text?: string; height?: string }) {
  return (
    <div
      style={{ margin: `${su(10)} ${su(16)}`, height: height ?? su(230), flexShrink: 0, background: Palette.white, borderRadius: su(8), display: 'flex', flexDirection: 'column' }}
    >
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, text)}
    </div>
  )
}

/** A card builder: `onChanged` is what the card runs after a successful action on it. */
export type CardBuilder<T> = (item: T, onChanged: () => void, index: number) => ReactNode

export interface QeloTabbedListViewProps<T, K> {
  tabbed: QeloTabbedList<T, K>
  /** Tab keys and their labels, in order. */
  tabs: ReadonlyArray<readonly [K, string]>
  card: CardBuilder<T>
  itemKey?: (item: T, index: number) => Key
  empty?: ReactNode
  /** Put on each tab's scroll element, followed by the tab's position. */
  testId?: string
}

/**
 * Tabs over one list: every tab page shows the same rows (those of the tab chosen last); a tap on
 * a label, the selected one too, reloads page 1. A card's action reloads the present tab.
 */
export const QeloTabbedListView = observer(function QeloTabbedListView<T, K>({ tabbed, tabs, card, itemKey, empty, testId }: QeloTabbedListViewProps<T, K>) {
  const reload = () => void tabbed.reload()
  const pages = tabs.map(([key], i) => (
    <QeloRefresher
      key={String(key)}
      list={tabbed.list}
      renderItem={(item, index) => card(item, reload, index)}
      itemKey={itemKey}
      empty={empty ?? <QeloListEmptyBox />}
      style={{ flex: 1, minHeight: 0 }}
      data-testid={testId ? `${testId}-${i}` : undefined}
    />
  ))
  return QeloCommonWidget.commonTabbar(
    tabs.map(([, title]) => title),
    pages,
    { onChange: (i) => void tabbed.selectTab(tabs[i][0]) },
  )
}) as <T, K>(props: QeloTabbedListViewProps<T, K>) => ReactNode

export interface QeloListSearchPageProps<T> {
  /** Made once, when the page opens. */
  create: () => QeloListSearchState<T>
  /** The list page's card builder. */
  card: CardBuilder<T>
  /** Reloads the list page from page 1; runs with the search's own reload after an action here. */
  reloadBeneath: () => unknown
  itemKey?: (item: T, index: number) => Key
  hintText?: string
}

const SearchRows = observer(function SearchRows<T>({
  state,
  card,
  reloadBeneath,
  itemKey,
}: {
  state: QeloListSearchState<T>
  card: CardBuilder<T>
  reloadBeneath: () => unknown
  itemKey?: (item: T, index: number) => Key
}) {
  const onChanged = state.afterAction(reloadBeneath)
  return (
    <QeloPagedRows
      list={state.list}
      itemKey={itemKey}
      renderItem={(item, index) => card(item, onChanged, index)}
      empty={<QeloListEmptyBox height="66.667vh" />}
      emptyWhileLoading
    />
  )
}) as <T>(props: { state: QeloListSearchState<T>; card: CardBuilder<T>; reloadBeneath: () => unknown; itemKey?: (item: T, index: number) => Key }) => ReactNode

/** A search page on `QeloCommonSearchPage` with its own list of the list page's cards. */
export const QeloListSearchPage = observer(function QeloListSearchPage<T>({ create, card, reloadBeneath, itemKey, hintText }: QeloListSearchPageProps<T>) {
  const [state] = useState(create)
  useEffect(() => () => state.dispose(), [state])
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      hintText={hintText}
      textController={state.text}
      getBodyView={() => <SearchRows state={state} card={card} reloadBeneath={reloadBeneath} itemKey={itemKey} />}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      loadState={state.list.state}
      showRefreshFooter={state.list.items.length > 0}
    />
  )
}) as <T>(props: QeloListSearchPageProps<T>) => ReactNode
