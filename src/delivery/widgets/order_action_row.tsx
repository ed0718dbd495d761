// The action row at the end of an order card and the stock-out hold's remaining time under it. The
// row only lays out buttons; what they do is the handlers of the list that shows the card.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloSliderButton } from '#/utils/common_widget/slider_button'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import type { TapHandler } from '#/utils/common_widget/throttle'
import { su } from '#/utils/screen'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { CardColors, Stop } from '#/common/order/card_parts'
import '#/delivery/widgets/order_action_row.css'
import { useRowState } from '#/utils/common_widget/row_state'

/** The eight handlers of the row, each without arguments (bound to the card's order). */
export interface ActionRowHandlers {
  /** Resolves whether the order was accepted. */
  accept: () => Promise<boolean>
  cancelStockOut: TapHandler
  registration: TapHandler
  delivered: TapHandler
  stockOut: TapHandler
  payCode: TapHandler
  reassign: TapHandler
  transfer: TapHandler
}

const DARK_RED = argb(0xff962020)
const GREY_BORDER = argb(0xffdcdee0)
const ACCEPT_STATUSES = new Set(['PAYED_SUCCESS', 'WAIT_DING'])

const btn = (onTap: TapHandler, text: string, look: 'outline' | 'filled' | 'redOutline') =>
  QeloCommonBtn.smallBtn(onTap, text, {
    height: 32,
    textFontSize: 14,
    padding: { horizontal: 12 },
    borderRadius: 4,
    btnColor: look === 'filled' ? CardColors.red : Palette.white,
    borderColor: look === 'filled' ? CardColors.red : look === 'redOutline' ? CardColors.red : GREY_BORDER,
    textColor: look === 'filled' ? Palette.white : look === 'redOutline' ? CardColors.red : CardColors.dark,
  })

// The end of a stock-out hold, fixed when the record is first shown: the record says how much time
// was left when it was answered, and a later render must not move the end.
const holdEnds = new WeakMap<QeloDeliveryListItemModel, number | null>()

/** When the order's stock-out hold ends (epoch ms), or null when no countdown applies. */
export function holdDeadline(order: QeloDeliveryListItemModel, now = Date.now()): number | null {
  if (holdEnds.has(order)) return holdEnds.get(order) ?? null
  const type = order.showOutStockButtonType
  const left = order.remainingOutStockTime
  const end = (type === 2 || type === 3) && left !== null && left > 1000 ? now + left : null
  holdEnds.set(order, end)
  return end
}

/** What the stock-out group shows: 1 "去出库", 2 mine, 3 somebody else's, other values nothing. */
export function stockOutType(order: QeloDeliveryListItemModel): number {
  return order.showOutStockButtonType ?? 1
}

const AcceptControl = observer(function AcceptControl({ accept }: { accept: () => Promise<boolean> }) {
  const [done, setDone] = useRowState('accept.done', false)
  if (QeloGlobalData.orderAcceptMethod !== 1) {
    return QeloCommonBtn.smallBtn(accept, '接单', { width: 220, height: 46, borderRadius: 8, textFontSize: 16, padding: 0, btnColor: CardColors.red })
  }
  if (done) {
    return (
      <div data-testid="accept-done" className="qelo-order-actions__accepted">
        {AssetGenImage.of('assets/images/delivery/icon_tick_red.png').image({ width: 20, height: 20, color: Palette.white })}
      </div>
    )
  }
  return (
    <Stop>
      <QeloSliderButton
        onSubmit={async () => {
          // Only an accepted order keeps the done mark; a refused one slides back.
          const ok = await accept()
          if (ok) setDone(true)
          return ok
        }}
        width={220}
        height={46}
        knobWidth={62}
        knobHeight={46}
        radius={8}
        backgroundColor={CardColors.red}
        progressColor={DARK_RED}
        coveredTextColor={Palette.white}
        knobColor="transparent"
        knobImage={AssetGenImage.of('assets/images/delivery/icon_accept_order_slider_button.png').image({ width: 62, height: 46 })}
        text="接单"
        textStyle={{ color: Palette.white, fontWeight: 'bold', fontSize: su(14) }}
        returnDurationMs={300}
        aria-label="滑动接单"
      />
    </Stop>
  )
})

