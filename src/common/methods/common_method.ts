// Requests and actions that screens of nearly every feature share: the option lists of the
// pickers, the token's shop switch, phone calls, the price text.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { laterOnTopPage } from '#/utils/page_timers'
import { requestAppUpdate, updateCheckAnsweredAt } from '#/common/services/update/update_check'
import { QeloGlobalData } from '#/common/global_data'
import { QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloCommonLabeNameModel } from '#/common/model/enum_model'
import { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { StringUtil } from '#/utils/extension_util'
import { dialableNumber, dialer } from '#/platform/dialer'
import { showCallCustomerDialog } from '#/common/methods/call_customer_dialog'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { QeloOpenAppStore } from '#/common/services/update/open_app_store'
import { showUpdateDialog } from '#/common/widgets/update_dialog'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { appControl } from '#/platform/app'
import { clipboard } from '#/platform/clipboard'

type OnResult<T> = (list: T[]) => void

/** The data array of an answer; "null" (no data) gives null. */
function dataList(data: string): unknown[] | null {
  const v: unknown = JSON.parse(data)
  if (v === null) return null
  if (!Array.isArray(v)) throw new TypeError(`expected a list, got ${data.slice(0, 80)}`)
  return v
}

/** GET of a list; without data the list is empty, or nothing is reported when `emptyWithoutData` is false. */
function loadList<T>(
  path: string,
  decode: (maps: unknown[]) => T[],
  onResult: OnResult<T>,
  queryParameters: Record<string, unknown> | null,
  emptyWithoutData = true,
): Promise<void> {
  return QeloHttpUtil.getInstance().get(
    path,
    (data) => {
      const list = dataList(data)
      if (list === null && !emptyWithoutData) return
      onResult(decode(list ?? []))
    },
    { queryParameters },
  )
}

const CALL_DELAY_MS = 300
const isHttpUrl = (url: string) => /^https?:\/\//i.test(url.trim())

export const QeloCommonMethod = {
  getEmployeeList(onResult: OnResult<QeloEmployeeModel>, storeId?: string | null): Promise<void> {
    return loadList('store/app/user/select-list', (l) => QeloEmployeeModel.listFrom(l), onResult, { storeId: storeId ?? null })
  },

  getStoreList(onResult: OnResult<QeloStoreInfo>): Promise<void> {
    return loadList('store/app/store/select-list', (l) => QeloStoreInfo.listFrom(l), onResult, { areaId: null })
  },

  /** The stores the signed-in user may pick, of the given area (their own when none). */
  getStoreListByAreaManager(onResult: OnResult<QeloStoreInfo>, { selectAreaId = null }: { selectAreaId?: string | null } = {}): Promise<void> {
    return loadList('store/store/authorized/select-list', (l) => QeloStoreInfo.listFrom(l), onResult, { areaId: selectAreaId })
  },

  /** Areas as store choices, so that the store pickers can show them. */
  getAreaList(onResult: OnResult<QeloStoreInfo>): Promise<void> {
    return loadList(
      'platform/area/select-list',
      (l) => QeloCommonLabeNameModel.listFrom(l).map((a) => new QeloStoreInfo({ id: a.value, name: a.name, status: 1, showEnableWidget: true })),
      onResult,
      null,
    )
  },

  getOrderSourceList(onResult: OnResult<QeloCommonLabeNameModel>): Promise<void> {
    return loadList('platform/order/source-enum', (l) => QeloCommonLabeNameModel.listFrom(l), onResult, null)
  },

  getClientList(onResult: OnResult<QeloClientListItemModel>): Promise<void> {
    return loadList('union/passport/account-list', (l) => QeloClientListItemModel.listFrom(l), onResult, { clientCode: QeloGlobalData.client }, false)
  },

  getChangeClientList(onResult: OnResult<QeloClientListItemModel>): Promise<void> {
    return loadList(
      'union/passport/app/account-list',
      (l) => QeloClientListItemModel.listFrom(l),
      onResult,
      { clientCode: QeloGlobalData.client },
      false,
    )
  },

  /** Moves the signed-in token to another store; the user record is replaced so its observers update. */
  changeShop(onDone: () => void, storeId: string | null): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      'union/store/toggle',
      (data) => {
        const v: unknown = JSON.parse(data)
        if (v === null || typeof v !== 'object' || Array.isArray(v)) return
        const m = v as Record<string, unknown>
        const next = QeloGlobalData.userInfo.copy()
        next.tokenStoreId = m.storeId === undefined || m.storeId === null ? null : String(m.storeId)
        next.tokenStoreName = typeof m.storeName === 'string' ? m.storeName : null
        QeloGlobalData.userInfo = next
        onDone()
      },
      { queryParameters: { storeId } },
    )
  },

  /** Opens the dialler with the whole number: its digits and a leading "+". */
  async call(phone: string | null | undefined): Promise<void> {
    const number = StringUtil.isStrEmpty(phone) ? '' : dialableNumber(phone)
    if (number === '') {
      QeloToast.show('未获取到电话')
      return
    }
    await dialer.current.dial(number)
  },

  /** The confirmation with the call script, then the dialler and onCall. */
  callCustomer(onCall: () => void, phone: string | null | undefined): void {
    if (StringUtil.isStrEmpty(phone)) {
      QeloToast.show('未获取到电话')
      return
    }
    const number = phone as string
    const dial = () => {
      void QeloCommonMethod.call(number)
      onCall()
    }
    laterOnTopPage(() => showCallCustomerDialog(number, dial), CALL_DELAY_MS)
  },

  /** The price without a fraction that is exactly "0": 12.0 gives "12", "3.50" stays "3.50". */
  formatPrice(value: number | string | null | undefined): string | null {
    if (value === null || value === undefined) return null
    const parts = String(value).split('.')
    const fraction = parts[1]
    return fraction !== undefined && fraction !== '' && fraction !== '0' ? `${parts[0]}.${fraction}` : parts[0]
  },

  /** The largest of a non-empty list. */
  getMaxIntNumber(list: readonly number[]): number {
    if (list.length === 0) throw new RangeError('getMaxIntNumber of an empty list')
    return list.reduce((a, b) => (b > a ? b : a))
  },

  updateLocalLocationStatus(): void {
    void QeloSpUtil.setBool('openLocationPermission', QeloGlobalData.openLocationPermission)
  },

  /**
   * Asks the back end for a newer version and stores the answer in `QeloGlobalData.appUpdateModel`
   * (an empty record when there is none or the request failed). Refusals show nothing.
   */
  async getAppUpdateInfo(onFailure: () => void, onSuccess: () => void): Promise<void> {
    const answered = await requestAppUpdate()
    // The caller's continuation runs after the request has ended, so its own failures are its own.
    if (answered) {
      onSuccess()
    } else {
      QeloGlobalData.appUpdateModel = new QeloUpdateAppModel()
      onFailure()
    }
  },

  /** Runs the update check: a forced update shows the update dialog, anything else runs onContinue. */
  checkUpdate(onContinue: () => void): Promise<void> {
    return QeloCommonMethod.getAppUpdateInfo(onContinue, () => {
      const m = QeloGlobalData.appUpdateModel
      if (!StringUtil.isStrEmpty(m.versionName) && m.forced === true) showUpdateDialog(() => QeloCommonMethod.downloadAndUpdateApp())
      else onContinue()
    })
  },

  /**
   * The update check for screens that await it: true when the screen may load its data, false when
   * a forced update blocks it (the update dialog is then open).
   */
  checkAppUpdate(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      QeloCommonMethod.checkUpdate(() => resolve(true)).then(
        () => resolve(false),
        () => resolve(true),
      )
    })
  },

  /** When the answer to the last update check came in over the network (`performance.now()` time), if it was answered. */
  updateCheckAnsweredAt,

  /** The update dialog's action: the app's page in the maker's market, else the download address. */
  async downloadAndUpdateApp(): Promise<void> {
    let market = ''
    try {
      market = await QeloOpenAppStore.getPackageName()
    } catch (e) {
      if (import.meta.env.DEV) console.debug('device brand unreadable', e)
    }
    if (market !== '') {
      if (import.meta.env.DEV) console.debug('>>>>>>>>>>>>>>>>>>>>> 打开应用市场')
      await QeloOpenAppStore.launchAppDetail(market)
      return
    }
    const url = QeloGlobalData.appUpdateModel.downloadUrl
    if (StringUtil.isStrEmpty(url)) {
      QeloToast.show('未获取到下载地址')
      return
    }
    await QeloCommonMethod.openUrlByBrowser(url as string)
  },

  /** Opens an http(s) address in the browser; otherwise offers to copy it. */
  async openUrlByBrowser(url: string): Promise<void> {
    let opened = false
    if (isHttpUrl(url)) {
      try {
        opened = await appControl.current.openExternal(url.trim())
      } catch {
        opened = false
      }
    }
    if (opened) return
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '无法打开链接，请重试或手动复制链接到浏览器打开',
      textConfirm: '复制链接',
      onConfirm: async (dialog) => {
        if (await clipboard.current.setText(url)) QeloToast.show('复制成功')
        else QeloToast.show('复制失败')
        setTimeout(() => dialog.close(), 300)
      },
    })
  },
}
