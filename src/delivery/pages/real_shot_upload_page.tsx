// The real-shot photos of an order: per product the photos the back end asks for, sent as file ids
// in one request. The page never closes itself; its opener decides what follows a success.
import { useEffect, useRef } from 'react'
import { TriangleDirection, TrianglePainter, TriangleShadow } from '#/utils/common_widget/triangle_painter'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloFileModel } from '#/utils/network/file_model'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su, unitPx } from '#/utils/screen'
import { nav, useClosePage } from '#/utils/navigator'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import {
  type RealShotProductModel,
  type RealShotRequirementModel
} from '#/common/order/delivery_model'
import { DeliveryPages } from '#/delivery/delivery_pages'
import { QeloRealShotUploadState } from '#/delivery/pages/real_shot_upload_state'

/**
 * orderId reaches both requests through the page state. onSuccess travels through ButtonView into
 * uploadRealShotImage, which runs it only after an answer that counts as done; a failed answer
 * shows a toast and leaves the page as it was.
 */
export interface QeloRealShotUploadPageProps {
  orderId: string
  /** Run 500 ms after a successful upload; the page does not close itself. */
  onSuccess: () => void
}

const BROWN = argb(0xff8a5a2b)
/**
 * These sizes are unscaled design units. The layout passes them through su(), while the scroll
 * effect multiplies the same constants by unitPx(), so a size changed in only one of the two
 * places would put the scroll target off.
 */
const STRIP_TILE = 80
const STRIP_GAP = 10
/**
 * Applies when there are several products; a single product fills the strip at 100% instead.
 */
const SELECTED_WIDTH = 200

const shadow = '0 0 8px rgba(0, 0, 0, 0.08)'

/**
 * flexShrink 0 keeps the tile at its full width, so a long strip overflows and scrolls instead of
 * squeezing its tiles. The scroll effect counts on that fixed width for the tiles before the
 * selected one.
 */
