// Sends the user to the app's page in the app market of the phone's maker.
import { QeloDeviceInfoUtil } from '#/utils/device_info_util'
import { QeloToast } from '#/utils/common_toast'
import { packageInfo } from '#/platform/package_info'
import { MARKET_CHANNEL } from '#/platform/app_market'
import { nativeChannels } from '#/platform/channels'

const MARKETS: Readonly<Record<string, string>> = {
  OPPO: 'com.heytap.market',
  REALME: 'com.heytap.market',
  ONEPLUS: 'com.heytap.market',
  VIVO: 'com.bbk.appstore',
  HUAWEI: 'com.huawei.appmarket',
  HONOR: 'com.hihonor.appmarket',
  XIAOMI: 'com.xiaomi.market',
  REDMI: 'com.xiaomi.market',
}

/** The market package of a brand, compared in upper case; "" when no market is known. */
export const marketOfBrand = (brand: string | null | undefined): string => MARKETS[(brand ?? '').toUpperCase()] ?? ''

/** The native market opener. */
const plugin = {
  openMarket(packageName: string, marketPackageName: string): Promise<unknown> {
    return nativeChannels.invoke(MARKET_CHANNEL, 'openMarket', { schemaUrl: null, packageName, marketPackageName })
  },
}

export const QeloOpenAppStore = {
  /** The market of this phone's brand ("" for none). */
  async getPackageName(): Promise<string> {
    const info = await QeloDeviceInfoUtil.getAndroidBuildData()
    return marketOfBrand(info.brand)
  },

  /** Opens the app's page in that market; a market that cannot be opened is reported to the user. */
  async launchAppDetail(marketPackageName: string): Promise<void> {
    try {
      const { packageName } = await packageInfo.current.fromPlatform()
      await plugin.openMarket(packageName, marketPackageName)
    } catch (e) {
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('open app market failed', e)
      QeloToast.show('未找到应用市场，请尝试手动打开')
    }
  },
}
