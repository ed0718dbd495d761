// The shop's commodity, detail and submission records in one place.
export {
  QeloCommodityInfoModel,
  QeloCommodityListModel,
  countText,
  parseLocalDateTime,
} from '#/shop/model/commodity_info_model'
export type { CommodityInfoInit, CommodityOperateType } from '#/shop/model/commodity_info_model'
export { QeloCommodityDetailModel, AttrList } from '#/shop/model/commodity_detail_model'
export { QeloCommodityOperateSubmitModel, QeloPostCommodityInfoModel } from '#/shop/model/commodity_submit_model'
