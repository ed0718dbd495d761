// The shop tab of shop staff: the shop's stock counts, shortcuts to its stock records, a card for
// every stock operation and stock list, and, with location allowed, the shop map with its delivery
// area and staff. Most pages opened from here reload the page when they close.
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { EnvironmentOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloIdentityUtil } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { su, DESIGN_HEIGHT } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { RETURN_KIND_DELAY_MS, showReturnKindSheet } from '#/common/widgets/return_kind_sheet'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { QeloShopCommonController } from '#/shop/controller/shop_common_controller'
import { QeloShopHomeState } from '#/shop/controller/shop_home_state'
import { ShopPages } from '#/shop/shop_pages'
import { QeloStoreStockDataModel } from '#/shop/model/shop_location_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { SharedPages } from '#/common/pages/shared_pages'
import { usePageTimers } from '#/utils/page_timers'

const T = QeloInventoryManagementType
/**
 * It ends with a slash because file names are joined straight onto it: S + 'img_house.png' gives
 * assets/images/shop/img_house.png.
 */
const S = 'assets/images/shop/'

/** A length that follows the screen height (design height 667). */
const sh = (n: number) => `calc(100vh * ${n} / ${DESIGN_HEIGHT})`

const DARK = Palette.text
const MUTED_RED = argb(0xffe07a7a)
/**
 * The grey of the strips above and below the map card, which set it apart from the white page.
 */
const BAND = argb(0xfff6f6f6)

/**
 * Taken off the class as a bare function, so it is called without a `this` and must not come to
 * depend on one. The stock counts on this page go through it, null ones included.
 */
const getDataStr = QeloStoreStockDataModel.getDataStr

/**
 * Reads controller.stockData in its own render, because observer tracks only what is read there.
 * The page component is not an observer, so moving this read up into it and passing plain numbers
 * down would leave the card with old counts.
 */
