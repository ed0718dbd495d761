// Tests and galleries of every floor put a sign-in in place the way the app holds it: in the session's record,
// which the HTTP client reads at every request, under the client code the session holds.
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { chooseClient } from '#/common/session/sign_in'

/** The running sign-in's token (none: signed out), in memory only; the mobile number stays. */
export function setSessionToken(token: string | null): void {
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: QeloGlobalData.loginInfo.mobile ?? null, accessToken: token })
}

/** The client code the app works as, and the requests carry. */
export function setSessionClient(client: number): void {
  chooseClient(client)
}
