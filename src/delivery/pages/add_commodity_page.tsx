// "选择加购商品": shop staff search the products offered as add-on purchases, choose counts, see
// the total the back end works out, and add them to the order in one request.
import { observer } from 'mobx-react-lite'
import { CloseCircleFill, CloseOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import type { QeloAddCommoditySearchResultItemModel } from '#/delivery/model/add_commodity_model'
import { QeloDeliveryAddCommodityState } from '#/delivery/pages/add_commodity/add_commodity_state'

/**
 * The id is handed once to the page state's constructor and isn't used by the views themselves, so
 * they have no order id of their own to send.
 */
export interface QeloDeliveryAddCommodityPageProps {
  orderId: string
}

type Item = QeloAddCommoditySearchResultItemModel

const C = 'assets/images/common/'
const RED = Palette.primary
const DARK = Palette.text
const GREY = Palette.textSecondary
/**
 * The same colour fills the sheet's body and its header strip, so the strip shows no edge against
 * the list area; change both through this constant.
 */
const SHEET_HEADER = argb(0xfff5f5f5)
const THIN_BORDER = argb(0xffeeeeee)

/**
 * The input is bound to state.field, while the clear button depends on state.keyword. The two
 * therefore have to be kept in step by the state: typing reports through onKeywordChanged, and
 * clearing goes through clearKeyword rather than touching the field here. Being an observer lets
 * the clear button come and go with the keyword.
 */
const SearchView = observer(function SearchView({ state }: { state: QeloDeliveryAddCommodityState }) {
  return (
    <div style={{ flexShrink: 0, background: Palette.white, padding: `${su(8)} ${su(12)}` }}>
      <div
        role="search"
        style={{
          height: su(40),
          boxSizing: 'border-box',
          border: `1px solid ${RED}`,
          borderRadius: su(20),
          padding: `0 ${su(3)} 0 ${su(10)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {AssetGenImage.of(`${C}icon_search_small_gray.png`).image({ width: 18, height: 18, alt: '' })}
        <div style={{ flex: 1, minWidth: 0, marginLeft: su(5) }}>
          {QeloCommonFormUtil.commonTextField({
            controller: state.field,
            hintText: '请输入你需要的商品',
            textInputAction: 'search',
            isDense: true,
            // Typing just reports the text. The keyboard's search key and the red button both call
            // search() without an argument, whereas a tapped suggestion passes its own text. The
            // promise is discarded with void, so nothing here waits for the result or handles its
            // failure.
            onChanged: (text) => state.onKeywordChanged(text),
            onEditingComplete: () => void state.search(),
          })}
        </div>
        {state.keyword !== '' ? (
          <button
            type="button"
            aria-label="清空"
            onClick={() => state.clearKeyword()}
            style={{ flexShrink: 0, padding: su(4), border: 0, background: 'none', lineHeight: 0, color: Palette.placeholder, cursor: 'pointer' }}
          >
            <CloseCircleFill fontSize={su(16)} />
          </button>
        ) : null}
        <button
          type="button"
          onClick={() => void state.search()}
          style={{ flexShrink: 0, width: su(68), height: su(34), border: 0, borderRadius: su(17), background: RED, color: Palette.white, fontSize: su(14), cursor: 'pointer', fontFamily: 'inherit' }}
        >
          搜索
        </button>
      </div>
    </div>
  )
})

/**
 * Takes the place of the result list while state.suggestionsShown is true. The row key joins index
 * and text, so two equal suggestions still get different keys, such as "0-酒" and "1-酒".
 */
const KeywordListView = observer(function KeywordListView({ state }: { state: QeloDeliveryAddCommodityState }) {
  // Maps the typed keyword to the style it gets inside each suggestion: with the keyword 茅台 the
  // map is { 茅台: { color: RED } }. While nothing is typed the map stays empty, so the rich text is
  // given no empty word to look for.
  const words = state.keyword ? { [state.keyword]: { color: RED } } : {}
  return (
    <div role="listbox" aria-label="搜索建议" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Palette.white, padding: `${su(4)} ${su(16)}` }}>
      {state.suggestions.map((s, i) => (
        <div
          key={`${i}-${s}`}
          role="option"
          aria-selected={false}
          onClick={() => void state.search(s)}
          style={{ display: 'flex', alignItems: 'center', gap: su(6), padding: `${su(5)} 0`, cursor: 'pointer' }}
        >
          {AssetGenImage.of(`${C}icon_search_small_gray.png`).image({ width: 14, height: 14, alt: '' })}
          <QeloRichText text={s} style={{ fontSize: su(14), color: argb(0xff666666) }} words={words} />
        </div>
      ))}
    </div>
  )
})

/**
 * A plain function called during StepperView's render, not a component, so it must not use hooks.
 * The label is the button's accessible name, because its content is just an icon; the tests and
 * screen readers find it by that name.
 */
function squareBtn(label: string, icon: string, onTap: () => void) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: su(24), height: su(24), padding: 0, boxSizing: 'border-box', border: `1px solid ${Palette.border}`, borderRadius: su(2), background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {AssetGenImage.of(icon).image({ width: 12, height: 12 })}
    </button>
  )
}

/**
 * Keeps no count of its own. The same product may be on screen in the results and in the chosen
 * sheet at once, and both steppers read the count from the shared state, so a change in one place
 * shows in the other.
 */
const StepperView = observer(function StepperView({ state, item }: { state: QeloDeliveryAddCommodityState; item: Item }) {
  // The buttons pass the wanted count, not a step: at 2, minus asks for 1 and plus for 3. Minus
  // exists only above 0, so from 1 it asks for 0 and then disappears together with the number. No
  // upper limit is applied here; setCount receives whatever n + 1 gives.
  const n = state.countOf(item)
  return (
    <div data-testid="add-on-stepper" data-count={n} style={{ height: su(24), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {n > 0 ? (
        <>
          {squareBtn('减少', `${C}icon_minus.png`, () => state.setCount(item, n - 1))}
          <span data-testid="add-on-count" style={{ width: su(50), textAlign: 'center', fontSize: su(14), color: DARK }}>
            {n}
          </span>
        </>
      ) : null}
      {squareBtn('增加', `${C}icon_plus.png`, () => state.setCount(item, n + 1))}
    </div>
  )
})

/**
 * The card for both the result list and the chosen sheet. It doesn't read the count itself and
 * leaves that to StepperView, so a changed count needs just the stepper to render again. A null or
 * empty name or bar code shows as "--", whereas a missing SKU name drops its row altogether.
 */
function CommodityItemView({ state, item }: { state: QeloDeliveryAddCommodityState; item: Item }) {
  return (
    <div data-testid="add-on-item" data-sku={item.productSkuId ?? undefined} style={{ display: 'flex', padding: su(10), background: Palette.white, borderRadius: su(8) }}>
      <span style={{ flexShrink: 0, border: `1px solid ${THIN_BORDER}`, borderRadius: su(4), lineHeight: 0 }}>
        {QeloCommonImageUtil.smallImg(item.productSkuPicture ?? '', { type: ImageType.network, width: 90, height: 90 })}
      </span>
      <div style={{ marginLeft: su(10), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            fontSize: su(14),
            fontWeight: 'bold',
            color: DARK,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.productName || '--'}
        </div>
        <div style={{ marginTop: su(4), fontSize: su(12), color: GREY }}>{`甁码:${item.barCode || '--'}`}</div>
        {item.productSkuName ? <div style={{ marginTop: su(2), fontSize: su(12), color: GREY }}>{item.productSkuName}</div> : null}
        <div style={{ marginTop: 'auto', paddingTop: su(6), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {QeloCommonWidget.displayPrice(item.price, { fontSize: 12, color: RED }, { fontSize: 18, color: RED, fontWeight: 'bold' }, { fontSize: 12, color: RED })}
          <StepperView state={state} item={item} />
        </div>
      </div>
    </div>
  )
}

/**
 * The refresher receives state.onRefresh and state.onLoading as bare references, so the state has
 * to define them in a way that works without a `this` from the call. With no items one panel
 * serves two cases: an empty keyword invites a search, any other keyword says nothing was found.
 */
const ResultList = observer(function ResultList({ state }: { state: QeloDeliveryAddCommodityState }) {
  const list = state.results
  // The row height of 110 given to QeloPagedRows below equals the card's 90-high picture plus its
  // padding of 10 above and 10 below; when the card changes, change it too. The index in the row
  // key keeps rows apart when a SKU id is null or appears twice.
  const items = list.items
  return (
    <QeloRefresher
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      loadState={list.state}
      showNoMoreText={items.length > 0}
      data-testid="add-on-results"
    >
      {items.length > 0 ? (
        <div style={{ padding: `${su(10)} ${su(12)} 0`, display: 'flex', flexDirection: 'column' }}>
          <QeloPagedRows list={list} itemKey={(it, i) => `${i}-${it.productSkuId ?? ''}`} rowHeight={110} gap={10} renderItem={(it) => <CommodityItemView state={state} item={it} />} />
        </div>
      ) : (
        <div style={{ flex: 1, margin: `${su(10)} ${su(12)} 0`, minHeight: su(300), background: Palette.white, borderRadius: su(8), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {AssetGenImage.of(`${C}img_no_data_search.png`).image({ width: 189, height: 130, alt: '' })}
          <div style={{ marginTop: su(12), fontSize: su(14), color: GREY }}>{state.keyword === '' ? '请搜索您需要的商品' : '抱歉，暂未找到对应的商品'}</div>
        </div>
      )}
    </QeloRefresher>
  )
})

/**
 * Has to be an observer itself: it is rendered inside an overlay, apart from the page's tree, and
 * the function building the sheet observes nothing. Without it the list would not follow
 * state.chosen. The key is the SKU id alone, so each chosen entry needs an id of its own.
 */
const ChosenList = observer(function ChosenList({ state }: { state: QeloDeliveryAddCommodityState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
      {state.chosen.map((it) => (
        <CommodityItemView key={it.productSkuId ?? ''} state={state} item={it} />
      ))}
    </div>
  )
})

/** The chosen products with their steppers; it stays open when the last one goes to 0. */
function selectCommodityListDialogView(state: QeloDeliveryAddCommodityState): void {
  // Only the middle part scrolls: the header refuses to shrink, and minHeight 0 lets the list area
  // become smaller than its content within the 80vh. The spacer after the list keeps the last
  // card's stepper above the device's bottom inset.
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '已选商品',
      bodyStyle: { height: '80vh', borderTopLeftRadius: su(18), borderTopRightRadius: su(18), background: SHEET_HEADER },
    },
    (sheet) => (
      <div data-testid="chosen-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flexShrink: 0, height: su(50), display: 'flex', alignItems: 'center', justifyContent: 'center', background: SHEET_HEADER }}>
          <span style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>已选商品</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => sheet.close()}
            style={{ position: 'absolute', right: su(12), top: '50%', transform: 'translateY(-50%)', padding: 0, border: 0, background: 'none', lineHeight: 0, color: GREY, cursor: 'pointer' }}
          >
            <CloseOutline fontSize={su(22)} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(12)}` }}>
          <ChosenList state={state} />
          <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${su(10)})` }} />
        </div>
      </div>
    ),
  )
}

/**
 * The total is state.totalPrice, merely formatted; no price is multiplied by a count here. The
 * number on the confirm button is the length of state.chosen, so it counts entries, not pieces:
 * two entries with counts 3 and 1 give (2). The close callback goes to postAddCommodity, which
 * leaves it to the state when the page closes and with which result.
 */
const BottomBar = observer(function BottomBar({ state, close }: { state: QeloDeliveryAddCommodityState; close: (result: boolean) => void }) {
  // state.chosen is read before returning, so the observer stays subscribed even while nothing is
  // drawn, and the bar can come back with the first chosen product. Until then it takes no height
  // and the list reaches the bottom.
  if (state.chosen.length === 0) return null
  return (
    <div data-testid="add-on-bar" style={{ flexShrink: 0, background: Palette.white, padding: `${su(8)} ${su(12)} calc(${su(8)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', alignItems: 'center', gap: su(10) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: su(8) }}>
        <span data-testid="add-on-total" style={{ whiteSpace: 'nowrap', fontSize: su(12), color: DARK }}>
          合计
          <span style={{ color: RED, fontWeight: 'bold' }}>
            ￥<span style={{ fontSize: su(18) }}>{QeloCommonMethod.formatPrice(state.totalPrice)}</span>
          </span>
        </span>
        <button
          type="button"
          onClick={() => selectCommodityListDialogView(state)}
          style={{ flexShrink: 0, padding: `${su(2)} ${su(6)}`, border: `1px solid ${Palette.border}`, borderRadius: su(10), background: Palette.white, fontSize: su(12), color: DARK, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          已选商品
        </button>
      </div>
      {QeloCommonBtn.smallBtn(() => state.postAddCommodity(close), `确认加购(${state.chosen.length})  `, { width: 166, height: 40, padding: 0, textFontSize: 15 })}
    </div>
  )
})

/**
 * Suggestions and results share one flexible slot between the search box and the bar, so showing
 * one unmounts the other; anything that must survive the switch belongs in the state. The boolean
 * given to closePage is the result for the page that opened this one, and the order detail page
 * reloads when it is true.
 */
export const QeloDeliveryAddCommodityPage = observer(function QeloDeliveryAddCommodityPage({ orderId }: QeloDeliveryAddCommodityPageProps) {
  // The factory is how the order id reaches the state's constructor. The views below get this one
  // instance as a prop, which is what makes the search, the steppers, the sheet and the total work
  // on the same data.
  const state = usePageController(QeloDeliveryAddCommodityState, () => new QeloDeliveryAddCommodityState(orderId))
  const closePage = useClosePage()
  return (
    <div data-testid="add-commodity-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('选择加购商品')}
      <SearchView state={state} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.suggestionsShown ? <KeywordListView state={state} /> : <ResultList state={state} />}
      </div>
      <BottomBar state={state} close={(r) => closePage(r)} />
    </div>
  )
})
