// The card of one registration: reporter and status, the order line (opens the order), the time
// figures, the registration with its pictures, the review result and, while pending, the reviews.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { SharedPages } from '#/common/pages/shared_pages'
import type { QeloCheckOrderListModel } from '#/workbench/check_order/check_order_model'
import { checkStatusOf, checkTimeLine } from '#/workbench/check_order/check_order_rules'
import { cardStyle, DetailBox, ellipsis, LabelRow, ResultBox, Thumbnails } from '#/workbench/widgets/review_card_parts'

/**
 * Read once when this module loads, so `SharedPages` must already hold the page by then.
 */
const OrderDetailPage = SharedPages.QeloDeliveryOrderDetailPage

/**
 * The upper part of the card. Status and time line both come from the rules as null when there is
 * nothing to show, and their elements are then left out.
 */
function CheckInfo({ record }: { record: QeloCheckOrderListModel }) {
  // Status 1 gives "待审核" in the primary colour and 4 gives "已取消" in the secondary one; a value
  // such as 5 gives null and no text.
  const status = checkStatusOf(record.status)
  // With `timeout` true, "5分钟", "65分钟" and "1.2km" the text is "超时5分钟 / 耗时65分钟 / 距门店1.2km", and
  // "超时5分钟" becomes the one key in `words`. Without a highlight `words` is empty, and the default
  // highlighting is off too, so the line keeps one colour.
  const line = checkTimeLine(record)
  // The store name brings its own brackets, so a record without one shows no empty pair. The order
  // row opens the detail page with the record's `orderId`.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <span style={{ ...ellipsis, flex: 1, fontSize: su(15), fontWeight: 'bold', color: Palette.text }}>
          {record.username ?? ''}
          {record.storeName ? `（${record.storeName}）` : ''}
        </span>
        {status ? (
          <span data-testid="check-status" style={{ flexShrink: 0, fontSize: su(13), color: status.red ? Palette.primary : Palette.textSecondary }}>
            {status.text}
          </span>
        ) : null}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="订单详情"
        onClick={() => void nav.push(<OrderDetailPage orderId={record.orderId ?? ''} flag />)}
        style={{ display: 'flex', alignItems: 'center', gap: su(6), cursor: 'pointer' }}
      >
        <span style={{ ...ellipsis, fontSize: su(13), color: Palette.textSecondary }}>{record.orderId ?? ''}</span>
        <span
          style={{
            flexShrink: 0,
            fontSize: su(11),
            color: Palette.primary,
            border: `1px solid ${Palette.primary}`,
            borderRadius: su(3),
            padding: `0 ${su(4)}`,
            lineHeight: 1.5,
          }}
        >
          订单详情
        </span>
      </div>
      {line ? (
        <div data-testid="check-time-line">
          <QeloRichText
            text={line.text}
            style={{ fontSize: su(12), color: Palette.textSecondary }}
            words={line.highlight ? { [line.highlight]: { color: Palette.primary } } : {}}
            useDefaultHighlight={false}
          />
        </div>
      ) : null}
    </>
  )
}

/**
 * The card sends nothing itself: the controller supplies both callbacks with the record's id and
 * the refresh already bound.
 */
export interface CheckOrderCardProps {
  record: QeloCheckOrderListModel
  /** "驳回": asks for the reason, then sends the rejection. */
  onReject: () => void
  /** "通过": sends the approval. */
  onPass: () => Promise<unknown>
}

/**
 * The parts depend on separate fields: the seal and the buttons follow `status`, while the result
 * box follows `rejectReason` alone.
 */
export function CheckOrderCard({ record, onReject, onPass }: CheckOrderCardProps) {
  // Only a rejected registration (3) gets a seal; for other statuses `DetailBox` receives null.
  const seal =
    record.status === 3 ? AssetGenImage.of('assets/images/workbench/icon_seal_check_order_reject.png').image({ width: 60, height: 60, alt: '已驳回' }) : null
  // A record with status 1 and no reason shows the two buttons and no result box. One with status
  // 3 and a reason shows the seal and the box, with "--" when `auditTime` is null, and no buttons.
  // `onPass` returns the promise of its request to the button, whereas `onReject` returns nothing,
  // as it only opens the reason sheet.
  return (
    <div data-testid="check-order-card" data-id={record.id ?? ''} style={cardStyle}>
      <CheckInfo record={record} />
      <DetailBox seal={seal}>
        <LabelRow label="报备时间" value={record.createTime} />
        <LabelRow label="报备类型" value={record.typeText} />
        <LabelRow label="报备内容" value={record.content}>
          <Thumbnails urls={record.pictureList} />
        </LabelRow>
      </DetailBox>
      {record.rejectReason ? (
        <ResultBox
          lines={[
            ['审核时间：', record.auditTime ?? '--'],
            ['驳回原因：', record.rejectReason],
          ]}
        />
      ) : null}
      {record.status === 1 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: su(10) }}>
          {QeloCommonBtn.smallBtn(onReject, '驳回', {
            btnColor: Palette.white,
            textColor: Palette.text,
            borderColor: Palette.divider,
            height: 30,
            padding: { horizontal: 18, vertical: 4 },
          })}
          {QeloCommonBtn.smallBtn(onPass, '通过', { height: 30, padding: { horizontal: 18, vertical: 4 } })}
        </div>
      ) : null}
    </div>
  )
}
