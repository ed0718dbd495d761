// Signing in by SMS code: the login form and its requests. The sign-in it begins, where that lands, and the ways
// out of one are the session's (common/session).
import { makeObservable, observable } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { onSessionEnd } from '#/common/session/session_state'
import { beginSession, keepMobileWithoutToken, prepareLogin, showLanding } from '#/common/session/sign_in'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { LoadOnce } from '#/utils/load_once'
import { QeloLoginSuccModel } from '#/mine/login/model/login_succ_model'
import { isActionDone } from '#/utils/network/action_answer'

/**
 * Runs after the next frame: a page that has just replaced the stack has mounted by then and started
 * its own busy indicator, which would otherwise replace a message shown before it.
 */
function afterNextFrame(fn: () => void): void {
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
  frame(() => setTimeout(fn, 0))
}

export class QeloLoginController {
  mobile = ''
  code = ''
  cid = ''
  /** The device's id, whose code loads with the first login, apart from the first screen. */
  private readonly deviceInfoCode = new LoadOnce(() => import('#/utils/device_info_util'))

  constructor() {
    makeObservable(this, { mobile: observable, code: observable })
  }

  /** Asks for an SMS code; onSent runs only when the back end confirms the sending. */
  async getCaptcha(onSent: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'union/common/sms/send-login',
      (data) => {
        if (isActionDone(data, 'true-only')) onSent()
        else QeloToast.show('验证码发送失败，请重试！')
      },
      { queryParameters: { mobile: this.mobile } },
    )
  }

  async toLogin(onlyScan: boolean): Promise<void> {
    if (!QeloGlobalData.hasPrivacyPermission) return
    const deviceInfo = await this.deviceInfoCode.need()
    // Its code did not come: that has been said, and the form keeps what was typed.
    if (!deviceInfo) return
    this.cid = await deviceInfo.QeloDeviceInfoUtil.platformId()
    prepareLogin()
    const mobile = this.mobile
    await QeloHttpUtil.getInstance().get(
      'union/passport/login-sms',
      (data) => {
        if (!data || data === 'null') {
          QeloToast.show('未获取到登录数据，请重试！')
          return
        }
        const answer = QeloLoginSuccModel.fromJson(data)
        const token = answer.token
        if (!token) {
          QeloToast.show('获取 token 失败')
          keepMobileWithoutToken(mobile)
          return
        }
        const merchant = !onlyScan && QeloGlobalData.client === 2000
        beginSession({ mobile, accessToken: token, onlyScan, ...(merchant ? { merchantId: answer.id ?? '' } : {}) })
        showLanding()
        afterNextFrame(() => QeloToast.show('登录成功'))
      },
      { queryParameters: { mobile, cid: this.cid, code: this.code } },
    )
  }

  /** Forgets what was typed for the last login. */
  resetForm(): void {
    this.mobile = ''
    this.code = ''
    this.cid = ''
  }
}

/** The app's login controller, registered on first use; it lives as long as the app. */
export function loginController(): QeloLoginController {
  return registry.find(QeloLoginController) ?? registry.put(QeloLoginController, () => new QeloLoginController(), { permanent: true })
}

// The next user's login page starts empty.
onSessionEnd('loginForm', () => registry.find(QeloLoginController)?.resetForm())
