// The one entry for scanning: camera permission, the scanner page, then what the text means.
// Web-login and member-referral codes are understood on every screen; any other text goes to the
// screen's handler, or is looked up as a commodity code.
import { QeloPermissionGate } from '#/utils/permission_gate'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { KitPages } from '#/utils/lazy_pages'
import { scanMeanings } from '#/utils/scan/scan_meanings'

export { provideScanMeanings } from '#/utils/scan/scan_meanings'

export const LOGIN_PREFIX = 'LOGIN-'
export const MEMBER_PREFIX = 'mid:'

export type ScanResultHandler = (text: string) => void

/** Waits 300 ms and then the end of the next frame: the scanner page has gone by then. */
function afterPageClosed(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
      else setTimeout(resolve, 16)
    }, 300),
  )
}

const isOpen = (pageKey: string | null) => pageKey === null || nav.stack.some((e) => e.key === pageKey)

/** Makes the user the referrer of the member. */
async function bindUser(memberId: string): Promise<void> {
  if (memberId.trim() === '') {
    QeloToast.show('无效的会员码')
    return
  }
  await QeloHttpUtil.getInstance().get(
    '/store/member/bind-referrer',
    (data) => QeloToast.show(isActionDone(data, 'any-success') ? '绑定成功' : '操作失败'),
    { queryParameters: { memberId } },
  )
}

export const QeloScanBarcodeUtil = {
  /**
   * Scans one code for the screen on top. Returns at once; the screen hears of its own codes only
   * through onResult.
   */
  startScan({ onResult }: { onResult?: ScanResultHandler } = {}): Promise<void> {
    const caller = nav.top?.key ?? null
    void QeloPermissionGate.camera(() => void QeloScanBarcodeUtil.scanFor(caller, onResult))
    return Promise.resolve()
  },

  /** The scan itself, once the camera may be used; resolves when the code has been handled. */
  async scanFor(caller: string | null, onResult?: ScanResultHandler): Promise<void> {
    const text = await nav.push<string>(<KitPages.QeloScannerPage />)
    if (typeof text !== 'string' || text === '') {
      console.debug('[扫码] 未获取到有效条码（用户取消或未识别）')
      return
    }
    await afterPageClosed()
    // A login code is a one-time credential: its text stays out of production logs.
    if (import.meta.env.DEV) console.debug(`[扫码] 已回到上一页，扫码结果：${text}`)
    if (!isOpen(caller)) return
    await QeloScanBarcodeUtil.dispatch(text, onResult)
  },

  /** What a scanned text means; see the prefixes above. */
  async dispatch(text: string, onResult?: ScanResultHandler): Promise<void> {
    if (text.startsWith(LOGIN_PREFIX)) return scanMeanings().webLogin(text)
    if (text.startsWith(MEMBER_PREFIX)) return bindUser(text.substring(MEMBER_PREFIX.length))
    if (onResult) return onResult(text)
    return scanMeanings().commodity(text)
  },
}
