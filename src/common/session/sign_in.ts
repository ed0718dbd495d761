// The start of a sign-in: a login writes it once (memory and the preferences), a start of the app restores the
// stored one, and without one no home shell opens. The HTTP client sends as the sign-in held here (signInReader).
import { createElement, useEffect, useState, type ComponentType } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { forgetEndedScreen } from '#/common/session/session_state'
import { envText, type SignInReader } from '#/utils/network/http_util'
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
