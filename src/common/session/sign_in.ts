// The start of a sign-in: a login writes it once (memory and the preferences), a start of the app restores the
// stored one, and without one no home shell opens. The client code is held here too (chosen on the chooser,
// switched with the account, restored at start), and so is whether the sign-in still counts as valid
// (`loginValid`): the HTTP client reports an expired login, and the session decides. Where a sign-in lands is
// decided here, by page name. The HTTP client sends as the sign-in held here (signInReader).
import { createElement, useEffect, useState, type ComponentType } from 'react'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { endSession, forgetEndedScreen } from '#/common/session/session_state'
import { envText, type LoginReport, type SignInReader } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'
import { createHandedIn } from '#/platform/handed_in'

// What the app starts when a sign-in begins (the consent and the device's permission flags, from the preferences
// just written), handed in by the app: the session starts no service itself, and the services ask it back.
const servicesOfSignIn = createHandedIn<() => void>("the sign-in's services", () => {})

export function provideSignInServices(start: () => void): void {
  servicesOfSignIn.set(start)
}

/** A sign-in is running: the app holds a token. */
export function isSignedIn(): boolean {
  return !!QeloGlobalData.loginInfo.accessToken
}

/** The client code chosen on the chooser: the login goes out under it, and the sign-in it begins stores it. */
export function chooseClient(client: number): void {
  QeloGlobalData.client = client
}

/** At start: the client code the last sign-in stored (301 when none). */
export function restoreClient(): void {
  const client = QeloSpUtil.getInt('client')
  QeloGlobalData.client = client !== 0 ? client : 301
}

/**
 * The signed-in account works as another client (shop or area) from now on: the token stays, but nothing loaded
 * for the old client reaches the new one; the requests carry the new code.
 */
export function switchClient(client: number): void {
  endSession('account-switch')
  QeloGlobalData.client = client
  void QeloSpUtil.setInt('client', client)
}

/** What the requests go out as: the token of the sign-in held here, and the client code chosen. */
export const signInReader: SignInReader = {
  token: () => QeloGlobalData.loginInfo.accessToken || null,
  client: () => QeloGlobalData.client,
}

/**
 * Before a login's request: answers count as valid again, and the login goes out as no one, under the client
 * code chosen on the chooser. A token still held in memory goes (the login page is shown signed out, so
 * normally there is none); the stored one waits for the login's answer.
 */
export function prepareLogin(): void {
  QeloGlobalData.loginValid = true
  const held = QeloGlobalData.loginInfo
  if (held.accessToken) QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: held.mobile ?? null, accessToken: null })
}

// ---- an expired login, as the HTTP client reports it ----

/** The chooser follows an expiry this long after its answer. */
const CHOOSE_AGAIN_MS = 500

/** Set while an expiry runs, so that answers still on their way do not run it again. */
let expiryPending = false

/** The sign-in has not just expired: false from an expired login's answer until the chooser has replaced the stack. */
export function isLoginValid(): boolean {
  return QeloGlobalData.loginValid
}

/**
 * What the session makes of the client's answers, handed to the HTTP client by the app. An expiry reported for
 * a request sent signed out (the login, the SMS code), or under a sign-in that has since ended or changed, runs
 * nothing: that refusal is answered as any other, and that sign-in's expiry has already run (a late answer would
 * otherwise throw the next user back from the login page to the chooser). The sign-in ends at once, so that no
 * answer still on its way (the reported one included) acts for it; the chooser follows 500 ms later.
 */
export const loginReport: LoginReport = {
  expired(message, sentToken) {
    if (!sentToken || sentToken !== signInReader.token()) return
    QeloGlobalData.loginValid = false
    if (expiryPending) return
    expiryPending = true
    QeloToast.show(message)
    try {
      endSession('login-expiry')
    } catch (e) {
      if (import.meta.env.DEV) console.debug('会话结束失败：', e)
    }
    setTimeout(() => {
      try {
        showFreshChooser()
      } finally {
        QeloGlobalData.loginValid = true
        expiryPending = false
      }
    }, CHOOSE_AGAIN_MS)
  },
  answered() {
    QeloGlobalData.loginValid = true
  },
}

function keepLoginInfo(info: QeloLoginInfo): void {
  QeloGlobalData.loginInfo = info
  void QeloSpUtil.setMap('loginInfo', info.toMap())
}

