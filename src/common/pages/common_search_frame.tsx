// The frame of every search page: a search bar (back arrow, field, "搜索") over a refreshable list.
// The page supplies its list, its search and its way back.
import { useEffect, useRef, useState, type Key, type ReactElement, type ReactNode, type Ref } from 'react'
import { makeObservable, observable, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { useBackHandler, useClosePage } from '#/utils/navigator'
import type { LoadState, PagedList } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'

export const SEARCH_BAR_HEIGHT = 56
export const DEFAULT_SEARCH_HINT = '请输入搜索内容'

/** State of a search page: the current text of its field. */
export class QeloCommonBasePageState {
  text = ''

  constructor() {
    makeObservable(this, { text: observable })
  }
}

export interface QeloCommonSearchPageProps<T = unknown> {
  /** Called with the current text by the keyboard's search key and by "搜索". */
  onSearch: (text: string) => unknown
  hintText?: string
  /** Leaves the page (back arrow and system back); a page may close with a result. Closing when absent. */
  backToLastPage?: () => void
  /** The list content (a frame whose caller drives the loading). */
  getBodyView?: () => ReactNode
  onRefresh?: () => Promise<unknown> | void
  onLoading?: () => Promise<unknown> | void
  loadState?: LoadState
  /** "没有更多内容了~" at the end of the list. */
  showRefreshFooter?: boolean
  /** Or a paged list and its row; getBodyView then stands above the rows. */
  list?: PagedList<T>
  renderItem?: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  empty?: ReactNode
  rowDeps?: unknown
  scrollController?: Ref<HTMLDivElement>
  /** The field's text; setting it puts the text in the field. */
  textController?: QeloTextController
  state?: QeloCommonBasePageState
}

function QeloCommonSearchPageImpl<T>({
  onSearch,
  hintText = DEFAULT_SEARCH_HINT,
  backToLastPage,
  getBodyView,
  onRefresh,
  onLoading,
  loadState,
  showRefreshFooter,
  list,
  renderItem,
  itemKey,
  empty,
  rowDeps,
  scrollController,
  textController,
  state: givenState,
}: QeloCommonSearchPageProps<T>) {
  const close = useClosePage()
  const [ownState] = useState(() => new QeloCommonBasePageState())
  const [ownText] = useState(() => new QeloTextController())
  const state = givenState ?? ownState
  const text = textController ?? ownText
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)

  useEffect(() => {
    input.current?.focus()
  }, [])

  // Text the page puts in the field (a scanned code) is the current text as well.
  useEffect(() => reaction(() => text.text, (t) => (state.text = t), { fireImmediately: true }), [text, state])

  const leave = () => {
    input.current?.blur()
    if (backToLastPage) backToLastPage()
    else close()
  }
  useBackHandler(() => {
    leave()
    return true
  })

  const search = () => {
    input.current?.blur()
    return onSearch(state.text)
  }

  const content =
    list && renderItem ? (
      <QeloRefresher
        list={list}
        renderItem={renderItem}
        itemKey={itemKey}
        empty={empty}
        rowDeps={rowDeps}
        header={getBodyView?.()}
        showNoMoreText={showRefreshFooter}
        scrollRef={scrollController}
        style={{ background: Palette.pageBg }}
      />
    ) : (
      <QeloRefresher
        onRefresh={onRefresh}
        onLoading={onLoading}
        loadState={loadState}
        showNoMoreText={showRefreshFooter ?? true}
        scrollRef={scrollController}
        style={{ background: Palette.pageBg }}
      >
        {getBodyView?.()}
      </QeloRefresher>
    )

  return (
    <div
      className="qelo-search-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Palette.pageBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ flexShrink: 0, height: su(SEARCH_BAR_HEIGHT), display: 'flex', alignItems: 'center', background: Palette.pageBg }}>
        <button
          type="button"
          aria-label="返回"
          onClick={leave}
          style={{
            alignSelf: 'stretch',
            padding: `${su(10)} ${su(16)}`,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          {AssetGenImage.of('assets/images/common/icon_back_black.png').image({ width: 13 })}
        </button>
        <div
          role="search"
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            margin: `${su(10)} 0`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${su(15)}`,
            border: `0.5px solid ${Palette.textSecondary}`,
            borderRadius: su(44),
          }}
        >
          {QeloCommonFormUtil.commonTextField({
            controller: text,
            hintText,
            focusNode: input,
            textInputAction: 'search',
            onEditingComplete: () => void search(),
          })}
        </div>
        <QeloThrottleGestureDetector onTap={search} role="button" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <span style={{ padding: `0 ${su(16)}`, fontSize: su(16), color: Palette.primary, whiteSpace: 'nowrap' }}>搜索</span>
        </QeloThrottleGestureDetector>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  )
}

export const QeloCommonSearchPage = observer(QeloCommonSearchPageImpl) as <T = unknown>(props: QeloCommonSearchPageProps<T>) => ReactElement
