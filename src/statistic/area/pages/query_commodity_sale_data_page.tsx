// "单个商品销售情况查询": find the SKUs of a commodity by name (platform staff within a chosen area),
// pick one or more and open their combined sale figures.
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { usePageController } from '#/utils/registry'
import { QeloIdentityUtil } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { StatisticPages } from '#/statistic/statistic_pages'
import { QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
import type { QeloQueryCommoditySaleDataModel } from '#/statistic/area/model/commodity_model'
import { QeloQueryCommoditySaleDataPageState } from '#/statistic/area/pages/query_commodity_sale_data_state'

/**
 * Lays out a search row, a scrolling result list and a bottom bar over one shared page state. A
 * query goes through the state's checks to the controller, and its result replaces the list and
 * resets the selection. Row taps and the select-all box both edit that selection, whose size the
 * bottom bar shows. Opening the result page passes on the area and the chosen SKUs. Nothing is
 * loaded on opening; the page waits for a query.
 */
type S = QeloQueryCommoditySaleDataPageState

/**
 * Both colours are bare ARGB numbers, so a use must wrap them in `argb()`; that lets a shade be
 * chosen inside the call, as the shelf label does.
 */
const RED = 0xfffa3636
const GREY = 0xff999999
/**
 * Shared by the rows and the select-all box, so both show the same pair of icons.
 */
const mark = (on: boolean) =>
  AssetGenImage.of(on ? 'assets/images/common/icon_item_selected.png' : 'assets/images/common/icon_item_unselected.png').image({ width: 20, height: 20 })

export function QeloQueryCommoditySaleDataPage() {
  const controller = usePageController(QeloAreaStatisticCommodityController, () => new QeloAreaStatisticCommodityController())
  // The initializer function runs on the first render only, so the keyword, rows and selection
  // last as long as the page is mounted.
  const [state] = useState(
    () =>
      new QeloQueryCommoditySaleDataPageState(controller, (areaId, skuList) => {
        // Navigation is handed in as a callback, which keeps the state free of page components.
        // `skuList` is a copy made by showResult, so later taps on this page don't alter the array
        // the result page received. `areaId` is '' for users who are not platform staff, since
        // they get no area button.
        void nav.push(<StatisticPages.QeloQueryCommoditySaleDataResultPage areaId={areaId} skuList={skuList} />)
      }),
  )
  // Search row and bottom bar keep their height while the middle part scrolls; `minHeight: 0` lets
  // that part shrink below its content instead of pushing the bar off the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('单个商品销售情况查询')}
      <SearchView state={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: su(10), padding: `0 ${su(16)}` }}>
        <ResultListView state={state} />
      </div>
      <BtnView state={state} />
    </div>
  )
}

/**
 * Takes the focus off the text field first, so the phone's keyboard is closed before the sheet
 * opens. The area list is requested again on each call, and the picker opens from the callback
 * once the areas are there.
 */
function chooseArea(state: S): Promise<void> {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
  return QeloCommonMethod.getAreaList((areas) => {
    // The marks live on the area records, so they are set from the state's `areaId` before the
    // picker gets the list. The comparison is by id, not by the name on the button.
    for (const a of areas) a.isSelected = a.id === state.areaId
    QeloBottomPicker.showSinglePicker(areas, {
      title: '选择区域',
      showConfirmBtn: false,
      canClickDisable: true,
      availableWidget: null,
      disableWidget: null,
      // A pick stores the area and, with a keyword typed, searches at once; without one it only
      // changes the button's text. An empty pick leaves the area as it was.
      onChanged: (picked) => picked && void state.pickArea(picked),
    })
  })
}

/**
 * The area button uses the same identity check as tapQuery, so only users who can see the button
 * are asked for an area. Platform staff who have entered nothing are told to choose the area first
 * and, once that is done, to type a name.
 */
