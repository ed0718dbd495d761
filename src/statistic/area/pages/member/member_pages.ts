// The pages the member tabs open, each loaded when first opened.
import { lazyPage } from '#/utils/lazy_pages'

export const MemberPages = {
  MemberDynamicDetailPage: lazyPage(() => import('#/statistic/area/pages/member/member_dynamic_detail_page').then((m) => m.MemberDynamicDetailPage)),
  MemberConversionDetailPage: lazyPage(() =>
    import('#/statistic/area/pages/member/member_conversion_detail_page').then((m) => m.MemberConversionDetailPage),
  ),
  MemberModuleRankPage: lazyPage(() => import('#/statistic/area/pages/member/member_module_rank_page').then((m) => m.MemberModuleRankPage)),
}
