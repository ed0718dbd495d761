// Marking products of one shop sold out: choose them on the commodity selection page, take some out
// again in the edit mode, and submit them after a confirmation that names the shop.
import { useState, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav, useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { SharedPages } from '#/common/pages/shared_pages'
import { QeloSoldOutController } from '#/workbench/sales/controller/sold_out_controller'
import { addFab, dash, SALES_PAGE_BG, SALES_RED } from '#/workbench/sales/widgets/sales_widgets'

export const SOLD_OUT_WARNING = '以下商品提交售罄后将无法销售，确认提交售罄吗？'

/** The confirmation text: the shop's name, or "当前门店" for the signed-in shop. */
export const soldOutConfirmText = (storeName: string | null | undefined) => `${storeName ? storeName : '当前门店'}${SOLD_OUT_WARNING}`

/** The ids sent, in the chosen order; a commodity without one is sent as "". */
export const productIdsOf = (list: readonly QeloCommodityInfoModel[]) => list.map((c) => c.productId ?? '')

export class QeloSoldOutOperateState {
  isEdit = false
  chosen: QeloCommodityInfoModel[] = []

  constructor() {
    makeObservable(this, { isEdit: observable, chosen: observableRef, setChosen: action, toggleEdit: action, removeAt: action })
  }

  setChosen(list: QeloCommodityInfoModel[]): void {
    this.chosen = [...list]
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit
  }

  /** Takes one commodity out; the edit mode ends with the last one. */
  removeAt(index: number): void {
    this.chosen = this.chosen.filter((_, i) => i !== index)
    if (this.chosen.length === 0) this.isEdit = false
  }
}

function CommodityItem({ item, edit, onDelete }: { item: QeloCommodityInfoModel; edit: boolean; onDelete: () => void }) {
  const grey = { fontSize: su(12), color: Palette.textSecondary, marginTop: su(4) } as const
  return (
    <div data-testid="sold-out-commodity" style={{ position: 'relative', marginTop: su(12), padding: su(12), background: Palette.white, borderRadius: su(8), display: 'flex', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(item.picture ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.text, overflowWrap: 'anywhere' }}>{dash(item.name)}</div>
        <div style={grey}>瓶码:{dash(item.barCode)}</div>
        <div style={grey}>箱码:{dash(item.boxCode)}</div>
        {item.stockNumText ? (
          <div style={{ marginTop: su(4) }}>
            <QeloRichText text={`门店当前库存:${item.stockNumText}`} style={{ fontSize: su(12), color: SALES_RED }} words={{ '门店当前库存:': { color: Palette.textSecondary } }} />
          </div>
        ) : null}
      </div>
      {edit && (
        <QeloThrottleGestureDetector
          role="button"
          aria-label="删除商品"
          onTap={onDelete}
          style={{ position: 'absolute', inset: 0, borderRadius: su(8), background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {AssetGenImage.of('assets/images/shop/icon_trash_bin.png').image({ width: 32, height: 32, alt: '' })}
        </QeloThrottleGestureDetector>
      )}
    </div>
  )
}

export const QeloSoldOutOperatePage = observer(function QeloSoldOutOperatePage({
  storeId,
  storeName,
}: {
  storeId?: string | null
  storeName?: string | null
}): ReactElement {
  const close = useClosePage()
  const [controller] = useState(() => registry.find(QeloSoldOutController)!)
  const [state] = useState(() => new QeloSoldOutOperateState())

  const goToSelectCommodity = () =>
    void nav.push(
      <SharedPages.QeloSelectCommodityPage
        selectList={state.chosen}
        onChanged={(list) => state.setChosen(list)}
        type={QeloInventoryManagementType.soldOutManagement}
        storeId={storeId ?? null}
      />,
    )

  const deleteAt = (index: number) =>
    QeloCommonDialog.showGeneralDialog({
      contentText: '确认删除当前商品吗？',
      onConfirm: (dialog) => {
        dialog.close()
        state.removeAt(index)
      },
    })

  const submit = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      content: <QeloRichText text={soldOutConfirmText(storeName)} style={{ fontSize: su(14), color: Palette.text, textAlign: 'center' }} />,
      onConfirm: (dialog) => {
        const ids = productIdsOf(state.chosen)
        dialog.close()
        void controller.postSoldOut(
          ids,
          () => {
            void controller.getRecordList({ needClearList: true })
            close()
          },
          storeId,
        )
      },
    })

  const empty = state.chosen.length === 0
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: SALES_PAGE_BG }} data-testid="sold-out-operate-page">
      {QeloCommonAppbar.simpleAppbar('售罄管理', {
        actions: (
          <button
            type="button"
            onClick={() => state.toggleEdit()}
            style={{ padding: `0 ${su(16)}`, height: '100%', border: 0, background: 'none', fontSize: su(14), color: Palette.text, cursor: 'pointer' }}
          >
            {state.isEdit ? '完成' : '管理'}
          </button>
        ),
      })}
      {empty ? (
        <div style={{ padding: su(16) }}>{QeloNoDataWidgets.addDataBtnView(goToSelectCommodity)}</div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)} ${su(80)}` }}>
            {state.chosen.map((c, i) => (
              <CommodityItem key={`${c.productId ?? ''}-${i}`} item={c} edit={state.isEdit} onDelete={() => deleteAt(i)} />
            ))}
          </div>
          <div style={{ flexShrink: 0, padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`, background: Palette.white }}>
            {state.isEdit ? null : QeloCommonBtn.bottomBtn(submit, '提交售罄')}
          </div>
        </>
      )}
      {!empty && !state.isEdit && addFab(goToSelectCommodity, '选择商品')}
    </div>
  )
})
