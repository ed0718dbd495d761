// The last step of the stock operations that need photos: photos and a remark, then the booking.
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { TextArea } from 'antd-mobile'
import { QeloCommonAppbar, useGoBack } from '#/utils/common_widget/common_appbar'
import { QeloToast } from '#/utils/common_toast'
import { usePageKey } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloStockManagementController, uploadedIds } from '#/shop/controller/management_controller'
import { QeloWXSelectPhotoWidget } from '#/utils/common_widget/wechat_select_media_widget'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { StockColors } from '#/common/widgets/stock_ui'

const T = QeloInventoryManagementType

/** The receipts come from record pages that have no controller of their own. */
const OWN_CONTROLLER = new Set([T.allotReceipt, T.purchaseConfirmReceipt, T.returnConfirm])

/**
 * The numbers, the supplier and the way are not used by the page itself; they are passed on to the
 * controller's postData on submit.
 */
export interface QeloCommodityEditAndSubmitPageProps {
  transferNo?: string | null
  applyNo?: string | null
  /** The supplier a purchase receipt was opened for; its draft is kept under it. */
  supplierId?: string | null
  /** The operation way: "EXPIRE" or "OTHER" for returns. */
  subType?: string | null
  type: QeloInventoryManagementType
  list?: QeloCommodityInfoModel[]
}

/**
 * Picks the page's wording by operation. Both receipts share title and button, and the return
 * confirmation uses one text for both. The rest are built from the type's own title: for 入库 the
 * title is 入库商品 and the button 确认入库. An empty tip means none is given.
 */
export function submitTexts(type: QeloInventoryManagementType) {
  const receipt = type === T.allotReceipt || type === T.purchaseConfirmReceipt
  return {
    title: receipt ? '确认收货' : type === T.returnConfirm ? '确认退回' : `${type.title}商品`,
    header:
      type === T.purchaseConfirmReceipt
        ? '请拍照上传图片'
        : type === T.returned
          ? '请拍照上传供货商退货凭据'
          : '请拍照上传商品照片',
    tip:
      type === T.purchaseConfirmReceipt
        ? '主要拍摄【供货商送货单据】及【酒水生产日期】'
        : type === T.returned
          ? ''
          : '主要拍摄酒水外包装、数量、生产日期、瓶身标签',
    button: receipt ? '收货入库' : type === T.returnConfirm ? '确认退回' : `确认${type.title}`,
  }
}

/**
 * Takes the focus from whichever element holds it, such as the remark field. The optional calls
 * cover a document without an active element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** The operation page's controller, or for the receipts one of the page's own. */
function useSubmitController(
  type: QeloInventoryManagementType,
  list: QeloCommodityInfoModel[],
): QeloStockManagementController {
  const owner = usePageKey()
  // The initializer runs once per mounted page, so the controller stays the same across redraws
  // and later changes of type or list are not picked up.
  const [ctrl] = useState(() => {
    const tag = QeloStockManagementController.tagOf(type)
    // The types in OWN_CONTROLLER skip the search and register one under this page's key. The
    // others take the registered controller and fall back to a new one only when none is found.
    const found = OWN_CONTROLLER.has(type) ? undefined : registry.find(QeloStockManagementController, tag)
    const c =
      found ??
      registry.put(QeloStockManagementController, () => new QeloStockManagementController(type), { tag, owner })
    // Done for a found controller as well, so it works on the lines this page was given.
    c.commodityList = list
    return c
  })
  return ctrl
}

const card = {
  margin: `${su(10)} ${su(10)} 0`,
  padding: su(12),
  borderRadius: su(8),
  background: Palette.white,
} as const

export const QeloCommodityEditAndSubmitPage = observer(function QeloCommodityEditAndSubmitPage({
  transferNo,
  applyNo,
  supplierId,
  subType,
  type,
  list: given,
}: QeloCommodityEditAndSubmitPageProps) {
  // Fixed on the first render, so that the controller's list and the one passed to postData are
  // the same array. A missing list becomes an empty one.
  const [list] = useState(() => given ?? [])
  const ctrl = useSubmitController(type, list)
  const [remark, setRemark] = useState('')
  const goBack = useGoBack()
  const texts = submitTexts(type)

  // The focus is dropped first, then the photos are checked, so a return confirmation without
  // photos is refused like the other operations.
  const submit = async () => {
    blur()
    if (ctrl.picIds.length === 0) {
      QeloToast.show('请至少上传一张照片！')
      return
    }
    // No booking is defined for the return confirmation: the button stays, nothing is sent.
    if (type === T.returnConfirm) return
    // The way travels under the name operateWay, and the remark is passed as typed, possibly
    // empty.
    await ctrl.postData(list, remark, { transferNo, applyNo, supplierId, operateWay: subType })
  }

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}
      data-testid="submit-page"
    >
      {QeloCommonAppbar.simpleAppbar(texts.title, {
        // The focus is released before leaving, as on submit.
        leftWidOnPress: () => {
          blur()
          goBack()
        },
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: su(16) }}>
        <div style={card}>
          <QeloWXSelectPhotoWidget
            header={
              <div style={{ fontSize: su(15), color: StockColors.dark, marginBottom: su(8) }}>
                <span style={{ color: StockColors.red }}>*</span>
                {texts.header}
              </div>
            }
            tips={texts.tip}
            // Only uploaded photos count and are sent.
            onChange={(files) => {
              // The ids are replaced as a whole on each change, so a photo taken out of the grid
              // also leaves the booking. An upload answered with an empty id adds nothing: "F1"
              // and "" give just F1.
              ctrl.picIds = uploadedIds(files.map((f) => f.id))
            }}
          />
        </div>
        <div style={card}>
          <div style={{ fontSize: su(15), color: StockColors.dark }}>备注</div>
          <div style={{ marginTop: su(8), padding: su(8), borderRadius: su(4), background: StockColors.lightGrey }}>
            <TextArea
              placeholder="请输入..."
              maxLength={100}
              autoSize={{ minRows: 3, maxRows: 4 }}
              value={remark}
              onChange={setRemark}
              style={{ '--font-size': su(14) }}
            />
          </div>
        </div>
      </div>
      <div
        style={{
          padding: `${su(8)} ${su(16)} calc(${su(8)} + env(safe-area-inset-bottom, 0px))`,
          background: Palette.white,
        }}
      >
        <div data-testid="submit-button">{QeloCommonBtn.bottomBtn(submit, texts.button)}</div>
      </div>
    </div>
  )
})
