// "合作商户": the partner merchants of the signed-in user, with their status and actions.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloEventBus, QeloUpdateMerchantShopListEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { SharedPages } from '#/common/pages/shared_pages'
import { PARTNER_PAGE_SIZE, QeloPartnerShopsController } from '#/mine/partner/partner_shops_controller'
import { statusLook, type PartnerButton, type QeloPartnerShopsItemModel, type QeloPartnerShopsListModel } from '#/common/model/partner_shops_model'

/**
 * Counted from the accepted answer, when the success toast appears, and not from the tap on the
 * button.
 */
const RELOAD_AFTER_ACTION_MS = 500

/** The list, its requests and the reload after an action; lives with the page. */
export class PartnerShopsListState extends QeloPagedListState<QeloPartnerShopsItemModel> {
  readonly controller = new QeloPartnerShopsController()
  /**
   * Owned by this state, so a pending reload can be cancelled when the page goes away.
   */
  private readonly timers = new QeloPageTimers()

  constructor() {
    // A pull-down keeps the rows until page 1 replaces them; a reload empties the list at once.
    super({ pageSize: PARTNER_PAGE_SIZE, clearOnRefresh: false })
  }

  /**
   * Turns the controller's callback into the return value that the paged list expects. The page
   * size argument is unused because the controller sends PARTNER_PAGE_SIZE itself; the constructor
   * passes the same constant, and the two must stay equal for paging to work.
   */
  protected async loadPage(pageNumber: number, _pageSize: number, showLoading: boolean): Promise<PageAnswer<QeloPartnerShopsItemModel> | null> {
    let answer: QeloPartnerShopsListModel | null = null
    // The callback has run by the time the await ends, if the answer brought data. Otherwise
    // answer is still null.
    await this.controller.getPartnerShopsList((m) => (answer = m), pageNumber, showLoading)
    // TypeScript does not follow an assignment made inside a callback and would take the variable
    // for null here. The cast restores its real type.
    const a = answer as QeloPartnerShopsListModel | null
    // Null means that no page arrived. An answer without records or total is still a page, an
    // empty one with a total of 0.
    return a ? { records: a.records ?? [], total: a.total ?? 0 } : null
  }

  /** Page 1 of an emptied list, 500 ms after an action, with the busy mask. */
  reloadSoon(): void {
    this.timers.later(() => void this.getList({ needClearList: true }), RELOAD_AFTER_ACTION_MS)
  }

  override dispose(): void {
    // Cancels the delayed reload first, so leaving within 500 ms of an action does not start a
    // request for a list that is already disposed.
    this.timers.clear()
    super.dispose()
  }
}

/**
 * Must match the key the edit page closes with. A mismatch would raise no error; the list would
 * just stay as it was after a save.
 */
const REFRESH_RESULT = 'needRefresh'

/**
 * Opens the form, empty when no record is given, and waits until it closes. Going back without
 * saving gives no such flag, so the list keeps its rows and no request is made.
 */
async function openEdit(state: PartnerShopsListState, record?: QeloPartnerShopsItemModel): Promise<void> {
  const result = (await nav.push(<SharedPages.QeloEditPartnerShopsPage record={record} />)) as Record<string, unknown> | undefined
  if (result?.[REFRESH_RESULT] === true) void state.getList({ needClearList: true, showLoading: false })
}

/**
 * Shows one dialog for plain text or for a ready element, setting contentText or content
 * accordingly. Dismissing it runs nothing.
 */
function confirmThen(title: string, content: ReactElement | string, onConfirm: () => void): void {
  QeloCommonDialog.showGeneralDialog({
    title,
    ...(typeof content === 'string' ? { contentText: content } : { content }),
    onConfirm: (dialog) => {
      // The question is closed before the action starts, so it is not left open over the request.
      dialog.close()
      onConfirm()
    },
  })
}

const red = { color: Palette.primary }
/**
 * Colours one phrase inside the sentence. The phrase has to appear in the text letter for letter,
 * as it does in both calls below.
 */
const richLine = (text: string, word: string) => (
  <div style={{ textAlign: 'center', fontSize: su(14), lineHeight: 1.5 }}>
    <QeloRichText text={text} style={{ color: Palette.text }} words={{ [word]: red }} />
  </div>
)

/**
 * Returns the handler for one button and starts nothing itself, as it is called for each button
 * while the card renders. The label serves as both caption and case. There is no default, so with
 * strict null checks a label added to PartnerButton without a case here fails to compile.
 */
