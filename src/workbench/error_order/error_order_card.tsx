// The card of one exception order: number and deadline, time figures, store, rider, distance and
// delivery time, the products and, under the assignable type, "分配".
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import type { QeloErrorOrderModel } from '#/workbench/error_order/error_order_model'
import { QeloDeadlineDisplay } from '#/workbench/error_order/deadline_display'
import { cardStyle, ellipsis, PhoneButton } from '#/workbench/widgets/review_card_parts'

const STRIP_BG = argb(0xfff7f8fa)
/**
 * The text rows of the card share this. The ellipsis style is spread first, so the size, colour
 * and line height given here win over the same keys in it.
 */
const row = { ...ellipsis, fontSize: su(13), color: Palette.textSecondary, lineHeight: 1.5 } as const

/**
 * Draws the sentence built by getTimeStr, or no element at all when both time texts are empty.
 * With "12分钟" over and "72分钟" taken the text is "超时12分钟 / 耗时72分钟", and the key "超时12分钟" picks out
 * its first half for the primary colour. That key repeats the wording of getTimeStr, so the two
 * must change together or the highlight finds no match.
 */
function TimeLine({ order }: { order: QeloErrorOrderModel }) {
  const text = order.getTimeStr()
  if (text === '') return null
  const over = order.timeoutTimeText ?? ''
  // Red needs both the text and a positive number. A null timeoutTime counts as 0, so the overrun
  // words then still show, but in the secondary colour like the rest.
  const red = over !== '' && (order.timeoutTime ?? 0) > 0
  return (
    <div data-testid="error-time-line">
      <QeloRichText
        text={text}
        style={{ fontSize: su(12), color: Palette.textSecondary }}
        words={red ? { [`超时${over}`]: { color: Palette.primary } } : {}}
        useDefaultHighlight={false}
      />
    </div>
  )
}

/**
 * A null list and an empty one both leave out the whole strip. Each key joins position and product
 * id, so a product listed twice still gets distinct keys ("0-P1" and "1-P1"), as do products
 * without an id.
 */
function Products({ order }: { order: QeloErrorOrderModel }) {
  const products = order.productList ?? []
  if (products.length === 0) return null
  return (
    <div data-testid="error-products" style={{ background: STRIP_BG, borderRadius: su(6), padding: su(8), display: 'flex', gap: su(10), overflowX: 'auto' }}>
      {products.map((p, i) => (
        <div key={`${i}-${p.productId ?? ''}`} style={{ width: su(60), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
          <span style={{ ...ellipsis, fontSize: su(11), color: Palette.text }}>{p.productName || '--'}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * The card takes no decision about assignment. The controller's listItem derives canAssign from
 * the selected type and binds the order's id into onAssign.
 */
export interface ErrorOrderCardProps {
  order: QeloErrorOrderModel
  /** Whether the selected type lets the area assign the order to a shop. */
  canAssign: boolean
  /** "分配": the shop picker, then the assignment. */
  onAssign: () => Promise<unknown>
}

export const ErrorOrderCard = observer(function ErrorOrderCard({ order, canAssign, onAssign }: ErrorOrderCardProps) {
  // A non-empty deliveryEndTime switches two places at once: the status name takes the place of
  // the running deadline, and the "送达" row shows the actual time instead of lineTime. An
  // undelivered order without a lineTime gets no such row.
  const delivered = !!order.deliveryEndTime
  // Null is folded into the empty string, so one test governs both the bracketed number and the
  // call button.
  const phone = order.deliveryUserPhone ?? ''
  return (
    <div data-testid="error-order-card" data-id={order.id ?? ''} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
        <div style={{ minWidth: 0 }}>{order.id ? QeloCommonWidget.copyWidget(order.id, { fontSize: 14, color: Palette.text }) : null}</div>
        <div style={{ flexShrink: 0 }}>
          {delivered ? (
            <span style={{ fontSize: su(13), color: Palette.textSecondary }}>{order.statusName ?? ''}</span>
          ) : (
            <QeloDeadlineDisplay lineTimeTimestamp={order.lineTimeTimestamp} />
          )}
        </div>
      </div>
      <TimeLine order={order} />
      <span style={row}>接单门店：{order.storeName || '--'}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
        <span style={row}>
          配送骑手：{order.deliveryUsername || '--'} {phone !== '' ? `(${phone})` : ''}
        </span>
        {phone !== '' ? <PhoneButton phone={phone} label="拨打骑手电话" /> : null}
      </div>
      <span style={row}>距离客户：{order.deliveredDistance || '--'}</span>
      {delivered ? <span style={row}>{order.deliveryEndTime}送达</span> : order.lineTime ? <span style={row}>{order.lineTime}前送达</span> : null}
      <Products order={order} />
      {canAssign ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {QeloCommonBtn.smallBtn(onAssign, '分配', { height: 30, padding: { horizontal: 20, vertical: 4 } })}
        </div>
      ) : null}
    </div>
  )
})
