// The commodity photo search: commodities of every category by keyword, each with its photo card.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloCommodityPhotoInfoModel } from '#/shop/inventory_management/inventory_model'
import { QeloCommodityPhotoController, searchCommodityPhotos } from '#/shop/inventory_management/controller/commodity_photo_controller'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

/**
 * Adds nothing but the search function and one option; keyword and results are handled by the
 * generic base state.
 */
export class QeloCommodityPhotoSearchState extends QeloKeywordSearchState<QeloCommodityPhotoInfoModel> {
  constructor() {
    super(searchCommodityPhotos, { refreshBeforeSearch: true })
  }
}

/**
 * Shared by each opening of the page, as it depends on no props or state; it takes two thirds of
 * the viewport height.
 */
const empty = (
  <div style={{ margin: `${su(16)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', height: 'calc(100vh * 2 / 3)' }}>
    {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
  </div>
)

/**
 * Two objects divide the work: the photo page's controller supplies the cards, while the page's
 * own state supplies the results.
 */
export const QeloCommodityPhotoSearchPage = observer(function QeloCommodityPhotoSearchPage(): ReactElement {
  // Opened from the photo page only, whose controller is registered meanwhile.
  const [controller] = useState(() => registry.find(QeloCommodityPhotoController)!)
  // Created once per opening; building it on each render would lose the keyword and the results.
  const [state] = useState(() => new QeloCommodityPhotoSearchState())
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="photo-search-results"
      renderItem={(c) => (
        <div style={{ margin: `${su(16)} ${su(16)} 0`, padding: `${su(12)} 0`, background: Palette.white, borderRadius: su(8) }}>
          {controller.commodityPhotoItem(c, (photos) => {
            // Updates this result row only. The photo page's own lists catch up through the reload
            // it makes when this page closes.
            c.physicalPictureList = photos
          })}
        </div>
      )}
      empty={empty}
      resultsStyle={{ paddingBottom: su(16) }}
    />
  )
})
