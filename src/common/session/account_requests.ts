// The requests that end a sign-in, offered by the personal centres of every client: the logout, the sign-out on
// the device alone, and the account deletion. Each ends it through the one session end and shows a fresh chooser.
import { QeloGlobalData } from '#/common/global_data'
import { endSession, type SessionEnding } from '#/common/session/session_state'
import { showFreshChooser } from '#/common/session/sign_in'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

/** The preferences a sign-out keeps. */
export const SIGN_OUT_KEPT_KEYS = ['openLocationPermission', 'batteryOptAsked', 'hasSetProxy', 'AppProxyHost', 'AppProxyPort'] as const

const DELETE_CLEAR_DELAY_MS = 500

/**
 * Logs out at the back end; completes when the request has ended, whatever it answered. `ending` names what
 * the sign-out is for (the environment switch signs out on the old host).
 */
export async function toLogout(ending: SessionEnding = 'sign-out'): Promise<void> {
  await QeloHttpUtil.getInstance().post('union/passport/logout', {
    onSuccess: (data) => {
      if (isActionDone(data, 'true-only')) void clearDataAndLogin(ending)
      else QeloToast.show('请求失败')
    },
  })
}

/**
 * Signs the device out without a request. The preferences are cleared before the first wait, so a preference
 * its caller writes right after the call survives (the environment switch relies on it).
 */
export async function clearDataAndLogin(ending: SessionEnding = 'sign-out'): Promise<void> {
  const kept = {
    openLocationPermission: QeloGlobalData.openLocationPermission,
    batteryOptAsked: QeloSpUtil.getBool('batteryOptAsked'),
    hasSetProxy: QeloSpUtil.getBool('hasSetProxy'),
    AppProxyHost: QeloSpUtil.getString('AppProxyHost'),
    AppProxyPort: QeloSpUtil.getInt('AppProxyPort'),
  } satisfies Record<(typeof SIGN_OUT_KEPT_KEYS)[number], unknown>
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

/**
 * Closes the account at the back end. On success the sign-in ends at once; its pages stay as they were, taking
 * no taps, until every preference has been cleared 500 ms later and the chooser replaces them.
 */
export async function deleteAccount(): Promise<void> {
  await QeloHttpUtil.getInstance().get('store/app/close', (data) => {
    // The account stays: say so rather than leave the tap unanswered.
    if (!isActionDone(data, 'true-only')) return QeloToast.show('操作失败')
    QeloToast.show('注销成功！')
    endSession('account-deletion')
    setTimeout(() => void QeloSpUtil.clear().then(showFreshChooser), DELETE_CLEAR_DELAY_MS)
  })
}