function StockOutCountdown({ deadline, now, onZero }: { deadline: number; now: number; onZero: () => void }) {
  // From the render that placed the card: the whole seconds the record gave, however late it mounts.
  const [seconds] = useState(() => Math.trunc((deadline - now) / 1000))
  return (
    <div data-testid="stock-out-countdown" className="qelo-order-actions__countdown">
      <QeloCountdownTimer
        seconds={seconds}
        timerType={TimerType.countdown}
        alignment="flex-end"
        textStyle={{ fontSize: su(11) }}
        colonStyle={{ fontSize: su(11) }}
        boxPadding={`0 ${su(3)}`}
        height={18}
        onTick={(v) => {
          if (v === 0) onZero()
        }}
        leading={<span className="qelo-order-actions__countdown-label">剩余出库时间</span>}
      />
    </div>
  )
}

/** The action row and the remaining stock-out time, rebuilt on their own after a stock-out tap. */
function ActionArea({ order, handlers }: { order: QeloDeliveryListItemModel; handlers: ActionRowHandlers }) {
  const [, rebuild] = useState(0)
  const redraw = () => rebuild((n) => n + 1)
  const now = Date.now()
  const deadline = holdDeadline(order, now)
  let type = stockOutType(order)
  // A hold that has run out leaves the order free to stock out; nothing is asked of the back end.
  if ((type === 2 || type === 3) && deadline !== null && deadline - now < 1000) {
    order.showOutStockButtonType = 1
    type = 1
  }
  const stockOut = () => {
    const running = handlers.stockOut()
    redraw()
    return running
  }
  const buttons: ReactElement[] = []
  const add = (key: string, el: ReactElement) => buttons.push(<span key={key}>{el}</span>)
  if (order.reassign === true) add('reassign', btn(handlers.reassign, '改派', 'outline'))
  if (order.transferOrder === true) add('transfer', btn(handlers.transfer, '转单', 'outline'))
  if (order.paymentCode === true) add('payCode', btn(handlers.payCode, '收款码', 'filled'))
  if (ACCEPT_STATUSES.has(order.status ?? '')) add('accept', <AcceptControl accept={handlers.accept} />)
  if (order.status === 'DING') {
    if (type === 1) add('stockOut', btn(stockOut, '去出库', 'filled'))
    else if (type === 2) {
      add('cancelStockOut', btn(handlers.cancelStockOut, '取消出库', 'outline'))
      add('continueStockOut', btn(stockOut, '继续出库', 'filled'))
    } else if (type === 3) add('heldStockOut', btn(stockOut, `${order.currentOutStockUser ?? ''}正在出库中`, 'redOutline'))
  }
  if (order.status === 'OUT_BOUND') add('delivered', btn(handlers.delivered, '确认送达', 'filled'))
  if (order.orderRegistration === true) add('registration', btn(handlers.registration, '订单报备', 'outline'))
  // The hold's time shows in any status: the hold may outlast the order's move on.
  const showCountdown = (type === 2 || type === 3) && deadline !== null
  return (
    <Stop className="qelo-order-actions">
      {buttons.length > 0 ? (
        <div data-testid="order-actions" className="qelo-order-actions__row">
          {buttons}
        </div>
      ) : null}
      {showCountdown ? (
        <StockOutCountdown
          key={deadline}
          deadline={deadline}
          now={now}
          onZero={() => {
            order.showOutStockButtonType = 1
            redraw()
          }}
        />
      ) : null}
    </Stop>
  )
}

export const ActionRowBuilders = {
  /** The buttons of the order and the stock-out hold's remaining time. */
  bottomBtnView: (order: QeloDeliveryListItemModel, handlers: ActionRowHandlers): ReactElement => <ActionArea order={order} handlers={handlers} />,
}
