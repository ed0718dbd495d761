// One transfer, read only: its lines with requested, approved and received quantities, the request,
// and once they exist the approval and the receipt.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { APPROVAL_REJECTED, type QeloAllotCommodityItemModel, type QeloAllotDetailModel } from '#/shop/allot/allot_model'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { ALLOT_RED, MY_STORE_BLUE } from '#/shop/allot/widgets/allot_record_item'
import { RecordLineHead } from '#/shop/widgets/record_line_head'

const DARK_GREY = argb(0xff333333)
/**
 * The leading byte is the alpha: 0x1a is 26 of 255, about 10 percent, so the tag shows a faint
 * blue over the white card.
 */
const TAG_BG = argb(0x1a0984f9)
/**
 * Handed to the receipt photos as their default image path.
 */
const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'

/**
 * Only null and undefined become '--'; an empty string comes back as it is and leaves the value
 * blank. Rows that should vanish when empty therefore test with isStrEmpty before they are built.
 */
const dash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)
/**
 * Spread into the line cards and the section boxes, so a change here alters both. The radius is
 * worked out once, when the module loads.
 */
const card = { background: Palette.white, borderRadius: su(8) } as const

/** The approval tag of a line: none without an approved quantity. */
export function approvalTagText(line: QeloAllotCommodityItemModel, approvedStatus: number | null | undefined): string | null {
  // Tested before the status, so a line without an approved quantity has no tag even when the
  // transfer was rejected.
  if (StringUtil.isStrEmpty(line.approvedNumShow)) return null
  // With approvedNumShow '6瓶', a rejected transfer gives '审核拒绝' without the quantity, and status 1
  // gives '审核通过：6瓶'. A null or undefined status also takes the second form.
  return approvedStatus === APPROVAL_REJECTED ? '审核拒绝' : `审核通过：${line.approvedNumShow}`
}

/** A name followed by "(mobile)" when there is a mobile. */
export const withMobile = (name: string | null | undefined, mobile: string | null | undefined) =>
  StringUtil.isStrEmpty(mobile) ? dash(name) : `${dash(name)}(${mobile})`

/**
 * One line of the transfer. The approval status belongs to the whole transfer, so Body passes the
 * same value to each card, while the quantities come from the line. The received quantity has its
 * own row, left out when its text is empty. The card is not an observer itself: what it shows
 * changes when Body renders again.
 */
function LineCard({ line, approvedStatus }: { line: QeloAllotCommodityItemModel; approvedStatus: number | null | undefined }) {
  // Null means no tag, and the markup below tests for exactly that before drawing the span.
  const tag = approvalTagText(line, approvedStatus)
  return (
    <div data-testid="allot-detail-line" style={{ ...card, padding: su(10), marginBottom: su(10) }}>
      <RecordLineHead picUrl={line.productPicUrl} name={line.productName} barCode={line.productBarCode} boxCode={line.productBoxCode} />
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8), fontSize: su(12) }}>
        <span>
          <span style={{ color: Palette.textSecondary }}>调拨数量：</span>
          <span style={{ color: ALLOT_RED }}>{dash(line.numShow)}</span>
        </span>
        {tag !== null && (
          <span data-testid="allot-approval-tag" style={{ padding: `${su(2)} ${su(6)}`, borderRadius: su(2), background: TAG_BG, color: MY_STORE_BLUE }}>
            {tag}
          </span>
        )}
      </div>
      {!StringUtil.isStrEmpty(line.receivedNumShow) && (
        <div style={{ marginTop: su(6), fontSize: su(12) }}>
          <span style={{ color: Palette.textSecondary }}>实际接收单品数量(瓶)：</span>
          <span style={{ color: ALLOT_RED }}>{line.receivedNumShow}</span>
        </div>
      )}
    </div>
  )
}

/** A label and value row of the information sections. */
function allotInfoItem(label: string, value: ReactNode, color: string = DARK_GREY): ReactElement {
  // The value goes in as rightWidget and may be any node, which is how the photo strip uses the
  // same row as plain text. minWidth 0 together with overflowWrap lets a long unbroken value wrap
  // inside the row instead of pushing it wider than the card.
  return QeloCommonFormUtil.ltrcFormItem(label, {
    leftTextColor: Palette.textSecondary,
    padding: { vertical: 8 },
    rightWidget: (
      <div style={{ marginLeft: su(20), minWidth: 0, flex: 1, textAlign: 'right', fontSize: su(14), color, overflowWrap: 'anywhere' }}>{value}</div>
    ),
  })
}

