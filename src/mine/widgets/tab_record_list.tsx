// The paged list of a personal page's status tab: the page's grey behind the cards, an empty tab shows a
// white card with the no-data picture, and "no more" only under rows.
import type { ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'

interface TabRecordListProps<T> {
  testId: string
  state: QeloPagedListState<T>
  renderItem: (item: T) => ReactElement
  /** The empty card's height (CSS). */
  emptyHeight: string
  empty: ReactNode
}

export const TabRecordList = observer(function TabRecordList<T extends { id: string | null }>(p: TabRecordListProps<T>): ReactElement {
  const { list } = p.state
  return (
    <QeloPagedListRefresher state={p.state as QeloPagedListState<unknown>} testId={p.testId} style={{ background: Palette.pageBg }}>
      <QeloPagedRows
        list={list}
        itemKey={(item, i) => item.id ?? i}
        renderItem={p.renderItem}
        empty={<div style={{ margin: su(16), height: p.emptyHeight, flexShrink: 0, background: Palette.white, borderRadius: su(8), display: 'flex' }}>{p.empty}</div>}
      />
    </QeloPagedListRefresher>
  )
}) as <T extends { id: string | null }>(p: TabRecordListProps<T>) => ReactElement
