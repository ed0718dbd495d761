// "店铺": the merchant's own shop from its record: door photo, name, status, address, the way to its
// map, its table codes and the edit page of its data.
import { createElement, useEffect, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { editMerchantInfo } from '#/merchant/edit_merchant_info'
import { SharedPages } from '#/common/pages/shared_pages'
import { MerchantPages } from '#/merchant/merchant_pages'
import { QeloMerchantController } from '#/merchant/controller/merchant_controller'
import { hasQrCodes, merchantStatusTag, tagColors } from '#/merchant/shop/merchant_status'
import { QeloName } from '#/utils/common_widget/bidi_name'

/**
 * Draws a full-width photo with an information panel over its lower edge, and turns taps into
 * navigation. The page component creates the controller and starts the load; the photo and the
 * panel take no props and read QeloGlobalData.merchantInfo as observers, so they redraw when the
 * record there is replaced. The map and table-code taps read that same record again at the moment
 * of the tap. The edit button passes on a callback that loads the record anew.
 */
const M = 'assets/images/merchant/'
const COORDINATE_FAULT = '店铺位置坐标有误，无法显示店铺定位'

/**
 * The coordinates are read when the tap comes, not at render, so a record loaded in the meantime
 * counts. One missing coordinate is enough to stop: Number(null) is 0, so without the test a shop
 * lacking its longitude would open on the map at longitude 0.
 */
function openMap(): void {
  const { longitude, latitude } = QeloGlobalData.merchantInfo
  if (longitude === null || latitude === null) return QeloToast.show(COORDINATE_FAULT)
  void nav.push(createElement(MerchantPages.QeloMerchantShowMapPage, { longitude: Number(longitude), latitude: Number(latitude) }))
}

function openQrCodes(): void {
  // The card is a plain div and aria-disabled does not stop its clicks, so the status is tested
  // again here. A tap while the shop is APPLYING or CLOSED ends silently.
  if (!hasQrCodes(QeloGlobalData.merchantInfo.status)) return
  void nav.push(createElement(SharedPages.QeloMerchantQrCodeListPage, { merchantId: QeloGlobalData.merchantId }))
}

/**
 * The photo is a square of 375 from the top, and the panel begins at 375 - 20 = 355, so the
 * panel's rounded corners lie over the photo's last 20 units. Change the two sizes together.
 */
const ShopImgView = observer(function ShopImgView() {
  const img = QeloGlobalData.merchantInfo.img ?? ''
  return (
    <div data-testid="merchant-shop-img" style={{ position: 'absolute', top: 0, left: 0, width: su(375), height: su(375), background: argb(0xfff5f5f5) }}>
      {QeloCommonImageUtil.smallImg(img, { type: ImageType.network, width: 375, height: 375, borderRadius: 0, canPreview: true })}
    </div>
  )
})

export const StatusView = function StatusView({ status }: { status: string | null | undefined }) {
  // A missing or unknown status gives a tag with empty text and colour 0, so the span stays in the
  // row but shows nothing. For OPENED the text is 0xff0984f9; the ground keeps its RGB and takes
  // alpha round(255 * 0.1) = 26, which makes 0x1a0984f9.
  const tag = merchantStatusTag(status)
  const { color, background } = tagColors(tag)
  return (
    <span data-testid="merchant-status" style={{ flexShrink: 0, padding: `${su(2)} ${su(6)}`, borderRadius: su(4), fontSize: su(12), color, background, minHeight: su(16) }}>
      {tag.text}
    </span>
  )
}

/**
 * The picture is stretched over the whole box whatever its own proportions. The result is a new
 * object per call, so callers spread it first and then add their own cursor.
 */
const card = (bg: string): CSSProperties => ({
  marginTop: su(12),
  height: su(80),
  borderRadius: su(8),
  background: `url("${AssetGenImage.of(bg).provider}") center / 100% 100% no-repeat`,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${su(16)}`,
  boxSizing: 'border-box',
})

const ShopInfoView = observer(function ShopInfoView() {
  const info = QeloGlobalData.merchantInfo
  // One flag picks the card's picture, cursor and aria state, so they cannot disagree: APPLYING
  // gives img_qrcode_card_entrance_bg_gray.png, OPENED the same name without _gray.
  const opened = hasQrCodes(info.status)
  return (
    <div
      data-testid="merchant-shop-info"
      style={{ position: 'absolute', top: su(375 - 20), left: 0, right: 0, bottom: 0, background: Palette.white, borderRadius: `${su(16)} ${su(16)} 0 0`, overflowY: 'auto', padding: `${su(20)} ${su(16)}`, boxSizing: 'border-box' }}
    >
      <div data-testid="merchant-shop-name" style={{ fontSize: su(18), fontWeight: 700, color: Palette.text }}>
        <QeloName>{info.name ?? '--'}</QeloName>
      </div>
      <div style={{ marginTop: su(8), display: 'flex', alignItems: 'center', gap: su(8) }}>
        <StatusView status={info.status} />
        <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{`申请时间：${info.createTime ?? ''}`}</span>
      </div>
      <QeloThrottleGestureDetector role="button" aria-label="店铺位置" onTap={openMap} style={{ ...card(`${M}img_watch_location_card_bg.png`), cursor: 'pointer' }}>
        <span data-testid="merchant-shop-address" style={{ fontSize: su(14), color: Palette.text, paddingRight: su(60), lineHeight: 1.4 }}>{`店铺地址：${info.location ?? '--'}`}</span>
      </QeloThrottleGestureDetector>
      <div
        role="button"
        aria-label="小程序二维码"
        aria-disabled={!opened}
        data-testid="merchant-qrcode-entrance"
        data-opened={opened}
        onClick={openQrCodes}
        style={{ ...card(`${M}img_qrcode_card_entrance_bg${opened ? '' : '_gray'}.png`), cursor: opened ? 'pointer' : 'default' }}
      />
    </div>
  )
})

export function QeloMerchantShopHomePage() {
  // One controller for the page's life, under its type (nothing looks it up there).
  const ctrl = usePageController(QeloMerchantController, () => new QeloMerchantController())
  // The load of the record is handed to checkUpdate as a callback, so its request waits until that
  // call runs it. With ctrl as the one dependency, ordinary redraws do not start it again.
  useEffect(() => {
    void QeloCommonMethod.checkUpdate(() => void ctrl.getMerchantInfo())
  }, [ctrl])
  // These children are positioned without a z-index, so their order decides what lies on top: the
  // panel covers the photo's edge, and the edit button comes last to stay tappable above both.
  return (
    <div data-testid="merchant-shop-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.white }}>
      <ShopImgView />
      <ShopInfoView />
      <QeloThrottleGestureDetector
        role="button"
        onTap={() => editMerchantInfo(() => ctrl.getMerchantInfo())}
        style={{
          position: 'absolute',
          right: 0,
          top: `calc(env(safe-area-inset-top, 0px) + ${su(30)})`,
          width: su(82),
          height: su(30),
          borderRadius: `${su(15)} 0 0 ${su(15)}`,
          background: 'rgba(0, 0, 0, 0.45)',
          color: Palette.white,
          fontSize: su(13),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        修改信息
      </QeloThrottleGestureDetector>
    </div>
  )
}