/**
 * The title stands above the white box and outside the element that carries testId, so a query
 * within that id finds the rows but not the heading.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <>
      {QeloInventoryWidgets.detailTitleView(title)}
      <div data-testid={testId} style={{ ...card, padding: `${su(4)} ${su(12)}` }}>
        {children}
      </div>
    </>
  )
}

/**
 * Draws the whole transfer from controller.detail. Being an observer, it renders again when the
 * controller's observable detail changes, which is how the answer reaches the screen without any
 * state in the page. The approval and receipt sections depend on whether their objects exist, not
 * on a status, so a transfer still waiting for approval shows just its lines and the request.
 */
const Body = observer(function Body({ controller }: { controller: QeloAllotController }) {
  const d: QeloAllotDetailModel = controller.detail
  const approved = d.approvedInfo
  const received = d.receivedInfo
  // Undefined while there is no approval. Further down, the status row is dark grey for exactly 1
  // and red for any other value.
  const approvedStatus = approved?.approvedStatus
  // A missing receipt, a missing photo list and an empty one all end as an empty array, so the
  // single length test below drops the photo row in each case.
  const pics = received?.receivePics ?? []
  return (
    <div style={{ padding: `0 ${su(16)} ${su(20)}` }}>
      {QeloInventoryWidgets.detailTitleView('调拨商品')}
      {(d.applyItems ?? []).map((l, i) => (
        <LineCard key={i} line={l} approvedStatus={approvedStatus} />
      ))}
      <Section title="调拨信息" testId="allot-info">
        {allotInfoItem('申请门店', dash(d.applyStoreName))}
        {allotInfoItem('被调拨门店', dash(d.allocatedStoreName))}
        {allotInfoItem('申请时间', dash(d.createTime))}
        {allotInfoItem('申请人', withMobile(d.applyUserName, d.applyUserMobile))}
        {allotInfoItem('备注', dash(d.remark))}
      </Section>
      {approved && (
        <Section title="审核信息" testId="allot-approval">
          {allotInfoItem('审核人', dash(approved.approveUserName))}
          {allotInfoItem('审核状态', dash(approved.approvedStatusShow), approvedStatus === 1 ? DARK_GREY : ALLOT_RED)}
          {allotInfoItem('审核时间', dash(approved.approvedTime))}
          {!StringUtil.isStrEmpty(approved.approvedRemark) && allotInfoItem('备注', approved.approvedRemark)}
        </Section>
      )}
      {received && (
        <Section title="收货信息" testId="allot-receipt">
          {/* The receipt carries no mobile of its own: the applicant's is shown. */}
          {allotInfoItem('操作人', withMobile(received.operateUserName, d.applyUserMobile))}
          {allotInfoItem('收货状态', dash(received.receivedStatusShow))}
          {allotInfoItem('收货时间', dash(received.receivedTime))}
          {!StringUtil.isStrEmpty(received.receivedRemark) && allotInfoItem('备注', received.receivedRemark)}
          {pics.length > 0 &&
            allotInfoItem(
              '收货照片',
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
                {pics.map((p, i) => (
                  <span key={i}>{QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 60, height: 60, canPreview: true, defaultImgPath: NO_PICTURE })}</span>
                ))}
              </div>,
            )}
        </Section>
      )}
    </div>
  )
})

/**
 * Finds the shared controller, asks it for the transfer and leaves the drawing to Body. The lookup
 * sits in a useState initializer, so the page keeps one controller for as long as it is mounted.
 * The non-null assertion does nothing at run time: a controller must already be registered when
 * this page opens.
 */
export function QeloAllotDetailPage({ transferNo }: { transferNo: string }): ReactElement {
  // Opened from a transfer card only, while the home page's controller is registered.
  const [controller] = useState(() => registry.find(QeloAllotController)!)
  // Runs after the first render, so Body first draws whatever detail the controller holds at that
  // moment. A different transferNo on the same mounted page loads again.
  useEffect(() => {
    void controller.getRecordDetail(transferNo)
  }, [controller, transferNo])
  // The app bar keeps its height and the area below scrolls. minHeight 0 is needed for that, since
  // a flex child otherwise refuses to shrink below its content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="allot-detail-page">
      {QeloCommonAppbar.simpleAppbar('调拨单详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body controller={controller} />
      </div>
    </div>
  )
}
