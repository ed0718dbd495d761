// The confirmation dialog of a scanned commodity.
import type { ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { showOverlay, type OverlayHandle } from '#/shop/widgets/overlay_host'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { commodityPicture, StockColors } from '#/shop/widgets/stock_ui'

export interface CommodityInfoDialogOptions {
  shelfLifeShow?: string | null
  showCancelBtn?: boolean
  stockNumText?: string | null
  titleText?: string
}

let lastDialog: OverlayHandle | null = null

function dialogButton(text: string, primary: boolean, onTap: () => unknown) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {QeloCommonBtn.bottomBtn(
        onTap,
        text,
        primary ? {} : { btnColor: Palette.white, borderColor: Palette.border, textColor: StockColors.dark },
      )}
    </div>
  )
}

export const QeloCommodityInfoDialog = {
  /**
   * Shows the dialog and returns at once. The confirm button only runs `onConfirm`, which gets the
   * dialog's close function (the caller closes it).
   */
  showDialog(
    barCode: string | null,
    boxCode: string | null,
    name: string | null,
    confirmText: string,
    picture: string | null,
    onConfirm: (close: () => void) => void,
    { titleText = '请确认商品', showCancelBtn = true, stockNumText, shelfLifeShow }: CommodityInfoDialogOptions = {},
  ): OverlayHandle {
    const line = (text: ReactNode) => (
      <div style={{ fontSize: su(12), color: StockColors.dark, lineHeight: 1.7 }}>{text}</div>
    )
    lastDialog?.close()
    const handle = showOverlay(
      {
        kind: 'center',
        closeOnMaskClick: false,
        testId: 'commodity-info-dialog',
        bodyStyle: { width: su(315), borderRadius: su(10), overflow: 'hidden' },
      },
      (close) => (
        <div style={{ height: su(365), display: 'flex', flexDirection: 'column', background: Palette.white }}>
          <div
            style={{
              height: su(50),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // The red wash keeps the white title legible over the header picture.
              backgroundImage: `linear-gradient(rgba(250, 54, 54, 0.85), rgba(250, 80, 54, 0.75)), url("${AssetGenImage.of('assets/images/shop/img_bg_dialog_title.png').provider}")`,
              backgroundSize: 'cover',
              color: Palette.white,
              fontSize: su(18),
              fontWeight: 'bold',
            }}
            data-asset="assets/images/shop/img_bg_dialog_title.png"
          >
            {titleText}
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              padding: su(16),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              overflow: 'hidden',
            }}
          >
            {commodityPicture(picture, 100)}
            <div
              style={{
                marginTop: su(8),
                alignSelf: 'stretch',
                fontSize: su(14),
                color: StockColors.dark,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name ?? ''}
            </div>
            <div style={{ marginTop: su(6), alignSelf: 'stretch' }}>
              {line(`瓶码:${barCode || '--'}`)}
              {line(`箱码:${boxCode || '--'}`)}
              {stockNumText != null && line(`库存:${stockNumText}`)}
              {shelfLifeShow != null && line(`保质期:${shelfLifeShow}`)}
            </div>
          </div>
          <div style={{ display: 'flex', gap: su(12), padding: `0 ${su(16)} ${su(16)}` }}>
            {showCancelBtn && dialogButton('取消', false, close)}
            {dialogButton(confirmText, true, () => onConfirm(close))}
          </div>
        </div>
      ),
    )
    lastDialog = handle
    return handle
  },

  /** Closes the dialog shown last. */
  close(): void {
    lastDialog?.close()
    lastDialog = null
  },
}
