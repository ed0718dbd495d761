// Signing in by SMS code, and the three ways out: logout, local sign-out and account deletion.
import { createElement } from 'react'
import { makeObservable, observable } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { endSession, onSessionEnd, type SessionEnding } from '#/common/session_state'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil, envText } from '#/utils/network/http_util'
import { nav } from '#/utils/navigator'
import { QeloPageTimers } from '#/utils/page_timers'
import { LoginPages } from '#/mine/login/login_routes'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloLoginSuccModel } from '#/mine/login/model/login_succ_model'
import { isActionDone } from '#/utils/network/action_answer'

/** The preferences a sign-out keeps. */
export const SIGN_OUT_KEPT_KEYS = [
  'openLocationPermission',
  'batteryOptAsked',
  'hasSetProxy',
  'AppProxyHost',
  'AppProxyPort',
] as const

const DELETE_CLEAR_DELAY_MS = 500

/**
 * Runs after the next frame: a page that has just replaced the stack has mounted by then and started
 * its own busy indicator, which would otherwise replace a message shown before it.
 */
function afterNextFrame(fn: () => void): void {
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
  frame(() => setTimeout(fn, 0))
}

/** Replaces the whole stack with a fresh client chooser. */
function showFreshChooser(): void {
  void nav.offAll(createElement(LoginPages.QeloChooseRolePage))
}

export class QeloLoginController {
  mobile = ''
  code = ''
  cid = ''
  private readonly timers = new QeloPageTimers()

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
    const { QeloDeviceInfoUtil } = await import('#/utils/device_info_util')
    this.cid = await QeloDeviceInfoUtil.platformId()
    QeloGlobalData.loginValid = true
    // The defaults stay ("terminal", "appVersion", "platform"); only "client" and the token change.
    QeloHttpUtil.restoreDefaultHeaders()
    QeloHttpUtil.setClient(QeloGlobalData.client)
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
          QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile, accessToken: null })
          void QeloSpUtil.setMap('loginInfo', QeloGlobalData.loginInfo.toMap())
          return
        }
        QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile, accessToken: token })
        void QeloSpUtil.setMap('loginInfo', QeloGlobalData.loginInfo.toMap())
        QeloHttpUtil.setAuthToken(token)
        void QeloSpUtil.setBool('hasPrivacyPermission', true)
        void QeloInitGlobalData.initData()
        void QeloSpUtil.setString('env', envText(QeloGlobalData.env))
        void QeloSpUtil.setInt('client', QeloGlobalData.client)
        void QeloSpUtil.setBool('onlyScanCode', onlyScan)
        let route: string
        if (onlyScan) route = '/onlyScanMenu'
        else if (QeloGlobalData.client === 101) route = '/platformHome'
        else {
          if (QeloGlobalData.client === 2000) {
            QeloGlobalData.merchantId = answer.id ?? ''
            void QeloSpUtil.setString('merchantId', QeloGlobalData.merchantId)
          }
          route = '/home'
        }
        void nav.offAll(route)
        afterNextFrame(() => QeloToast.show('登录成功'))
      },
      { queryParameters: { mobile, cid: this.cid, code: this.code } },
    )
  }

  /**
   * Logs out at the back end; completes when the request has ended, whatever it answered. `ending` names
   * what the sign-out is for (the environment switch signs out on the old host).
   */
  async toLogout(ending: SessionEnding = 'sign-out'): Promise<void> {
    await QeloHttpUtil.getInstance().post('union/passport/logout', {
      onSuccess: (data) => {
        if (isActionDone(data, 'true-only')) void this.clearDataAndLogin(ending)
        else QeloToast.show('请求失败')
      },
    })
  }

  /**
   * Signs the device out without a request. The preferences are cleared before the first wait, so a
   * preference its caller writes right after the call survives (the environment switch relies on it).
   */
  async clearDataAndLogin(ending: SessionEnding = 'sign-out'): Promise<void> {
    const kept = {
      openLocationPermission: QeloGlobalData.openLocationPermission,
      batteryOptAsked: QeloSpUtil.getBool('batteryOptAsked'),
      hasSetProxy: QeloSpUtil.getBool('hasSetProxy'),
      AppProxyHost: QeloSpUtil.getString('AppProxyHost'),
      AppProxyPort: QeloSpUtil.getInt('AppProxyPort'),
    }
    endSession(ending)
    await QeloSpUtil.clear()
    await Promise.all([
      QeloSpUtil.setBool('openLocationPermission', kept.openLocationPermission),
      QeloSpUtil.setBool('batteryOptAsked', kept.batteryOptAsked),
      QeloSpUtil.setBool('hasSetProxy', kept.hasSetProxy),
      QeloSpUtil.setString('AppProxyHost', kept.AppProxyHost),
      QeloSpUtil.setInt('AppProxyPort', kept.AppProxyPort),
    ])
    showFreshChooser()
  }

  /** Closes the account at the back end; on success the session ends and nothing stays stored. */
  async deleteAccount(): Promise<void> {
    await QeloHttpUtil.getInstance().get('store/app/close', (data) => {
      // The account stays: say so rather than leave the tap unanswered.
      if (!isActionDone(data, 'true-only')) return QeloToast.show('操作失败')
      QeloToast.show('注销成功！')
      endSession('account-deletion')
      this.timers.later(() => void QeloSpUtil.clear().then(showFreshChooser), DELETE_CLEAR_DELAY_MS)
    })
  }

  /** Forgets what was typed for the last login. */
  resetForm(): void {
    this.mobile = ''
    this.code = ''
    this.cid = ''
  }

  dispose(): void {
    this.timers.clear()
  }
}

/** The app's login controller, registered on first use; it lives as long as the app. */
export function loginController(): QeloLoginController {
  return registry.find(QeloLoginController) ?? registry.put(QeloLoginController, () => new QeloLoginController(), { permanent: true })
}

// The next user's login page starts empty.
onSessionEnd('loginForm', () => registry.find(QeloLoginController)?.resetForm())