const SearchView = observer(function SearchView({ state }: { state: S }) {
  return (
    <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(5), padding: `${su(8)} ${su(16)}`, background: Palette.white }}>
      {QeloIdentityUtil.isPlatformClient() && (
        <QeloThrottleGestureDetector
          role="button"
          aria-label="选择区域"
          onTap={() => chooseArea(state)}
          style={{
            flexShrink: 0,
            boxSizing: 'border-box',
            width: su(107),
            height: su(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: su(2),
            padding: `0 ${su(8)}`,
            borderRadius: su(18),
            background: argb(0x1afa3636),
          }}
        >
          <span style={{ fontSize: su(14), color: argb(RED), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
            {state.areaName === '' ? '选择区域' : state.areaName}
          </span>
          <DownFill aria-hidden style={{ flexShrink: 0, fontSize: su(12), color: argb(RED) }} />
        </QeloThrottleGestureDetector>
      )}
      <div style={{ flex: 1, minWidth: 0, height: su(36), display: 'flex', alignItems: 'center', gap: su(5), padding: `0 ${su(2)} 0 ${su(10)}`, borderRadius: su(18), background: argb(0xfff5f5f5) }}>
        {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 20, height: 20 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {QeloCommonFormUtil.commonTextField({
            hintText: '请输入商品名称',
            initText: state.keyword,
            isDense: true,
            textInputAction: 'search',
            // Stores the text on each edit without searching, so the rows of the last query stay
            // in place while a new name is typed.
            onChanged: (t) => state.setKeyword(t),
            // The keyboard's search key takes the same path as the "查询" button, with the same
            // checks for area and keyword.
            onEditingComplete: () => void state.tapQuery(),
          })}
        </div>
        {QeloCommonBtn.smallBtn(() => state.tapQuery(), '查询', { width: 68, height: 32, borderRadius: 16, padding: 0 })}
      </div>
    </div>
  )
})

/**
 * A plain function, not an observer: the mark is a field of the record, and the row shows a change
 * only because ResultListView redraws it.
 */
function SkuRow({ state, item }: { state: S; item: QeloQueryCommoditySaleDataModel }) {
  // Only an explicit true counts as on sale; a null or absent flag gives the grey "已下架" label.
  const shelved = item.productSkuShelve === true
  return (
    <div
      role="checkbox"
      aria-checked={item.isSelected}
      aria-label={`${item.productName ?? '--'} ${item.productSkuName ?? '--'}`}
      onClick={() => state.tapRow(item)}
      style={{ display: 'flex', alignItems: 'center', gap: su(10), marginBottom: su(10), padding: su(10), borderRadius: su(8), background: Palette.white, cursor: 'pointer' }}
    >
      <span style={{ flexShrink: 0, lineHeight: 0 }}>{mark(item.isSelected)}</span>
      <span style={{ flexShrink: 0, border: `1px solid ${argb(0xffeeeeee)}`, borderRadius: su(4), lineHeight: 0 }}>
        {QeloCommonImageUtil.smallImg(item.productSkuPicture ?? '', { width: 90, height: 90, borderRadius: 4, type: ImageType.network })}
      </span>
      <div style={{ flex: 1, minWidth: 0, height: su(90), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: su(14), fontWeight: 'bold', color: Palette.text }}>
          <span
            style={{
              marginRight: su(4),
              padding: `0 ${su(4)}`,
              borderRadius: su(2),
              fontSize: su(12),
              fontWeight: 'normal',
              color: argb(0xffffffff),
              background: argb(shelved ? 0xff0984f9 : GREY),
            }}
          >
            {shelved ? '上架中' : '已下架'}
          </span>
          {item.productName ?? '--'}
        </div>
        <span
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            boxSizing: 'border-box',
            marginTop: su(6),
            padding: `0 ${su(4)}`,
            border: `1px solid ${argb(0xffdddddd)}`,
            borderRadius: su(2),
            fontSize: su(12),
            color: argb(GREY),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.productSkuName ?? '--'}
        </span>
      </div>
    </div>
  )
}

const ResultListView = observer(function ResultListView({ state }: { state: S }) {
  // Reading the counter subscribes this view to it. tapRow changes a record in place and leaves
  // the `resultList` reference as it was, so without this read a tapped row would keep its old
  // icon.
  void state.marks
  // Covers both the page before a query and a query without matches; which hint appears depends on
  // the keyword alone.
  if (state.resultList.length === 0) {
    return (
      <div style={{ height: su(230), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: su(20), borderRadius: su(8), background: Palette.white }}>
        {AssetGenImage.of('assets/images/statistic/img_search_no_data.png').image({ width: 87, height: 65 })}
        <span style={{ fontSize: su(14), color: argb(GREY) }}>{state.keyword === '' ? '请输入商品名称进行查询' : '未匹配到对应商品~'}</span>
      </div>
    )
  }
  // The result is drawn in one go, without paging, so the closing line always follows the last
  // row. Index keys are enough here, since SkuRow holds no state of its own and the rows are
  // replaced as a whole.
  return (
    <div data-testid="sku-list">
      {state.resultList.map((item, i) => (
        <SkuRow key={i} state={state} item={item} />
      ))}
      <div style={{ padding: `${su(5)} 0 ${su(10)}`, textAlign: 'center', fontSize: su(12), color: argb(GREY) }}>没有更多内容了！</div>
    </div>
  )
})

const BtnView = observer(function BtnView({ state }: { state: S }) {
  // With no rows there is nothing to select, so the bar goes away together with the list.
  if (state.resultList.length === 0) return null
  // The box and the count both come from the state and follow row taps too. With three different
  // SKUs found, select-all gives a count of 3; unticking one row gives 2 and clears the box, and
  // ticking it again sets the box, as both lists then have equal length. At a count of 0 the
  // button stays, but showResult answers with a toast instead of opening the page.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: su(20),
        marginTop: su(10),
        padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`,
        background: Palette.white,
      }}
    >
      <div role="checkbox" aria-checked={state.isSelectAll} aria-label="全选" onClick={() => state.tapSelectAll()} style={{ display: 'flex', alignItems: 'center', gap: su(5), cursor: 'pointer' }}>
        {mark(state.isSelectAll)}
        <span style={{ fontSize: su(14), color: argb(GREY) }}>全选</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{QeloCommonBtn.bottomBtn(() => state.showResult(), `查询 ${state.selectedList.length} 件商品`, { height: 40, borderRadius: 20 })}</div>
    </div>
  )
})
