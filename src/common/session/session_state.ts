// The one end of a sign-in. Every way a sign-in ends runs `endSession`, and everything that holds one user's
// data has its reset in the list below, so that the next user on the same phone starts clean. The resets of
// app state, the sign-in, the merchant, requests, the registry and background location are written here;
// the features and the app root hand theirs in under their names once their code has loaded. The start of a
// sign-in and the requests that end one are beside it (sign_in.ts, account_requests.ts).
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'
import { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'
import { backgroundLocationRef } from '#/utils/amap/background_location_ref'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { sessionEpoch } from '#/utils/session_epoch'
import { nav, onPageLeft } from '#/utils/navigator'

/**
 * The ways a sign-in ends: the logout ("退出登录", and any sign-out on the device), the account deletion, an
 * expired login (an answer with code 401 or 403), the switch to another client, shop or area (the token stays,
 * the user's data does not), and the switch to another environment (a sign-out on the old host).
 */
export const SESSION_ENDINGS = ['sign-out', 'account-deletion', 'login-expiry', 'account-switch', 'environment-switch'] as const
export type SessionEnding = (typeof SESSION_ENDINGS)[number]

/**
 * Everything that holds one user's data, in the order the resets run. Requests go first, so that no answer
 * of the ended sign-in acts on what the others have just forgotten.
 */
export const SESSION_RESETS = {
  /** Requests in flight (HTTP client): they and every busy indicator end at once, their answers run nothing;
   * the pages, dialogs and timers of the sign-in take no taps and continue no step. */
  requests: 'common/session/session_state',
  /** The sign-in: the login record and its token are forgotten, so no request carries the token again (an
   * expiry keeps the mobile number, stored), the in-memory privacy flag goes off and the push registration id is reported
   * again next time. An account switch keeps all of it. */
  signIn: 'common/session/session_state',
  /** App state: the profile, the store an area manager chose, the scan-only flag and a WeChat answer. */
  appState: 'common/session/session_state',
  /** The merchant's record; its id too (in memory and stored), except on an account switch. */
  merchant: 'common/session/session_state',
  /** Controllers registered with no page (a page's own go with the page), released. */
  registry: 'common/session/session_state',
  /** Background location reporting, stopped. */
  backgroundLocation: 'common/session/session_state',
  /** The delivery controller (lives on): tab, lists, counts, detail and stock-out draft (delivery). */
  deliveryController: 'delivery/controller/delivery_controller',
  /** The login controller (lives on): the mobile number and code last typed (mine/login). */
  loginForm: 'mine/login/controller/login_controller',
  /** The update check and the delivery tab's loads begun before the shell was drawn (app root). */
  earlyLoads: 'app',
} as const
export type SessionResetName = keyof typeof SESSION_RESETS

type Reset = (ending: SessionEnding) => void
const resets = new Map<SessionResetName, Reset>()
const watchers = new Set<(ending: SessionEnding) => void>()

/** Puts the reset of `name` in place (a second registration replaces the first); returns its removal. */
export function onSessionEnd(name: SessionResetName, reset: Reset): () => void {
  resets.set(name, reset)
  return () => {
    if (resets.get(name) === reset) resets.delete(name)
  }
}

/** The resets in place, in the order they run. */
export function registeredSessionResets(): SessionResetName[] {
  return (Object.keys(SESSION_RESETS) as SessionResetName[]).filter((n) => resets.has(n))
}

/** Tells `watch` of every session end (diagnostics and tests). */
export function watchSessionEnds(watch: (ending: SessionEnding) => void): () => void {
  watchers.add(watch)
  return () => watchers.delete(watch)
}

/**
 * What the pages of the ended sign-in show. Those pages stay on the screen as they were, taking no taps,
 * until the next screen replaces them (the chooser comes 500 ms after an expiry or a deletion): these
 * resets run when the last of them has left the stack, the others at once.
 */
const SHOWN_RESETS: ReadonlySet<SessionResetName> = new Set(['appState', 'merchant', 'deliveryController'])

function runResets(ending: SessionEnding, which: (name: SessionResetName) => boolean): void {
  for (const name of registeredSessionResets().filter(which)) {
    try {
      resets.get(name)!(ending)
    } catch (e) {
      if (import.meta.env.DEV) console.debug(`会话状态重置失败（${name}）：`, e)
    }
  }
}

/** The ending whose shown data waits for these pages of its sign-in to leave. */
let shownLater: { ending: SessionEnding; pages: Set<string> } | null = null

/** Forgets what the ended sign-in's pages showed, if that still waits (also when the next sign-in begins). */
export function forgetEndedScreen(): void {
  const later = shownLater
  if (!later) return
  shownLater = null
  runResets(later.ending, (n) => SHOWN_RESETS.has(n))
}

onPageLeft((key) => {
  if (shownLater?.pages.delete(key) && shownLater.pages.size === 0) forgetEndedScreen()
})

/** Ends the sign-in: runs every reset in order; one that throws does not keep the others from running. */
export function endSession(ending: SessionEnding): void {
  forgetEndedScreen()
  runResets(ending, (n) => !SHOWN_RESETS.has(n))
  shownLater = { ending, pages: new Set(nav.stack.map((e) => e.key)) }
  if (shownLater.pages.size === 0) forgetEndedScreen()
  for (const w of Array.from(watchers)) w(ending)
}

// ---- the resets of common and the kit ----

onSessionEnd('requests', () => sessionEpoch.end())

onSessionEnd('signIn', (ending) => {
  if (ending === 'account-switch') return
  const g = QeloGlobalData
  if (ending === 'login-expiry') {
    // The dead token is not stored for the next start either; the number stays for the next login.
    g.loginInfo = new QeloLoginInfo({ mobile: g.loginInfo.mobile ?? null, accessToken: null })
    void QeloSpUtil.setMap('loginInfo', g.loginInfo.toMap())
  } else {
    g.loginInfo = new QeloLoginInfo()
  }
  g.hasPrivacyPermission = false
  g.registrationId = ''
})

onSessionEnd('appState', (ending) => {
  const g = QeloGlobalData
  // The profile (name, store, id that drafts are kept under) is the next user's once it arrives.
  g.userInfo = new QeloUserInfoModel()
  g.areaSelectShop = new QeloStoreInfo()
  g.weChatAuthCode = ''
  g.weChatAuthState = ''
  if (ending !== 'account-switch') g.onlyScanCode = false
})

onSessionEnd('merchant', (ending) => {
  // The next user must not see this merchant's shop and wallet until their own record arrives.
  QeloGlobalData.merchantInfo = new QeloMerchantInfoModel()
  if (ending === 'account-switch') return
  QeloGlobalData.merchantId = ''
  void QeloSpUtil.remove('merchantId')
})

onSessionEnd('registry', () => registry.releaseOwnerless())

onSessionEnd('backgroundLocation', () => void backgroundLocationRef.stop())
