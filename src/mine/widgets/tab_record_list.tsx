// The paged list of a personal page's status tab: the page's grey behind the cards, an empty tab shows a
// white card with the no-data picture, and "no more" only under rows.
import type { ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { PagedList } from '#/utils/paged_list'
import { pagedLoadState, QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'

interface TabRecordListProps<T> {
  testId: string
  list: PagedList<T>
  onRefresh: () => Promise<unknown>
  onLoading: () => Promise<unknown>
  renderItem: (item: T) => ReactElement
  /** The empty card's height (CSS). */
  emptyHeight: string
  empty: ReactNode
}

export const TabRecordList = observer(function TabRecordList<T extends { id: string | null }>(p: TabRecordListProps<T>): ReactElement {
  const { list } = p
  return (
    <QeloRefresher
      data-testid={p.testId}
      onRefresh={p.onRefresh}
      onLoading={p.onLoading}
      {...pagedLoadState(list)}
      showNoMoreText={list.items.length > 0}
      style={{ background: Palette.pageBg }}
    >
      <QeloPagedRows
        list={list}
        itemKey={(item, i) => item.id ?? i}
        renderItem={p.renderItem}
        empty={<div style={{ margin: su(16), height: p.emptyHeight, flexShrink: 0, background: Palette.white, borderRadius: su(8), display: 'flex' }}>{p.empty}</div>}
      />
    </QeloRefresher>
  )
}) as <T extends { id: string | null }>(p: TabRecordListProps<T>) => ReactElement
