// "订单处理": one-step operations on an order or a member found by a typed number, in five cards.
// The page registers the controller that its detail pages look up.
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloThrottleGestureDetector, type TapHandler } from '#/utils/common_widget/throttle'
import { DetailTitleView } from '#/common/widgets/stock_ui'
import { ORDER_PLATFORMS, QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'
import {
  CUSTOMER_HINT,
  EMPLOYEE_HINT,
  MEMBER_HINT,
  ORDER_HINT,
  QeloOrderOperatePageState,
} from '#/workbench/order_operate/order_operate_page_state'

/**
 * Exported again so that an importer of the page can take its state class from the same module.
 */
export { QeloOrderOperatePageState }

const BLUE = argb(0xff0984f9)
const OUTLINE = argb(0xffdddddd)
const CHIP_OFF_BG = argb(0xfff5f5f5)
const CHIP_OFF_BORDER = argb(0xffeeeeee)

/**
 * The state's text properties that an input may write. InputView uses the name both to read the
 * starting text and to store the typed one, so a new name needs a string property on the state.
 */
type Field = 'orderNumber' | 'couponKeyword' | 'drawKeyword' | 'svipKeyword' | 'memberKeyword' | 'employeeMobile'
/**
 * The state's boolean properties that a chip may flip; SelectItem reads and writes them by name.
 */
type Flag = 'revokeCoupon' | 'revokePrize' | 'revokeBenefits' | 'countScans' | 'countConversion'

/**
 * The white frame shared by the five cards. testId is how the tests limit a search to one card, as
 * some button texts repeat across cards.
 */
function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section
      data-testid={testId}
      style={{ margin: `${su(10)} ${su(12)} 0`, padding: `${su(12)} ${su(12)} ${su(14)}`, borderRadius: su(8), background: Palette.white }}
    >
      {children}
    </section>
  )
}

/** The card's text field and its "查看详情" link. */
function InputView({ state, field, hint, onDetail }: { state: QeloOrderOperatePageState; field: Field; hint: string; onDetail: TapHandler }) {
  // This component is not an observer: state[field] only gives the field its starting text, and a
  // keystroke stored in the state does not render it again. A value set from elsewhere in the code
  // would therefore not by itself reach the shown input.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {QeloCommonFormUtil.commonTextField({
          hintText: hint,
          initText: state[field],
          border: `1px solid ${OUTLINE}`,
          contentPadding: { horizontal: 12, vertical: 8 },
          textInputAction: 'done',
          // Stored on each change, not on leaving the field, so an action tapped right after
          // typing finds the latest text.
          onChanged: (text) => state.set(field, text),
        })}
      </div>
      <QeloThrottleGestureDetector role="button" onTap={onDetail} style={{ flexShrink: 0, color: BLUE, fontSize: su(14) }}>
        查看详情
      </QeloThrottleGestureDetector>
    </div>
  )
}

/**
 * Callers can pass state methods bare, as in s.deliver, because the state binds its methods to
 * itself; a method without that binding would lose this when tapped.
 */
function actionBtn(text: string, onTap: TapHandler) {
  return QeloCommonBtn.smallBtn(onTap, text, { height: 30, textFontSize: 13, padding: { horizontal: 16 } })
}

/** A section title at the left and its action button at the right end. */
function SectionRow({ title, action }: { title: string; action?: ReactNode }) {
  // Without an action the title stands alone at the left; the refund cards do this and put their
  // button on the next row, beside the chip.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <DetailTitleView text={title} />
      {action}
    </div>
  )
}

/**
 * Keeps no state of its own: on comes from the caller and a tap only calls onTap, so the look
 * changes once the caller renders with the new value. The role tells assistive tools whether it is
 * a switch of its own or one choice of a group.
 */
function Chip({ label, on, onTap, role, grow }: { label: string; on: boolean; onTap: () => void; role: 'checkbox' | 'radio'; grow?: boolean }) {
  return (
    <div
      role={role}
      aria-checked={on}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a button does, so Enter and Space are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own reaction to the key, such as Space scrolling the page.
          e.preventDefault()
          onTap()
        }
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        flex: grow ? '1 1 0' : undefined,
        minWidth: 0,
        padding: `${su(6)} ${su(12)}`,
        borderRadius: su(4),
        border: `1px solid ${on ? Palette.primary : CHIP_OFF_BORDER}`,
        background: on ? Palette.white : CHIP_OFF_BG,
        color: on ? Palette.primary : Palette.textSecondary,
        fontSize: su(13),
        textAlign: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {label}
      {on && (
        <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/common/icon_selected_red_right_bottom.png').image({ width: 14, height: 14 })}
        </span>
      )}
    </div>
  )
}

/** A switch chip that flips one of the page's flags. */
const SelectItem = observer(function SelectItem({ state, flag, label }: { state: QeloOrderOperatePageState; flag: Flag; label: string }) {
  // Reading state[flag] inside an observer is what renders the chip again after a flip; the page
  // around it does not track the state.
  return <Chip role="checkbox" label={label} on={state[flag]} onTap={() => state.set(flag, !state[flag])} />
})

