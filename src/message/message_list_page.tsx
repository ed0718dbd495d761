// The messages of one category, page by page; a card opens the message.
import { createElement, useEffect, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloMessageController } from '#/message/controller/message_controller'
import { MessagePages } from '#/message/message_pages'
import type { QeloMessageItemModel } from '#/message/model/message_model'

/** A message counts as read this long after its detail page closed. */
export const READ_MARK_MS = 300

/**
 * Falls back with `??`, so only an absent title, time or content reads "--"; an empty string stays
 * empty. The title is cut to one line and the content to two, while `pre-line` keeps the line
 * breaks the content brings with it. The whole card is the tap target, and "查看详情" has no handler
 * of its own.
 */
function MessageCard({ m, onTap }: { m: QeloMessageItemModel; onTap: () => void }) {
  return (
    <div role="button" data-testid="message-card" data-id={m.id ?? ''} onClick={onTap} style={{ margin: `${su(10)} ${su(12)} 0`, padding: `${su(12)} ${su(12)} 0`, borderRadius: su(8), background: Palette.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: su(15), fontWeight: 700, color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.title ?? '--'}</span>
        <span style={{ flexShrink: 0, fontSize: su(11), color: Palette.textSecondary }}>{m.createTime ?? '--'}</span>
      </div>
      <div data-testid="message-card-content" style={{ marginTop: su(8), fontSize: su(13), color: Palette.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-line' }}>
        {m.content ?? '--'}
      </div>
      <div style={{ marginTop: su(10), height: 1, background: Palette.border }} />
      <div style={{ height: su(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: su(13), color: Palette.text }}>查看详情</span>
        <svg viewBox="0 0 8 12" width={7} height={11} aria-hidden>
          <path d="M1.5 1 L6.5 6 L1.5 11" fill="none" stroke={Palette.textSecondary} strokeWidth={1.6} />
        </svg>
      </div>
    </div>
  )
}

/**
 * An observer, so that it redraws when the controller's list changes; the page around it only
 * passes the controller and the open handler down. A row hands both the message and its index to
 * `onOpen`, since marking it as read later needs the position as well as the id.
 */
const MessageList = observer(function MessageList({ ctrl, onOpen }: { ctrl: QeloMessageController; onOpen: (m: QeloMessageItemModel, i: number) => void }) {
  // An empty list has two meanings here. Before the first load has finished nothing is drawn, so
  // the "暂无数据~" picture does not flash while the request runs; once `loaded` is set, the same
  // empty list shows that picture.
  const { list } = ctrl
  return (
    <QeloRefresher data-testid="message-list-scroll" style={{ flex: 1, minHeight: 0 }} onRefresh={ctrl.onRefresh} onLoading={ctrl.onLoading} loadState={list.state} showNoMoreText>
      {list.items.length === 0 ? (
        list.loaded ? (
          <div style={{ paddingTop: su(60) }}>{QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}</div>
        ) : null
      ) : (
        <QeloPagedRows list={list} itemKey={(m, i) => m.id ?? i} rowHeight={150} renderItem={(m, i) => <MessageCard m={m} onTap={() => onOpen(m, i)} />} />
      )}
    </QeloRefresher>
  )
})

/** The messages of the category chosen on the home page; `title` is the category's name. */
export function QeloMessageListPage({ title }: { title: string }): ReactElement {
  // The factory takes no category: the controller is built without arguments, and `title` goes to
  // the app bar alone.
  const ctrl = usePageController(QeloMessageController, () => new QeloMessageController())
  const timers = usePageTimers(READ_MARK_MS)

  // `void` drops the promise, because an effect may return only a cleanup function or nothing. The
  // list is asked for afresh, with clearing, when the page opens or receives another controller.
  useEffect(() => void ctrl.getList({ needClearList: true }), [ctrl])

  const open = (m: QeloMessageItemModel, index: number) => {
    const id = m.id
    // A message without an id, or with an empty one, neither opens the detail page nor gets
    // marked, as both steps need the id.
    if (!id) return
    void nav.push(createElement(MessagePages.QeloMessageDetailPage, { id })).then(() => {
      // Runs only after the promise of `push` resolves, and then through the page's timers, which
      // were given READ_MARK_MS above. The index and id were captured at the tap, so they still
      // name the tapped message whatever is opened later.
      timers.later(() => ctrl.markRead(index, id))
    })
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar(title)}
      <MessageList ctrl={ctrl} onOpen={open} />
    </div>
  )
}
