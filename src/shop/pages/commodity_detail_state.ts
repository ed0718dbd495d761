// One commodity code of the catalogue, loaded for its detail page.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommodityDetailModel } from '#/shop/model/commodity_detail_model'

/** Loads the detail; null when the answer brings none. */
export async function loadCommodityDetail(productCodeId: string): Promise<QeloCommodityDetailModel | null> {
  let detail: QeloCommodityDetailModel | null = null
  await QeloHttpUtil.getInstance().get(
    'store/product/code/info',
    (data) => {
      if (data === 'null' || data === '') return
      detail = QeloCommodityDetailModel.fromJson(data)
    },
    { queryParameters: { productCodeId }, showLoading: true },
  )
  return detail
}