function buttonAction(state: PartnerShopsListState, item: QeloPartnerShopsItemModel, b: PartnerButton): () => void {
  // Makes the callback for an accepted answer: the toast, then the reload. After a refusal it does
  // not run, and the list stays as it is.
  const changed = (toast: string) => () => {
    QeloToast.show(toast)
    state.reloadSoon()
  }
  // A missing id needs no check here, since the controller answers it with a toast and sends no
  // request.
  const setStatus = (status: string) => void state.controller.changePartnerShopStatus(changed('操作成功'), item.id, status)
  switch (b) {
    case '二维码':
      return () => void nav.push(<SharedPages.QeloMerchantQrCodeListPage merchantId={item.id ?? ''} />)
    case '删除':
      return () =>
        confirmThen('温馨提示', '确认要删除该商户合作申请吗？', () => void state.controller.deletePartnerShop(changed('删除成功'), item.id))
    case '关闭合作':
      return () => confirmThen('关闭合作确认', richLine('关闭后，该商户将停止结算佣金，请确认是否关闭合作', '停止结算佣金'), () => setStatus('CLOSED'))
    case '开启合作':
      return () =>
        confirmThen('开启合作确认', richLine('开启后，该商户产生的订单将进入佣金结算流程，请确认是否开启合作', '佣金结算'), () => setStatus('OPENED'))
    case '编辑':
      // Does not go through changed: the form shows its own toast, and the reload depends on the
      // result it closes with.
      return () => void openEdit(state, item)
    case '重新申请':
      // Applying again is sent at once, while removing, closing and reopening ask first.
      return () => setStatus('APPLYING')
  }
}

/**
 * One line of the card, with the value cut after ten lines. The zero minimum width lets a long
 * value shrink and wrap instead of pushing the extra element out of the row.
 */
const row = (title: string, value: ReactElement | string, extra?: ReactElement) => (
  <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: su(10), fontSize: su(14) }}>
    <span style={{ color: Palette.textSecondary, flexShrink: 0 }}>{title}</span>
    <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: Palette.text, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {value}
    </span>
    {extra}
  </div>
)

function PartnerCard({ state, item }: { state: PartnerShopsListState; item: QeloPartnerShopsItemModel }) {
  // Supplies text, colour and buttons together. A status without an entry leaves the text empty
  // and offers editing alone.
  const look = statusLook(item.status)
  // Missing values show as "--", but the call button gets the raw mobile number and not that
  // placeholder. The QR code button keeps the default colours and the others are white with a
  // border. Labels serve as keys, so one status must not list the same button twice.
  return (
    <div data-testid="partner-card" data-status={item.status ?? ''} style={{ background: Palette.white, borderRadius: su(8), padding: su(12), marginTop: su(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        {QeloCommonImageUtil.smallImg(item.img ?? '', { type: ImageType.network, width: 40, height: 40 })}
        <span style={{ flex: 1, minWidth: 0, fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {item.name ?? '--'}
        </span>
        <span data-testid="partner-status" style={{ fontSize: su(14), color: look.color }}>
          {look.text}
        </span>
      </div>
      {QeloCommonFormUtil.divider({ margin: { top: 10 } })}
      {row('店主姓名', item.ownerName ?? '--')}
      {row(
        '店主手机号',
        item.ownerMobile ?? '--',
        <QeloThrottleGestureDetector role="button" aria-label="拨打电话" onTap={() => QeloCommonMethod.call(item.ownerMobile)} style={{ marginLeft: su(6) }}>
          {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 18, height: 18 })}
        </QeloThrottleGestureDetector>,
      )}
      {row('门店位置', item.location ?? '--')}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: su(10), marginTop: su(12) }}>
        {look.buttons.map((b) => (
          <div key={b}>
            {QeloCommonBtn.smallBtn(
              buttonAction(state, item, b),
              b,
              b === '二维码'
                ? { height: 30, padding: { horizontal: 16 } }
                : { height: 30, padding: { horizontal: 16 }, btnColor: Palette.white, textColor: Palette.text, borderColor: argb(0xffdcdee0) },
            )}
          </div>
        ))}
      </div>
    </div>
  )
}

export const QeloPartnerShopsHomePage = observer(function QeloPartnerShopsHomePage() {
  // One state per mount, shared with the cards, so that their actions reload this same list.
  const [state] = useState(() => new PartnerShopsListState())
  useEffect(() => {
    // The first load shows the busy mask. The reload on an event, which can arrive while another
    // page is in front, runs without it.
    void state.getList({ needClearList: true })
    const off = QeloEventBus.on(QeloUpdateMerchantShopListEventBus, () => void state.getList({ needClearList: true, showLoading: false }))
    return () => {
      // The listener goes before the state is disposed, so an event cannot ask a disposed list to
      // load.
      off()
      state.dispose()
    }
  }, [state])
  // The bottom margin of the list leaves room for the bar with the add button, which is positioned
  // over the page. Rows are keyed by id, or by index when there is none. The add button calls
  // openEdit without a record, which makes the form register a new merchant.
  return (
    <div data-testid="partner-shops-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('合作商户')}
      <QeloPagedListRefresher state={state} style={{ flex: 1, minHeight: 0, padding: `0 ${su(16)}`, marginBottom: su(70) }}>
        <QeloPagedRows
          list={state.list}
          renderItem={(item) => <PartnerCard state={state} item={item} />}
          itemKey={(item, i) => item.id ?? i}
          empty={
            <div style={{ height: '66vh', marginTop: su(10), background: Palette.white, borderRadius: su(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
            </div>
          }
        />
      </QeloPagedListRefresher>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: Palette.white,
          padding: `${su(15)} ${su(16)} calc(${su(15)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {QeloCommonBtn.bottomBtn(() => void openEdit(state), '添加商户')}
      </div>
    </div>
  )
})