const TotalInventory = observer(function TotalInventory({ controller }: { controller: QeloShopCommonController }) {
  const d = controller.stockData
  // The label is also the picture's alt text and part of the test id, so changing 红酒 changes
  // stock-红酒 as well.
  const count = (n: number | null, tag: string, label: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4) }}>
      <span data-testid={`stock-${label}`} style={{ fontSize: su(18), fontWeight: 'bold', color: DARK }}>
        {getDataStr(n)}
      </span>
      {AssetGenImage.of(S + tag).image({ height: 22, width: 44, fit: 'contain', alt: label })}
    </div>
  )
  return (
    <div
      style={{
        height: sh(120),
        boxSizing: 'border-box',
        padding: `${su(12)} ${su(12)}`,
        borderRadius: su(8),
        background: Palette.white,
        boxShadow: `0 ${su(4)} ${su(12)} ${argb(0x1afa3636)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: su(12), fontWeight: 'bold', color: DARK }}>总计：</span>
        <span
          data-testid="stock-total"
          style={{
            padding: `0 ${su(8)}`,
            borderRadius: su(4),
            background: Palette.primary,
            color: Palette.white,
            fontSize: su(18),
            fontWeight: 'bold',
            lineHeight: su(26),
          }}
        >
          {getDataStr(d.totalStockCount)}
        </span>
        <span style={{ marginLeft: su(10), fontSize: su(11), color: Palette.textSecondary }}>单位:瓶</span>
      </div>
      <div style={{ display: 'flex', paddingRight: su(70) }}>
        {count(d.redWineCount, 'icon_tag_wine.png', '红酒')}
        {count(d.whiteWineCount, 'icon_tag_liquor.png', '白酒')}
        {count(d.importWineCount, 'icon_tag_import_wine.png', '进口酒')}
        {count(d.beerCount, 'icon_tag_beer.png', '啤酒')}
      </div>
    </div>
  )
})

// The shop name follows the profile, which may arrive after the page.
const TitleView = observer(function TitleView({ controller }: { controller: QeloShopCommonController }) {
  // The house picture lies over the right end of this block and lets taps through. The name stops
  // 126 design units from the right edge (16 of padding plus 110), clear of a picture that starts
  // 4 from the edge and is 108 wide. A longer name ends in an ellipsis instead of wrapping, which
  // would push the stock card down inside the fixed height.
  return (
    <div style={{ position: 'relative', height: sh(170), padding: `0 ${su(16)}`, boxSizing: 'border-box' }}>
      <div
        style={{
          fontSize: su(18),
          fontWeight: 'bold',
          color: Palette.white,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          paddingRight: su(110),
        }}
      >
        {QeloIdentityUtil.getStoreName()}
      </div>
      <div style={{ marginTop: su(12) }}>
        <TotalInventory controller={controller} />
      </div>
      <div style={{ position: 'absolute', right: su(4), top: sh(10), lineHeight: 0, pointerEvents: 'none' }}>
        {AssetGenImage.of(S + 'img_house.png').image({ height: 108, width: 108, fit: 'contain', style: { height: sh(108) } })}
      </div>
    </div>
  )
})

/** A tap target that pushes a page and, unless told otherwise, reloads the home when it closes. */
function useOpener(state: QeloShopHomeState) {
  // Works in two steps: open(page) only builds a handler, and the push happens when that handler
  // is called. This lets the result be used directly as an onClick or onTap. The page element is
  // created while the home renders, so it carries the prop values of that render, not values read
  // at the tap.
  return (page: ReactElement, reload = true) =>
    async () => {
      // The await holds the reload back until the push settles, so that the counts are fetched
      // after the user has worked on the opened page. If the push rejects, the reload is skipped.
      await nav.push(page)
      // Not awaited, so the handler ends while the reload is still running. Unlike the first load,
      // it does not ask for showLoading.
      if (reload) void state.refreshPage()
    }
}

function RecordView({ open }: { open: ReturnType<typeof useOpener> }) {
  // Each entry is label, icon file and page. The label is also the React key of its button, so two
  // entries must not share one. The page elements are not rendered in this row; they are only
  // handed to open, which pushes them on a tap. None passes a second argument, so closing any of
  // these pages reloads the home.
  const items: [string, string, ReactElement][] = [
    ['出库记录', 'icon_ex_warehousing_record.png', <SharedPages.QeloRecordRoutePage key="o" kind="outbound" />],
    ['入库记录', 'icon_warehousing_record.png', <SharedPages.QeloRecordRoutePage key="w" kind="warehousing" />],
    [
      '请购记录',
      'icon_request_purchase_record.png',
      <SharedPages.QeloPurchaseAndReturnedRecordListPage key="p" type={T.purchaseConfirmReceipt} />,
    ],
    [
      '请退记录',
      'icon_request_return_record.png',
      <SharedPages.QeloPurchaseAndReturnedRecordListPage key="r" type={T.returnConfirm} />,
    ],
    ['赠品领用', 'icon_gift_claim_entrance.png', <SharedPages.QeloGiftClaimHomePage key="g" />],
  ]
  return (
    <div style={{ display: 'flex', padding: `${su(20)} ${su(16)}` }}>
      {items.map(([label, icon, page]) => (
        <button
          key={label}
          type="button"
          onClick={open(page)}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 0,
            border: 0,
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: su(6),
            cursor: 'pointer',
          }}
        >
          {AssetGenImage.of(S + icon).image({ width: 28, height: 28, alt: '', style: { height: sh(28), width: sh(28) } })}
          <span style={{ fontSize: su(14), color: DARK, whiteSpace: 'nowrap' }}>{label}</span>
        </button>
      ))}
    </div>
  )
}

/**
 * A picture card that acts as one button. Whatever the picture shows is all the user sees unless
 * children are given, as the label is not drawn.
 */
function CardItem({
  label,
  picture,
  onTap,
  style,
  children,
}: {
  /**
   * Used only as the accessible name. The picture is given no alt text here, so without the label
   * a screen reader could not tell the cards apart.
   */
  label: string
  picture: string
  onTap: () => void
  /**
   * Spread last, so it overrides the defaults: the card is 70 high unless the caller sets a
   * height, as 门店库存 does with 99.
   */
  style?: CSSProperties
  /**
   * Drawn over the picture only if positioned. The picture is absolutely positioned and would
   * paint over ordinary static content, which is why InventoryCountItem is absolute too.
   */
  children?: ReactNode
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        position: 'relative',
        height: su(70),
        borderRadius: su(8),
        overflow: 'hidden',
        cursor: 'pointer',
        ...style,
      }}
    >
      {AssetGenImage.of(S + picture).image({
        fit: 'fill',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
      })}
      {children}
    </div>
  )
}

/**
 * The overlay of the 门店库存 card: a button for the photos at the top and three warning counts at the
 * bottom. It is an observer of its own, so a change of the counts redraws it without the cards
 * around it.
 */
const InventoryCountItem = observer(function InventoryCountItem({
  controller,
  openPhotos,
}: {
  controller: QeloShopCommonController
  /**
   * Called from a button that lies inside the tappable card. The wrapper round that button stops
   * the click from bubbling; otherwise one tap would open the photo page and also run the card's
   * onTap, which opens the inventory page.
   */
  openPhotos: () => void
}) {
  const d = controller.stockData
  const count = (label: string, n: number | null) => (
    <span style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: su(12), color: MUTED_RED }}>{label}</span>
      <span data-testid={`inventory-${label}`} style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>
        {getDataStr(n)}
      </span>
      <span style={{ fontSize: su(12), color: MUTED_RED }}> 瓶</span>
    </span>
  )
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${su(14)} ${su(16)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }} onClick={(e) => e.stopPropagation()}>
        {QeloCommonBtn.smallBtn(openPhotos, '实物照片 >', {
          height: 24,
          padding: { horizontal: 10, vertical: 0 },
          textFontSize: 12,
          btnColor: argb(0xccffffff),
          textColor: Palette.primary,
        })}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          padding: `${su(4)} ${su(10)}`,
          borderRadius: su(6),
          // The counts stay legible over any card picture.
          background: argb(0xe6ffffff),
        }}
      >
        {count('临期：', d.nearExpiredCount)}
        {count('过期：', d.expiredCount)}
        {count('预警：', d.earlyWarnedCount)}
      </div>
    </div>
  )
})

/**
 * Lays out the operation cards and ties each to its page. It reads no stock data itself and just
 * passes the controller on to the overlay, so it needs no observer.
 */
function CardView({
  controller,
  open,
  openReturn,
}: {
  controller: QeloShopCommonController
  open: ReturnType<typeof useOpener>
  /**
   * Kept apart from open because 请退 has no fixed page to push: the kind of return has to be chosen
   * first, and the page's props depend on it.
   */
  openReturn: () => void
}) {
  // JSX takes lower-case tags for HTML elements, so these aliases must stay capitalised. Each
  // stands for one page used by two cards, which differ in the type they pass.
  const Op = SharedPages.QeloInventoryOperateHomePage
  const Near = ShopPages.QeloNearExpiredAndSurplusStockRecordPage
  // Heights and gaps fit together: in the first row, 150 less two cards of 70 leaves a gap of 10
  // between them, and in the second, 148 less 140 leaves 8, matching each row's horizontal gap.
  // Changing the default card height shifts both. 请购, 特价专区 and 实物照片 pass false to open, so closing
  // those pages does not reload the home.
  return (
    <div style={{ padding: `0 ${su(16)} ${su(16)}`, display: 'flex', flexDirection: 'column', gap: su(10) }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        <CardItem
          label="商品调拨"
          picture="img_card_inventory_ allot.png"
          onTap={open(<SharedPages.QeloAllotHomePage />)}
          style={{ width: su(109), height: su(148), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, height: su(150), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', gap: su(10) }}>
            <CardItem
              label="请购"
              picture="img_card_request_purchase.png"
              onTap={open(<Op type={T.purchase} subType="SELL_OUT" storeId={null} withSupplier />, false)}
              style={{ flex: 1, minWidth: 0 }}
            />
            <CardItem label="请退" picture="img_card_request_return.png" onTap={openReturn} style={{ flex: 1, minWidth: 0 }} />
          </div>
          <CardItem
            label="入库"
            picture="img_card_warehousing_new.png"
            onTap={open(<Op type={T.warehousing} subType={null} storeId={null} withSupplier />)}
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: su(8) }}>
        <div style={{ flex: 1, minWidth: 0, height: su(148), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <CardItem label="临期申请" picture="img_card_near_expired_apply.png" onTap={open(<Near type={T.nearExpiredApply} />)} />
          <CardItem label="尾货申请" picture="img_card_surplus_stock_apply.png" onTap={open(<Near type={T.surplusStockApply} />)} />
        </div>
        <div style={{ width: su(109), flexShrink: 0, height: su(148), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <CardItem label="特价专区" picture="img_card_on_sale_zone.png" onTap={open(<SharedPages.QeloOnSaleZoneRecordPage />, false)} />
          <CardItem label="售罄管理" picture="img_card_sold_out_management.png" onTap={open(<SharedPages.QeloSoldOutManagementPage />)} />
        </div>
      </div>
      <CardItem
        label="门店库存"
        picture="img_card_inverntory.png"
        onTap={open(<SharedPages.QeloShopInventoryHomePage />)}
        style={{ height: su(99) }}
      >
        <InventoryCountItem controller={controller} openPhotos={open(<ShopPages.QeloCommodityPhotoHomePage />, false)} />
      </CardItem>
    </div>
  )
}

/**
 * An observer because the card data can arrive after the first render; the map then appears
 * without the page redrawing.
 */
const MapView = observer(function MapView({ state, open }: { state: QeloShopHomeState; open: ReturnType<typeof useOpener> }) {
  const card = state.mapCard
  // Both checks are needed: the flag decides whether the map may show, and the null check covers a
  // flag set before there is any card data.
  if (!state.showMapCard || !card) return null
  const shop = card.shop
  // Missing coordinates become 0, so both the map and the staff page get numbers. A shop without a
  // position is therefore centred on 0, 0 rather than hidden.
  const latitude = shop?.latitude ?? 0
  const longitude = shop?.longitude ?? 0
  // Built again on each render, so a tap passes the coordinates of the card now shown. Reload is
  // left on, so closing the staff page refreshes the home.
  const openStaff = open(<ShopPages.QeloMapShowStaffLocationPage longitude={longitude} latitude={latitude} isPush />)
  return (
    <div data-testid="shop-map-card">
      <div style={{ height: su(10), background: BAND }} />
      <div style={{ padding: `0 ${su(16)}` }}>
        {QeloInventoryWidgets.detailTitleView('门店地图')}
        <div style={{ height: su(194), borderRadius: su(8), overflow: 'hidden' }}>
          {QeloAmapUtils.showMap(card.markers, latitude, longitude, 13, {
            polygonList: card.polygon,
            onTap: () => void openStaff(),
          })}
        </div>
        <div style={{ marginTop: su(10), display: 'flex', alignItems: 'center', gap: su(2) }}>
          <EnvironmentOutline aria-hidden style={{ fontSize: su(20), color: argb(0xe6333333), flexShrink: 0 }} />
          <span
            style={{ flex: 1, minWidth: 0, fontSize: su(12), color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {shop?.storeAddressDetail ?? '--'}
          </span>
        </div>
      </div>
      <div style={{ height: su(10) }} />
      <div style={{ height: su(15), background: BAND }} />
    </div>
  )
})

/**
 * Creates the controller and the page state, starts the first load and hands both objects down. It
 * reads no stock or map values itself: TitleView, InventoryCountItem and MapView read them in
 * their own renders and redraw alone.
 */
export function QeloShopHomePage(): ReactElement {
  const controller = usePageController(QeloShopCommonController, () => new QeloShopCommonController(new QeloStoreStockDataModel()))
  // The initialiser runs once per mount, so the state stays bound to the controller of the first
  // render and survives redraws.
  const [state] = useState(() => new QeloShopHomeState(controller))
  useEffect(() => {
    // Set on each run of the effect rather than once at creation, since React may run the effect
    // again on the same state after its cleanup, as Strict Mode does in development. It comes
    // before the load so that the load starts with the page marked as shown.
    state.shown = true
    void state.refreshPage({ showLoading: true })
    return () => state.dispose()
  }, [state])
  const open = useOpener(state)
  const timers = usePageTimers(RETURN_KIND_DELAY_MS)
  // The path of 请退: the sheet reports the chosen kind, the timer delays the push, and open then
  // pushes the operation page with that kind's subType and withSupplier. If no kind is reported,
  // nothing is pushed.
  const openReturn = () =>
    showReturnKindSheet((kind) => {
      timers.later(() => {
        // open only returns a handler, so the trailing () is what starts the push. Without it the
        // choice would have no effect.
        void open(
          <SharedPages.QeloInventoryOperateHomePage type={T.returned} subType={kind.subType} storeId={null} withSupplier={kind.withSupplier} />,
        )()
      })
    })
  // The background picture is absolutely positioned, so the blocks after it need position:
  // relative to paint above it. The spacer and the title keep their height, and only the last
  // block scrolls; its minHeight of 0 lets it shrink below its content so that it scrolls instead
  // of stretching the page.
  return (
    <div className="qelo-shop-home" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: sh(208), lineHeight: 0, pointerEvents: 'none' }}>
        {AssetGenImage.of(S + 'img_bg_shop_home.png').image({ fit: 'cover', style: { width: '100%', height: '100%' } })}
      </div>
      <div style={{ position: 'relative', flexShrink: 0, height: `calc(env(safe-area-inset-top, 0px) + ${su(50)})` }} />
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <TitleView controller={controller} />
      </div>
      <div data-testid="shop-home-scroll" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RecordView open={open} />
        <CardView controller={controller} open={open} openReturn={openReturn} />
        <MapView state={state} open={open} />
      </div>
    </div>
  )
}
