// The "消息" tab of shop staff (and the route "/message"): the message categories with their latest
// message; a category opens its messages, and the categories are fetched again after its return.
import { createElement, useEffect, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloMessageController } from '#/message/controller/message_controller'
import { MessagePages } from '#/message/message_pages'
import type { QeloMessageCategoryModel } from '#/message/model/message_model'

/**
 * Shows the message categories and leads from each to its list of messages. At mount the page asks
 * the controller for the categories; CategoryList observes them and hands a tapped one back to
 * `open`. That sets the category on the controller before the list page is pushed, and once that
 * page closes the categories are fetched again without the loading indicator.
 */
const G = 'assets/images/message/'
/** The categories are fetched again this long after a list page closed. */
export const BACK_REFRESH_MS = 300

/**
 * Holds no state and leaves the tap to its caller. The `minWidth: 0` on the flexible parts lets a
 * long name or message shrink to an ellipsis instead of pushing the time out of the row. A width
 * of 40 with a radius of 20 makes the icon round.
 */
function CategoryRow({ c, onTap }: { c: QeloMessageCategoryModel; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="message-category"
      data-id={c.id ?? ''}
      onClick={onTap}
      style={{ margin: `0 ${su(12)} ${su(10)}`, padding: su(12), borderRadius: su(8), background: Palette.white, display: 'flex', alignItems: 'center', gap: su(10), cursor: 'pointer' }}
    >
      {QeloCommonImageUtil.smallImg(c.icon ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 20 })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: su(15), fontWeight: 700, color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.name ?? '--'}</span>
          <span style={{ flexShrink: 0, fontSize: su(11), color: Palette.textSecondary }}>{c.latestMessageTime ?? '--'}</span>
        </div>
        <span data-testid="message-category-latest" style={{ fontSize: su(13), color: Palette.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {c.latestMessage ?? '--'}
        </span>
      </div>
    </div>
  )
}

/**
 * Reads categoryList inside an observer, so a newly assigned array redraws it. The page component
 * is not an observer, so the same read there would not bring a redraw.
 */
const CategoryList = observer(function CategoryList({ ctrl, onOpen }: { ctrl: QeloMessageController; onOpen: (c: QeloMessageCategoryModel) => void }) {
  const list = ctrl.categoryList
  // The controller starts with an empty array, so this branch also stands while the first answer
  // is awaited.
  if (list.length === 0) {
    return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}</div>
  }
  return (
    <div data-testid="message-categories" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: su(4) }}>
      {list.map((c, i) => (
        <CategoryRow key={c.id ?? i} c={c} onTap={() => onOpen(c)} />
      ))}
    </div>
  )
})

/** The message centre's home; no arguments. */
export function QeloMessageHomePage(): ReactElement {
  const ctrl = usePageController(QeloMessageController, () => new QeloMessageController())
  // The wait is set here once, so `later` below takes just the callback.
  const timers = usePageTimers(BACK_REFRESH_MS)

  // `void` makes the effect return undefined; a returned promise would reach React in place of a
  // cleanup function.
  useEffect(() => void ctrl.getCategoryList({ showLoading: true }), [ctrl])

  const open = (c: QeloMessageCategoryModel) => {
    // Catches null and the empty string alike, before the controller is touched, since the list
    // request is made by category id.
    if (!c.id) {
      QeloToast.show('无分类id')
      return
    }
    // Must precede the push: the list page is given only a title, and the request reads categoryId
    // from the controller. Going from one category to another also clears the old rows, so they do
    // not appear under the new title.
    ctrl.openCategory(c.id)
    // The promise settles when the list page closes, so the refresh waits for the return and not
    // for the opening.
    void nav.push(createElement(MessagePages.QeloMessageListPage, { title: c.name ?? '--' })).then(() => {
      // The present rows stay up during this request, as the controller replaces the array only
      // when an answer with data arrives.
      timers.later(() => void ctrl.getCategoryList({ showLoading: false }))
    })
  }

  return (
    <div
      className="qelo-message-home"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url("${AssetGenImage.of(`${G}img_bg_message_home.png`).provider}") top center / 100% auto no-repeat, ${Palette.pageBg}`,
      }}
    >
      <header style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)', height: su(48), display: 'flex', alignItems: 'center', padding: `0 ${su(16)}` }}>
        <h1 aria-label="消息" style={{ margin: 0, lineHeight: 0 }}>
          {AssetGenImage.of(`${G}icon_message_home_title.png`).image({ width: 72, height: 24, fit: 'contain', alignment: 'left center' })}
        </h1>
      </header>
      <CategoryList ctrl={ctrl} onOpen={open} />
    </div>
  )
}
