// The commodity photo search: commodities of every category by keyword, each with its photo card.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/common/registry'
import { Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloCommodityPhotoInfoListModel, type QeloCommodityPhotoInfoModel } from '#/shop/inventory_management/inventory_model'
import { QeloCommodityPhotoController } from '#/shop/inventory_management/controller/commodity_photo_controller'

export const PHOTO_SEARCH_PATH = 'store/product/physical-picture/product-list/search'

export class QeloCommodityPhotoSearchState {
  readonly pageSize = 10
  readonly text = new QeloTextController()
  readonly list: PagedList<QeloCommodityPhotoInfoModel>
  private showLoading = false

  constructor() {
    this.list = new PagedList((n, size) => this.load(n, size), this.pageSize)
  }

  onSearch(keyword: string): Promise<boolean> {
    this.text.setText(keyword)
    return this.getList({ needClearList: true })
  }

  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoading = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  onRefresh(): Promise<boolean> {
    return this.getList({ needClearList: true, showLoading: false })
  }

  onLoading(): Promise<boolean> {
    if (!this.list.loaded) return Promise.resolve(false)
    return this.getList({ showLoading: false })
  }

  private async load(pageNumber: number, pageSize: number): Promise<PageAnswer<QeloCommodityPhotoInfoModel> | null> {
    const showLoading = this.showLoading
    this.showLoading = false
    let answer: PageAnswer<QeloCommodityPhotoInfoModel> | null = null
    await QeloHttpUtil.getInstance().post(PHOTO_SEARCH_PATH, {
      queryData: { pageNumber, pageSize, keyword: this.text.text },
      showLoading,
      onSuccess: (data) => {
        if (data === 'null') return
        const page = QeloCommodityPhotoInfoListModel.fromJson(data)
        answer = { records: page.records ?? [], total: page.total ?? 1 }
      },
    })
    return answer
  }
}

const empty = (
  <div style={{ margin: `${su(16)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), display: 'flex', height: 'calc(100vh * 2 / 3)' }}>
    {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
  </div>
)

export const QeloCommodityPhotoSearchPage = observer(function QeloCommodityPhotoSearchPage(): ReactElement {
  // Opened from the photo page only, whose controller is registered meanwhile.
  const [controller] = useState(() => registry.find(QeloCommodityPhotoController)!)
  const [state] = useState(() => new QeloCommodityPhotoSearchState())
  const list = state.list
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="photo-search-results" style={{ paddingBottom: su(16) }}>
            <QeloPagedRows
              list={list}
              renderItem={(c) => (
                <div style={{ margin: `${su(16)} ${su(16)} 0`, padding: `${su(12)} 0`, background: Palette.white, borderRadius: su(8) }}>
                  {controller.commodityPhotoItem(c, (photos) => {
                    c.physicalPictureList = photos
                  })}
                </div>
              )}
              empty={empty}
            />
          </div>
        ) : (
          empty
        )
      }
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
