// A scanned code no screen handles itself: the commodity it stands for, in a dialog.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { LoadOnce } from '#/utils/load_once'

// The shop's record and dialog load with the first lookup, not with every screen that scans.
const lookupCode = new LoadOnce(() => Promise.all([import('#/common/model/commodity_info_model'), import('#/shop/widgets/commodity_info_dialog')]))

/** Shows the commodity a scanned code stands for. */
export async function showScannedCommodity(code: string): Promise<void> {
  const loaded = await lookupCode.need()
  if (!loaded) return
  const [{ QeloCommodityInfoModel }, { QeloCommodityInfoDialog }] = loaded
  await QeloHttpUtil.getInstance().get(
    'store/product/code/scan',
    (data) => {
      if (data === 'null') {
        QeloToast.show('未找到商品，请确认扫描是否正确')
        return
      }
      const c = QeloCommodityInfoModel.fromJson(data)
      QeloCommodityInfoDialog.showDialog(c.barCode, c.boxCode, c.name, '确定', c.picture, (close) => close(), {
        titleText: '商品信息',
        showCancelBtn: false,
      })
    },
    { queryParameters: { code } },
  )
}