/**
 * Keeps the chosen position, not the name: the state turns it into the type sent, position plus
 * one, so the second chip is index 1 and type 2. Reordering ORDER_PLATFORMS would change the types
 * sent. Tapping the chosen chip again leaves it chosen.
 */
const PlatformChips = observer(function PlatformChips({ state }: { state: QeloOrderOperatePageState }) {
  return (
    <div role="radiogroup" aria-label="推送平台" style={{ display: 'flex', gap: su(10) }}>
      {ORDER_PLATFORMS.map((name, i) => (
        <Chip key={name} role="radio" grow label={name} on={state.selectedPlatform === i} onTap={() => state.set('selectedPlatform', i)} />
      ))}
    </div>
  )
})

/**
 * The detail link and the three actions share the one order number typed at the top; the platform
 * chips matter only to the push-again action.
 */
function part1View(s: QeloOrderOperatePageState) {
  return (
    <Card testId="order-card">
      <InputView state={s} field="orderNumber" hint={ORDER_HINT} onDetail={s.viewOrder} />
      <SectionRow title="订单送达" action={actionBtn('确认送达', s.deliver)} />
      <SectionRow title="强制退款" action={actionBtn('确认退款', s.forceRefund)} />
      <SectionRow title="订单重推" action={actionBtn('重新推送', s.rePush)} />
      <PlatformChips state={s} />
    </Card>
  )
}

/**
 * field, kind and flag must name the same order type. The input and chip write to field and flag,
 * while the state picks what to send from kind alone. With kind 'coupon' and field 'drawKeyword',
 * for example, the typed text would land in drawKeyword and the refund would still find
 * couponKeyword empty.
 */
function refundCard(s: QeloOrderOperatePageState, testId: string, field: Field, kind: 'coupon' | 'prize' | 'benefits', title: string, flag: Flag, chip: string) {
  return (
    <Card testId={testId}>
      <InputView state={s} field={field} hint={CUSTOMER_HINT} onDetail={() => s.viewRefundOrder(kind)} />
      <SectionRow title={title} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SelectItem state={s} flag={flag} label={chip} />
        {actionBtn('确认退款', () => s.refundOrder(kind))}
      </div>
    </Card>
  )
}

/**
 * The coupon and lottery cards open the same detail page, told apart by kind, while the SVIP card
 * opens its own.
 */
const part2CouponView = (s: QeloOrderOperatePageState) => refundCard(s, 'coupon-card', 'couponKeyword', 'coupon', '券包订单退款', 'revokeCoupon', '收回优惠券')
const part2DrawView = (s: QeloOrderOperatePageState) => refundCard(s, 'draw-card', 'drawKeyword', 'prize', '抽奖订单退款', 'revokePrize', '收回奖品')
const part3View = (s: QeloOrderOperatePageState) => refundCard(s, 'svip-card', 'svipKeyword', 'benefits', 'SVIP订单退款', 'revokeBenefits', '收回权益')

/**
 * Viewing and cancelling need just the customer's text. Re-binding also needs the employee's
 * mobile number and sends both chips as they stand when the question is confirmed.
 */
function part4View(s: QeloOrderOperatePageState) {
  return (
    <Card testId="member-card">
      <InputView state={s} field="memberKeyword" hint={MEMBER_HINT} onDetail={s.viewMember} />
      <SectionRow title="会员注销" action={actionBtn('确认注销', s.cancelMember)} />
      <SectionRow title="会员重新绑定" />
      <div style={{ display: 'flex', gap: su(10) }}>
        <SelectItem state={s} flag="countScans" label="计算扫码量" />
        <SelectItem state={s} flag="countConversion" label="计算转化" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), marginTop: su(12) }}>
        <div style={{ flex: 1, minWidth: 0, borderRadius: su(4), background: Palette.inputBg }}>
          {QeloCommonFormUtil.commonTextField({
            hintText: EMPLOYEE_HINT,
            initText: s.employeeMobile,
            keyboardType: 'phone',
            contentPadding: { horizontal: 12, vertical: 8 },
            textInputAction: 'done',
            // Goes straight to the state, as in InputView; this field has no detail link and so is
            // built here.
            onChanged: (text) => s.set('employeeMobile', text),
          })}
        </div>
        {actionBtn('重新绑定', s.reBindMember)}
      </div>
    </Card>
  )
}

export function QeloOrderOperatePage() {
  // The controller must exist before the state below, which sends its requests through it.
  const controller = usePageController(QeloOrderOperateController, () => new QeloOrderOperateController())
  // The initializer runs once per mounted page, so typed texts and switches outlive a new render.
  // The page is not an observer either: a change in the state renders only the chips that read it.
  const [state] = useState(() => new QeloOrderOperatePageState(controller))
  return (
    <div data-testid="order-operate-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('订单处理')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
        {part1View(state)}
        {part2CouponView(state)}
        {part2DrawView(state)}
        {part3View(state)}
        {part4View(state)}
      </div>
    </div>
  )
}
