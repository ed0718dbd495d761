// The confirmation dialog of a scanned commodity.
import type { ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonDialog, type QeloDialogHandle } from '#/utils/common_widget/common_dialog'
import { commodityPicture, StockColors } from '#/common/widgets/stock_ui'

export interface CommodityInfoDialogOptions {
  /**
   * Null or undefined leaves the 保质期 line out. An empty string does not: the line then shows with
   * nothing after the colon.
   */
  shelfLifeShow?: string | null
  showCancelBtn?: boolean
  stockNumText?: string | null
  /**
   * The default title applies only when this is left out.
   */
  titleText?: string
}

const HEADER = 'assets/images/shop/img_bg_dialog_title.png'

/**
 * Shared by all callers, as it lives in the module. Only close() below clears it; a dialog closed
 * in another way stays here until the next one replaces it, so a handle may be asked to close
 * twice.
 */
let lastDialog: QeloDialogHandle | null = null

function Header({ title }: { title: string }) {
  // The first background layer is painted on top, so the gradient must stay before the url.
  return (
    <div
      data-asset={HEADER}
      style={{
        height: su(50),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The red wash keeps the white title legible over the header picture.
        backgroundImage: `linear-gradient(rgba(250, 54, 54, 0.85), rgba(250, 80, 54, 0.75)), url("${AssetGenImage.of(HEADER).provider}")`,
        backgroundSize: 'cover',
        color: Palette.white,
        fontSize: su(18),
        fontWeight: 'bold',
      }}
    >
      {title}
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
  ): QeloDialogHandle {
    // The codes use ||, so null and an empty string both give 瓶码:--, while the optional lines are
    // tested against null alone.
    const line = (text: ReactNode) => (
      <div style={{ fontSize: su(12), color: StockColors.dark, lineHeight: 1.7 }}>{text}</div>
    )
    // Closes the earlier dialog first, so that quick repeated scans do not stack dialogs.
    lastDialog?.close()
    const handle = QeloCommonDialog.showGeneralDialog({
      height: 365,
      dialogPadding: 0,
      barrierDismissible: false,
      titleView: <Header title={titleText} />,
      content: (
        <div
          data-testid="commodity-info-dialog"
          style={{ padding: `${su(12)} ${su(16)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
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
      ),
      bottomPadding: { left: 16, right: 16, top: 12, bottom: 16 },
      showCancelBtn,
      textConfirm: confirmText,
      // Gives the caller a function bound to this very dialog. It still closes the right one after
      // a later showDialog has replaced lastDialog.
      onConfirm: (dialog) => onConfirm(() => dialog.close()),
    })
    lastDialog = handle
    return handle
  },

  /** Closes the dialog shown last. */
  close(): void {
    lastDialog?.close()
    // Dropping the handle makes a second close() do nothing.
    lastDialog = null
  },
}