export interface SignIn {
  mobile: string
  accessToken: string
  /** The scan-only menu is the user's home. */
  onlyScan: boolean
  /** A merchant's account id ("" when the answer had none); absent for staff. */
  merchantId?: string
}

/** Begins a sign-in: the record, the token, the consent and what chooses the next start's first route. */
export function beginSession({ mobile, accessToken, onlyScan, merchantId }: SignIn): void {
  // Whatever the last sign-in's pages still showed is the next user's no more.
  forgetEndedScreen()
  keepLoginInfo(new QeloLoginInfo({ mobile, accessToken }))
  void QeloSpUtil.setBool('hasPrivacyPermission', true)
  void QeloSpUtil.setString('env', envText(QeloGlobalData.env))
  void QeloSpUtil.setInt('client', QeloGlobalData.client)
  QeloGlobalData.onlyScanCode = onlyScan
  void QeloSpUtil.setBool('onlyScanCode', onlyScan)
  if (merchantId !== undefined) {
    QeloGlobalData.merchantId = merchantId
    void QeloSpUtil.setString('merchantId', merchantId)
  }
  servicesOfSignIn.get()()
}

/** A login answered without a token keeps the number typed, and no sign-in. */
export function keepMobileWithoutToken(mobile: string): void {
  keepLoginInfo(new QeloLoginInfo({ mobile, accessToken: null }))
}

/** At start: the stored sign-in, when it holds both a mobile number and a token. */
export function restoreSession(): void {
  const map = QeloSpUtil.getMap('loginInfo')
  if (map.mobile == null || map.accessToken == null) return
  try {
    QeloGlobalData.loginInfo = QeloLoginInfo.fromMap(map)
  } catch (e) {
    console.warn('stored sign-in unreadable', e)
  }
}

/** The pages a start, a login or a switch of client lands on, by name. */
export type LandingPage = 'QeloSplashPage' | 'QeloLoginPage' | 'QeloScanStaffMenuPage' | 'MyPlatformHomePage' | 'MyHomePage'

/**
 * Where the app lands: the splash before consent, the login page without a sign-in, the scan-only menu after a
 * scan-only sign-in, the platform's home for platform staff and the home shell for every other client.
 */
export function landingPage(): LandingPage {
  if (!QeloGlobalData.hasPrivacyPermission) return 'QeloSplashPage'
  if (!isSignedIn()) return 'QeloLoginPage'
  if (QeloGlobalData.onlyScanCode) return 'QeloScanStaffMenuPage'
  return QeloIdentityUtil.isPlatformClient() ? 'MyPlatformHomePage' : 'MyHomePage'
}

// The route each landing page opens by (its name on the stack), handed in by the app, whose route table it is.
const landingRoutes = createHandedIn<Readonly<Record<LandingPage, string>> | null>("the landing pages' routes", null)

export function provideLandingRoutes(routes: Readonly<Record<LandingPage, string>>): void {
  landingRoutes.set(routes)
}

/** Replaces the whole stack with the page the sign-in lands on (after a login or a switch of client). */
export function showLanding(): void {
  const route = landingRoutes.get()?.[landingPage()]
  if (route) void nav.offAll(route)
}

/** Replaces the whole stack with a fresh client chooser. */
export function showFreshChooser(): void {
  void nav.offAll(createElement(SharedPages.QeloChooseRolePage))
}

/**
 * A home shell that opens only with a sign-in. Reached without one (a tap, a link), it draws nothing and the
 * stack becomes the signed-out start: the login page over the client chooser.
 */
export function requireSignIn<P extends object>(Shell: ComponentType<P>): ComponentType<P> {
  function SignedInOnly(props: P) {
    const [signedIn] = useState(isSignedIn)
    useEffect(() => {
      if (!signedIn) void nav.offAll(createElement(SharedPages.QeloChooseRolePage), createElement(SharedPages.QeloLoginPage, { onlyScan: false }))
    }, [signedIn])
    return signedIn ? createElement(Shell, props) : null
  }
  // Named as the shell it guards (an observer's own name is its inner function's).
  SignedInOnly.displayName = Shell.displayName ?? (Shell as { type?: { name?: string } }).type?.name ?? Shell.name
  return SignedInOnly
}
