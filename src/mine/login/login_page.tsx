// SMS login: mobile number, one-time code, the agreement box, and the login under the chosen client.
import { useEffect, useRef, useState } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { LazyAssetImage, preloadLazyAssets } from '#/gen/lazy_asset_image'
import { loginController } from '#/mine/login/controller/login_controller'
import { AgreementText } from '#/mine/login/widgets/agreement_text'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { commonTextField, QeloInputFormatters, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_text_field'
import { QeloToast } from '#/utils/common_toast'
import { useClosePage } from '#/utils/navigator'
import { LoadOnce } from '#/utils/load_once'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { countSeconds } from '#/utils/second_clock'
import { BEHIND_CONTENT } from '#/gen/asset_behind'
import '#/mine/login/login_page.css'

export const COUNTDOWN_SECONDS = 60
/**
 * Wait between closing the agreement dialog with consent and sending the login.
 */
const AGREED_LOGIN_DELAY_MS = 200
// The dialog kit loads when first needed, apart from the first screen.
const dialogCode = new LoadOnce(() => import('#/utils/common_widget/common_dialog'))

const BACK_ICON = 'assets/images/common/icon_back_black.png'
const AGREED_ICON = 'assets/images/common/icon_selected_red_bg.png'
const NOT_AGREED_ICON = 'assets/images/common/icon_unselect.png'
// Drawn under the page's content.
const BACKDROP = 'assets/images/mine/img_login_bg.png'

/**
 * Builds a formatter that keeps the first max characters and drops the rest; shorter text passes
 * unchanged.
 */
const atMost =
  (max: number): InputFormatter =>
  (next) =>
    next.slice(0, max)
/**
 * Digits are filtered before the cut: "139a1234567899" becomes "1391234567899" and then
 * "13912345678". Cutting first would count the letter and leave only ten digits.
 */
const MOBILE_FORMATTERS = [QeloInputFormatters.digitsOnly, atMost(11)]
const CODE_FORMATTERS = [QeloInputFormatters.digitsOnly, atMost(6)]

/**
 * The typed text lives twice: the text controllers belong to the fields, while ctrl holds what the
 * requests send and what the button's look depends on. Only changes that pass the handlers below
 * reach ctrl.
 */
export const QeloLoginPage = observer(function QeloLoginPage({ onlyScan = false }: { onlyScan?: boolean }) {
  const close = useClosePage()
  // The function is handed over uncalled, so React runs it as the initial-state function on mount.
  // It returns the app-wide controller, which outlives this page.
  const [ctrl] = useState(loginController)
  const [phoneNumberController] = useState(() => new QeloTextController())
  const [captchaController] = useState(() => new QeloTextController())
  const [countdown, setCountdown] = useState(0)
  // Same number as the countdown state, but readable at once by handlers and ticks, which would
  // otherwise see the value of the render they were created in.
  const countdownRef = useRef(0)
  // Ends the running count; null before the first count and again after one has run out.
  const stopCountdown = useRef<(() => void) | null>(null)
  const timers = usePageTimers(AGREED_LOGIN_DELAY_MS)

  // Both states of the agreement tick, so that a tap shows the other at once.
  useEffect(() => {
    void preloadLazyAssets([AGREED_ICON, NOT_AGREED_ICON])
  }, [])

  // The text controllers are new with each page, but ctrl may still hold the values of an earlier
  // one. Left there, they would make the login button look ready above empty fields.
  useEffect(() => {
    // A new login page starts with empty fields.
    ctrl.mobile = ''
    ctrl.code = ''
    // Reads the ref at unmount, so it stops whichever count is running then; without it the ticks
    // would go on setting state for a page that is gone.
    return () => {
      stopCountdown.current?.()
    }
  }, [ctrl])

  // Counted from the clock: a phone that slept while the SMS was on its way shows the time really left.
  const startCountdown = () => {
    countdownRef.current = COUNTDOWN_SECONDS
    setCountdown(COUNTDOWN_SECONDS)
    // A count may already be running if two requests were confirmed one after the other; both
    // would write the same ref.
    stopCountdown.current?.()
    stopCountdown.current = countSeconds((elapsed) => {
      // After 3 s this gives 57. After a two-hour sleep the difference is far below zero, and the
      // clamp turns it into 0, which ends the count on that tick.
      countdownRef.current = Math.max(0, COUNTDOWN_SECONDS - elapsed)
      setCountdown(countdownRef.current)
      if (countdownRef.current > 0) return
      stopCountdown.current?.()
      stopCountdown.current = null
    })
  }

  // Refuses while a count runs, then without a mobile number. The count starts from the
  // confirmation and not from the tap, so a failed sending leaves the button usable.
  const sendCode = async () => {
    if (countdownRef.current >= 1) return
    if (!ctrl.mobile) {
      QeloToast.show('请输入手机号')
      return
    }
    await ctrl.getCaptcha(startCountdown)
  }

  // A code typed while the mobile field is empty does not reach ctrl.code, so the login stays
  // unready until the code field changes again.
  const onCodeChange = (text: string) => {
    if (!phoneNumberController.text) {
      QeloToast.show('请输入手机号')
      return
    }
    ctrl.code = text
  }

  const showAgreementDialog = async () => {
    // Empty when the dialog's code could not be loaded; the login then stops here with the consent
    // unchanged.
    const dialogs = await dialogCode.need()
    if (!dialogs) return
    const { QeloCommonDialog } = dialogs
    QeloCommonDialog.showGeneralDialog({
      height: 245,
      title: '服务协议和隐私协议',
      content: (
        <AgreementText
          text="请点击阅读《用户协议》和《隐私协议》了解详细信息。如果你同意，请点击“同意”开始接受我们的服务。"
          style={{ fontSize: su(14), color: Palette.text, display: 'block', textAlign: 'center' }}
        />
      ),
      textConfirm: '同意并登录',
      textCancel: '拒绝',
      onConfirm: (dialog) => {
        // Must be set before the delayed call: toLogin returns without a request while the consent
        // is false.
        QeloGlobalData.hasPrivacyPermission = true
        dialog.close()
        timers.later(() => void ctrl.toLogin(onlyScan))
      },
      onCancel: (dialog) => {
        QeloGlobalData.hasPrivacyPermission = false
        dialog.close()
      },
    })
  }

  const login = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    // The button is only drawn pale when a field is empty and still takes taps, so this check is
    // what stops them, before any consent dialog.
    if (!ctrl.mobile || !ctrl.code) return
    if (QeloGlobalData.hasPrivacyPermission) await ctrl.toLogin(onlyScan)
    else await showAgreementDialog()
  }

  // Reading both observables during render is what makes the observer draw the button again as the
  // fields change.
  const ready = ctrl.mobile !== '' && ctrl.code !== ''
  const agreed = QeloGlobalData.hasPrivacyPermission

  return (
    <div className="qelo-login">
      <LazyAssetImage
        path={BACKDROP}
        fit="cover"
        alignment="top center"
        className="qelo-login__backdrop"
        style={BEHIND_CONTENT}
      />
      <div className="qelo-login__top">
        <button type="button" aria-label="返回" onClick={() => close()} className="qelo-login__back">
          <LazyAssetImage path={BACK_ICON} width={13} height={13} />
        </button>
      </div>
      <div className="qelo-login__form">
        <div className="qelo-login__title">欢迎来到“澜舟办公”</div>
        <div className="qelo-login__row qelo-login__row--first">
          <span className="qelo-login__prefix">+86</span>
          <div className="qelo-login__field">
            {commonTextField({
              controller: phoneNumberController,
              hintText: '请输入手机号',
              keyboardType: 'number',
              keyboardBar: true,
              inputFormatters: MOBILE_FORMATTERS,
              onChanged: (text) => (ctrl.mobile = text),
            })}
          </div>
        </div>
        <div className="qelo-login__row">
          <div className="qelo-login__field">
            {commonTextField({
              controller: captchaController,
              hintText: '请输入验证码',
              keyboardType: 'number',
              keyboardBar: true,
              inputFormatters: CODE_FORMATTERS,
              onChanged: onCodeChange,
            })}
          </div>
          <QeloThrottleGestureDetector onTap={sendCode}>
            <span className="qelo-login__send">
              {countdown < 1 ? '获取验证码' : `${countdown}s后重新获取`}
            </span>
          </QeloThrottleGestureDetector>
        </div>
        <div className="qelo-login__submit" style={{ opacity: ready ? 1 : 0.6 }}>
          {QeloCommonBtn.bottomBtn(login, '登录', {
            height: 44,
            textFontSize: 16,
            btnColor: ready ? Palette.primary : argb(0xff999999),
          })}
        </div>
      </div>
      <div className="qelo-login__agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意用户协议和隐私协议"
          onClick={() => (QeloGlobalData.hasPrivacyPermission = !QeloGlobalData.hasPrivacyPermission)}
          className="qelo-login__tick"
        >
          <LazyAssetImage path={agreed ? AGREED_ICON : NOT_AGREED_ICON} width={14} height={14} />
        </button>
        <AgreementText
          text="您已阅读并同意《用户协议》和《隐私协议》"
          style={{ fontSize: su(12), color: Palette.text }}
        />
      </div>
    </div>
  )
})