function UnselectedTile({ product, onTap }: { product: RealShotProductModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={product.productName ?? '商品'}
      onClick={onTap}
      style={{ flexShrink: 0, width: su(STRIP_TILE), height: su(STRIP_TILE), background: Palette.white, borderRadius: su(8), boxShadow: shadow, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {QeloCommonImageUtil.smallImg(product.productPic ?? '', { type: ImageType.network, width: 60, height: 60 })}
    </div>
  )
}

// The pointer under the selected product: white, pointing down, with a soft shadow 2 below.
const POINTER_SHADOW = new TriangleShadow({ dx: 0, dy: 2 }, 4, 0, 'rgba(0, 0, 0, 0.08)')

/**
 * The card is 80 high and the pointer 8, which together fill the 88 of the strip. The width comes
 * in as a CSS string because it is either a scaled length or a percentage.
 */
function SelectedItem({ product, width, onTap }: { product: RealShotProductModel; width: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-current="true"
      onClick={onTap}
      data-testid="real-shot-selected"
      style={{ flexShrink: 0, width, height: su(88), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ boxSizing: 'border-box', width: '100%', height: su(80), background: Palette.white, borderRadius: su(8), boxShadow: shadow, display: 'flex', alignItems: 'center', gap: su(8), padding: `0 ${su(10)}` }}>
        {QeloCommonImageUtil.smallImg(product.productPic ?? '', { type: ImageType.network, width: 60, height: 60 })}
        <div style={{ flex: 1, minWidth: 0, fontSize: su(14), fontWeight: 'bold', color: Palette.text, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {product.productName ?? '--'}
        </div>
      </div>
      <TrianglePainter width={16} height={8} color="#fff" direction={TriangleDirection.down} shadow={POINTER_SHADOW} />
    </div>
  )
}

/**
 * Items are keyed by position. When the selection moves, the old and new positions change
 * component type, so React mounts these two afresh while the other tiles stay in place.
 */
const CommodityStrip = observer(function CommodityStrip({ state }: { state: QeloRealShotUploadState }) {
  const ref = useRef<HTMLDivElement>(null)
  const products = state.products
  const current = state.currentIndex
  // Keeps the selected item near the middle of the strip.
  useEffect(() => {
    const el = ref.current
    // A width of 0 means the strip has no layout yet, for instance while hidden, and centring
    // against it would give a meaningless target.
    if (!el || el.clientWidth === 0) return
    const u = unitPx()
    // The tiles before the selected item are all unselected, so its offset is index times 90. With
    // a unit of 1 px, a strip 375 wide and index 3, the target is 270 - (375 - 200) / 2 = 182.5.
    // The strip's left padding of 16 is not counted, so the item ends up near the middle and not
    // exactly on it.
    const target = current * (STRIP_TILE + STRIP_GAP) * u - (el.clientWidth - SELECTED_WIDTH * u) / 2
    // When everything fits, this is 0 and the strip stays put. The clamp below also turns the
    // negative target of the first item, -87.5 in the same example, into 0.
    const max = Math.max(0, el.scrollWidth - el.clientWidth)
    el.scrollTo?.({ left: Math.min(Math.max(0, target), max), behavior: 'smooth' })
  }, [current])
  return (
    <div ref={ref} data-testid="real-shot-strip" style={{ display: 'flex', gap: su(STRIP_GAP), height: su(88), overflowX: 'auto', overflowY: 'hidden', padding: `0 ${su(16)}`, scrollbarWidth: 'none' }}>
      {products.length === 1 ? (
        <SelectedItem product={products[0]} width="100%" onTap={() => state.setCurrent(0)} />
      ) : (
        products.map((p, i) =>
          i === current ? (
            <SelectedItem key={i} product={p} width={su(SELECTED_WIDTH)} onTap={() => state.setCurrent(i)} />
          ) : (
            <UnselectedTile key={i} product={p} onTap={() => state.setCurrent(i)} />
          ),
        )
      )}
    </div>
  )
})

/**
 * Shows one requirement and its photo control. The two indexes form the address by which
 * onPhotosChanged finds the requirement in the record and its counterpart in the upload model, so
 * they must be positions in the full, unfiltered lists. Without a maxSize one photo is allowed,
 * and a canEdit other than 1, null included, makes the control read-only.
 */
const RequirementBlock = observer(function RequirementBlock({ state, productIndex, index, requirement }: {
  state: QeloRealShotUploadState
  productIndex: number
  index: number
  requirement: RealShotRequirementModel
}) {
  // A picture without a file id gets an empty id here. It is still displayed, but requirementMet
  // does not count it, so a requirement holding only such pictures keeps the confirm button dim.
  const files = (requirement.pictures ?? []).map((p) => new QeloFileModel({ id: p.fileId ?? '', url: p.url ?? '' }))
  return (
    <div data-testid="real-shot-requirement" style={{ padding: `${su(12)} 0` }}>
      {QeloCommonFormUtil.ltrtFormItem(requirement.mediaName ?? '--', { showRedStar: true, leftTextStyle: { fontSize: 14, color: Palette.text, fontWeight: 'bold' } })}
      <div style={{ fontSize: su(12), color: Palette.textSecondary, marginTop: su(4) }}>{requirement.mediaDesc ?? ''}</div>
      <div style={{ height: su(10) }} />
      <SelectPhotoWidget
        imgList={files}
        maxPicCount={requirement.maxSize ?? 1}
        isHorizontal
        canEdit={requirement.canEdit === 1}
        imgSize={70}
        bgColor={Palette.white}
        onChange={(list) => state.onPhotosChanged(productIndex, index, list)}
      />
    </div>
  )
})

/**
 * Shows the requirements of the selected product only. The card is keyed by the product index, so
 * a switch mounts a new one: it starts scrolled to the top, and no photo control carries its state
 * over to another product.
 */
const UploadImageView = observer(function UploadImageView({ state }: { state: QeloRealShotUploadState }) {
  const product = state.currentProduct
  // There is no product until the rule has loaded, or when it lists none. The empty filler takes
  // the free height and so keeps the buttons at the bottom.
  if (!product) return <div style={{ flex: 1 }} />
  const i = state.currentIndex
  // A product without requirements shows just the heading, and it does not hold back the upload,
  // since checkButtonEnable finds nothing unmet in it.
  const requirements = product.requirements ?? []
  return (
    <div style={{ flex: 1, minHeight: 0, padding: `${su(6)} ${su(16)} 0` }}>
      <div key={i} data-testid="real-shot-product" style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', background: Palette.white, borderRadius: su(8), padding: `${su(12)} ${su(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text }}>上传实拍图</span>
          <span
            role="link"
            tabIndex={0}
            onClick={() => void nav.push(<DeliveryPages.QeloRealShotExampleImagePage requirements={product.requirements ?? []} />)}
            style={{ fontSize: su(12), color: argb(0xff2f7bf5), cursor: 'pointer' }}
          >
            实拍示例图
          </span>
        </div>
        {requirements.map((r, j) => (
          <div key={`${i}-${j}`}>
            {j > 0 && QeloCommonFormUtil.divider({ isDashed: false, margin: 0 })}
            <RequirementBlock state={state} productIndex={i} index={j} requirement={r} />
          </div>
        ))}
      </div>
    </div>
  )
})

/**
 * The dimmed look does not block taps: a tap still calls uploadRealShotImage, which returns at
 * once while confirmEnabled is false. That check must stay in the state, as nothing here replaces
 * it.
 */
const ButtonView = observer(function ButtonView({ state, onSuccess }: { state: QeloRealShotUploadState; onSuccess: () => void }) {
  // Covers all products and not just the one on show. With two products, filling the first leaves
  // the button dim until each requirement of the second has a picture with a file id.
  const enabled = state.confirmEnabled
  const confirm = (
    <div style={{ flex: 1, minWidth: 0, opacity: enabled ? 1 : 0.5 }} data-testid="real-shot-confirm" data-enabled={enabled ? 'true' : 'false'}>
      {QeloCommonBtn.bottomBtn(() => state.uploadRealShotImage(onSuccess), '确认上传', { height: 40, btnColor: Palette.primary })}
    </div>
  )
  // The switch button needs at least two products. With three it goes from 1/3 to 2/3 to 3/3, then
  // back to 2/3 and forward again, so the first product is reached again through its tile in the
  // strip.
  return (
    <div style={{ flexShrink: 0, display: 'flex', gap: su(10), padding: `${su(12)} ${su(16)} calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }}>
      {state.productCount >= 2 && (
        <div key={state.currentIndex} style={{ flex: 1, minWidth: 0 }} data-testid="real-shot-switch">
          {QeloCommonBtn.bottomBtn(() => state.switchProduct(), state.switchLabel, {
            height: 40,
            btnColor: Palette.white,
            borderColor: Palette.primary,
            textColor: Palette.primary,
          })}
        </div>
      )}
      {confirm}
    </div>
  )
})

/**
 * Creates the state and hands the same object to the strip, the photo area and the buttons. Each
 * of these is an observer of its own, so a new selection or a finished load redraws the parts that
 * read it.
 */
export const QeloRealShotUploadPage = observer(function QeloRealShotUploadPage({ orderId, onSuccess }: QeloRealShotUploadPageProps) {
  const state = usePageController(QeloRealShotUploadState, () => new QeloRealShotUploadState(orderId))
  const close = useClosePage()
  // Loads the requirements once per state object. Until the answer arrives the product count is 0
  // and confirmEnabled is false, so the strip is empty, the switch button is absent and confirm is
  // dim.
  useEffect(() => {
    void state.getReturnImageRule()
  }, [state])
  const bg = AssetGenImage.of('assets/images/delivery/img_real_shot_page_top_bg.png').provider
  // The top margin centres the dot on the first line of text: 12 at a line height of 1.4 is 16.8
  // high with its middle at 8.4, and the dot's middle lies at 6 + 2 = 8.
  const dot = <span style={{ width: su(4), height: su(4), background: BROWN, flexShrink: 0, marginTop: su(6) }} />
  const line = (text: string) => (
    <div style={{ display: 'flex', gap: su(6), fontSize: su(12), color: BROWN, lineHeight: 1.4 }}>
      {dot}
      <span>{text}</span>
    </div>
  )
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="real-shot-page">
      <div style={{ flexShrink: 0, backgroundImage: `url("${bg}")`, backgroundSize: '100% 100%', paddingBottom: su(8) }}>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <button
          type="button"
          aria-label="返回"
          onClick={() => close()}
          style={{ height: su(44), padding: `0 ${su(16)}`, border: 0, background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {AssetGenImage.of('assets/images/common/icon_back_black.png').image({ width: 13, height: 13 })}
        </button>
        <div style={{ padding: `0 ${su(16)}` }}>
          {AssetGenImage.of('assets/images/delivery/img_real_shot_page_title.png').image({ width: 215, height: 20, alt: '上传实拍图' })}
          <div style={{ marginTop: su(8), display: 'flex', flexDirection: 'column', gap: su(2) }}>
            {line('实拍有助减少售后纠纷问题，保障您的权益')}
            {line('实拍图在骑手出库后不可修改，请尽快上传并发送')}
          </div>
        </div>
        <div style={{ height: su(20) }} />
        <CommodityStrip state={state} />
      </div>
      <UploadImageView state={state} />
      <ButtonView state={state} onSuccess={onSuccess} />
    </div>
  )
})
