// "新增二维码": a new mini-program code bound to the signed-in staff member, with its name, the width of
// its picture and whether the background is transparent. Closes with true once the code exists.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { AFTER_TOAST_MS, STEPPER_MAX, STEPPER_MIN, stepperValue } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'
import { QeloQrCodeAddState } from '#/statistic/platform/pages/qr_code_data/qr_code_add_state'

/**
 * The value goes into a CSS border string below, so argb has to yield a colour that CSS can read.
 */
const DIVIDER = argb(0xfff2f2f2)
const STEPPER_BG = argb(0xfff5f5f5)

/** Minus, an editable number and plus; the width's own bounds, not those of the kit's stepper. */
const WidthStepper = observer(function WidthStepper({ state }: { state: QeloQrCodeAddState }) {
  // A local copy of the width as text, since the input works with strings while the state holds a
  // number. It starts from the state's width, "280" on a new page.
  const [text, setText] = useState(String(state.width))
  // The minus and plus buttons change only state.width, so this effect carries their result into
  // the field. Without it, pressing plus at 280 would store 281 while the input went on showing
  // 280.
  useEffect(() => setText(String(state.width)), [state.width])
  // Builds either button; delta is -1 or 1. The sum is clamped to 0 through 1280, the bounds at
  // which the buttons are also disabled. Pressing minus at 280 therefore gives 279, which the
  // stepper accepts although addQrCode refuses it on submit.
  const btn = (label: string, sign: string, disabled: boolean, delta: number) => (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={() => state.setWidth(Math.min(STEPPER_MAX, Math.max(STEPPER_MIN, state.width + delta)))}
      style={{ width: su(28), height: su(28), border: 0, borderRadius: su(2), background: STEPPER_BG, color: disabled ? Palette.placeholder : Palette.text, fontSize: su(18), cursor: disabled ? 'default' : 'pointer' }}
    >
      {sign}
    </button>
  )
  return (
    <div data-testid="qr-width-stepper" style={{ display: 'flex', alignItems: 'center', gap: su(2) }}>
      {btn('减少', '−', state.width <= STEPPER_MIN, -1)}
      <input
        aria-label="二维码宽度"
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          // Each keystroke is normalised at once, with the current width as the fallback. At 500,
          // typing "12a" keeps 500, "2000" becomes 1280 and an emptied field becomes 0.
          const next = stepperValue(e.target.value, state.width)
          state.setWidth(next)
          // The field gets the normalised number and not the raw text, in the same handler as the
          // width, so the two agree without waiting for the effect above.
          setText(String(next))
        }}
        style={{ width: su(56), height: su(28), boxSizing: 'border-box', border: 0, background: STEPPER_BG, textAlign: 'center', fontSize: su(14), color: Palette.text, outline: 'none' }}
      />
      {btn('增加', '+', state.width >= STEPPER_MAX, 1)}
    </div>
  )
})

/**
 * Wraps one block of the form. The caller passes false for the last block, so that no line is
 * drawn along the bottom of the white card.
 */
function section(children: ReactNode, divider: boolean): ReactElement {
  return <div style={{ padding: `${su(14)} 0`, borderBottom: divider ? `1px solid ${DIVIDER}` : undefined }}>{children}</div>
}

/**
 * Puts a label at the left and a control or value at the right. Grey marks the rows that are only
 * shown and can't be edited here, the bound staff member and the link target.
 */
const row = (left: ReactNode, right: ReactNode, grey = false) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: su(14), color: grey ? Palette.textSecondary : Palette.text }}>
    <span>{left}</span>
    {right}
  </div>
)

const HyalineSwitch = observer(function HyalineSwitch({ state }: { state: QeloQrCodeAddState }) {
  // The switch is controlled: it shows state.isHyaline, and a tap reaches it only through
  // setHyaline. The cast to never turns off type checking for the style object, so a misspelled
  // custom property would still compile.
  return (
    <Switch
      aria-label="是否需要透明底色"
      checked={state.isHyaline}
      onChange={(on) => state.setHyaline(on)}
      style={{ '--height': su(24), '--width': su(44), '--checked-color': Palette.primary } as never}
    />
  )
})

/**
 * The page itself is no observer and reads none of the state's observables while rendering.
 * WidthStepper and HyalineSwitch do that, so a change of width or background redraws just the
 * control concerned. The name is written by its field and read again when the form is submitted.
 */
export function QeloQrCodeAddPage() {
  const [state] = useState(() => new QeloQrCodeAddState())
  const close = useClosePage()
  // The close after the toast ends with the page and with the sign-in.
  const [timers] = useState(() => new QeloPageTimers())
  useEffect(() => () => timers.clear(), [timers])
  const submit = async () => {
    // A refused width or a reply without a picture resolves to false, and the page stays open with
    // its state intact. On true the close waits 500 ms, and the value true is handed to close as
    // the page's result.
    if (await state.addQrCode()) timers.later(() => close(true), AFTER_TOAST_MS)
  }
  return (
    <div data-testid="qr-code-add-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('新增二维码')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: su(12), padding: `0 ${su(14)}`, background: Palette.white, borderRadius: su(8) }}>
          {section(
            <>
              <div style={{ fontSize: su(14), color: Palette.text }}>
                <span style={{ color: Palette.primary }}>*</span>二维码名称
              </div>
              <div style={{ marginTop: su(8) }}>
                {QeloCommonFormUtil.commonTextField({ hintText: '请输入二维码名称', onChanged: (t) => state.setName(t), isDense: true })}
              </div>
            </>,
            true,
          )}
          {section(
            row(
              '二维码宽度',
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: su(4) }}>
                <WidthStepper state={state} />
                <span style={{ fontSize: su(11), color: Palette.textSecondary }}>最小280px,最大1280px</span>
              </div>,
            ),
            true,
          )}
          {section(row('是否需要透明底色', <HyalineSwitch state={state} />), true)}
          {section(
            <div style={{ display: 'flex', flexDirection: 'column', gap: su(14) }}>
              {row('绑定员工', <span>{QeloGlobalData.userInfo.username ?? ''}</span>, true)}
              {row('跳转链接', <span>首页</span>, true)}
            </div>,
            false,
          )}
        </div>
      </div>
      <div style={{ flexShrink: 0, padding: `${su(10)} ${su(16)} ${su(20)}`, background: Palette.white }}>
        {QeloCommonBtn.bottomBtn(submit, '确认新增', { height: 44, borderRadius: 22, textFontSize: 16 })}
      </div>
    </div>
  )
}
