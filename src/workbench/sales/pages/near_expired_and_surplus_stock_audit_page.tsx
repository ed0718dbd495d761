// The audit of one application, commodity by commodity: agree or refuse, the agreed quantity, the
// sale price where the application lets the auditor set it, a remark each, then an overall remark.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { action, makeObservable, observableRef, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloStepper } from '#/utils/common_widget/stepper'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloNearExpiredAndSurplusStockRecordController } from '#/common/nearExpired_surplusStock_apply/controller/record_controller'
import type { QeloNearExpiredAndSurplusStockDetailModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { QeloNearExpiredAndSurplusStockAuditController } from '#/workbench/sales/controller/near_expired_and_surplus_stock_audit_controller'
import { AuditLineState, buildAuditModel, checkBeforeAudit, priceCharsOnly } from '#/workbench/sales/model/audit_model'
import { dash, productName, SALES_BLUE, SALES_PAGE_BG, SALES_RED } from '#/workbench/sales/widgets/sales_widgets'

const grey = { fontSize: su(12), color: Palette.textSecondary, marginTop: su(4) } as const

/** The page's controls, one set per commodity, made when the detail arrives. */
export class QeloNearExpiredAndSurplusStockAuditPageState {
  lines: AuditLineState[] = []
  private readonly stop: () => void

  constructor(readonly recordController: QeloNearExpiredAndSurplusStockRecordController) {
    makeObservable(this, { lines: observableRef, setDetail: action })
    this.stop = reaction(
      () => recordController.detail,
      (d) => this.setDetail(d),
      { fireImmediately: true },
    )
  }

  get detail(): QeloNearExpiredAndSurplusStockDetailModel {
    return this.recordController.detail
  }

  setDetail(d: QeloNearExpiredAndSurplusStockDetailModel): void {
    for (const l of this.lines) l.dispose()
    this.lines = (d.itemList ?? []).map((l) => new AuditLineState(l))
  }

  dispose(): void {
    this.stop()
    for (const l of this.lines) l.dispose()
  }
}

function CommodityInfo({ ls, type }: { ls: AuditLineState; type: QeloInventoryManagementType }) {
  const l = ls.line
  const near = type === QeloInventoryManagementType.nearExpiredApply
  return (
    <div style={{ display: 'flex', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(l.productPicture ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        {productName(l.productName)}
        <div style={grey}>{near ? `生产日期：${dash(l.productionDate)}` : `门店当前库存：${dash(l.stockNumText)}`}</div>
        <div style={grey}>{l.shelfLifeText ? `保质期：${l.shelfLifeText}` : '--'}</div>
        <div style={{ ...grey, color: SALES_RED }}>
          {near ? l.getRemainingDaysToExpire() : l.recentMonthlySalesText ? `近一个月销售：${l.recentMonthlySalesText}` : ''}
        </div>
      </div>
    </div>
  )
}

const ApplyInfo = observer(function ApplyInfo({ ls, type, canAuditPrice }: { ls: AuditLineState; type: QeloInventoryManagementType; canAuditPrice: boolean }) {
  const l = ls.line
  const pictures = l.pictureList ?? []
  const row: CSSProperties = { marginTop: su(10), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }
  const priceLabel = type === QeloInventoryManagementType.nearExpiredApply ? '临期售价:￥' : '尾货售价:￥'
  return (
    <div>
      <div style={{ ...row, marginTop: 0 }}>
        <span style={{ padding: `${su(2)} ${su(6)}`, borderRadius: su(2), fontSize: su(12), color: SALES_BLUE, background: argb(0x1a2f7bf5) }}>
          申请数量:{l.applyNumText ? l.applyNumText : '0'}
        </span>
        <label style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(13), color: Palette.text }}>
          是否同意:
          <Switch
            checked={ls.agree}
            onChange={(on) => ls.setAgree(on)}
            aria-label="是否同意"
            style={{ '--checked-color': SALES_RED, '--height': su(24), '--width': su(42) } as CSSProperties}
          />
        </label>
      </div>
      {pictures.length > 0 && (
        <div style={{ marginTop: su(10), display: 'flex', gap: su(8), overflowX: 'auto' }}>
          {pictures.map((p, i) => (
            <span key={i}>{QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 60, height: 60, borderRadius: 4, canPreview: true })}</span>
          ))}
        </div>
      )}
      {ls.agree && (
        <div style={row} data-testid="agree-num">
          <span style={{ fontSize: su(13), color: Palette.text }}>同意数量（{l.productMinUnit ?? ''}）：</span>
          <QeloStepper initialNumber={l.agreeNum ?? 0} minNumber={0} maxNumber={l.applyNum ?? 0} editable onChange={(n) => ls.onStepper(n)} />
        </div>
      )}
      {canAuditPrice && ls.agree && (
        <div style={row} data-testid="price-row">
          <QeloRichText
            text={`当前售价:￥${l.originPrice === null ? '--' : String(l.originPrice)}`}
            style={{ fontSize: su(13), color: SALES_RED, width: 'auto' }}
            words={{ '当前售价:': { color: Palette.textSecondary } }}
          />
          <label style={{ display: 'flex', alignItems: 'center', flexShrink: 0, fontSize: su(13), color: Palette.text }}>
            {priceLabel}
            <span style={{ width: su(70), border: `1px solid ${Palette.divider}`, borderRadius: su(4) }}>
              {QeloCommonFormUtil.commonTextField({
                controller: ls.price,
                hintText: '',
                keyboardType: 'decimal',
                contentPadding: { horizontal: 6, vertical: 4 },
                inputFormatters: [priceCharsOnly],
                onChanged: (t) => {
                  if (!ls.onPriceChanged(t)) QeloToast.show('售价不能高于当前售价')
                },
              })}
            </span>
          </label>
        </div>
      )}
      {ls.agree && ls.discount !== '' && (
        <div data-testid="discount" style={{ marginTop: su(6), textAlign: 'right', fontSize: su(13), color: SALES_RED }}>
          {ls.discount}
        </div>
      )}
      <div style={{ marginTop: su(10), background: Palette.inputBg, borderRadius: su(4) }}>
        {QeloCommonFormUtil.commonTextField({
          controller: ls.remark,
          hintText: '请输入审核说明',
          maxLines: 2,
          contentPadding: { horizontal: 10, vertical: 8 },
          onChanged: (t) => ls.setRemark(t),
        })}
      </div>
    </div>
  )
})

const CommodityList = observer(function CommodityList({ state, type }: { state: QeloNearExpiredAndSurplusStockAuditPageState; type: QeloInventoryManagementType }) {
  const canAuditPrice = state.detail.canAuditPrice === true
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)} ${su(16)}` }} data-testid="audit-commodities">
      {state.lines.map((ls, i) => (
        <div key={ls.line.id ?? i} data-testid="audit-line" style={{ marginTop: su(12), background: Palette.white, borderRadius: su(8), padding: su(12) }}>
          <CommodityInfo ls={ls} type={type} />
          {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
          <ApplyInfo ls={ls} type={type} canAuditPrice={canAuditPrice} />
        </div>
      ))}
    </div>
  )
})

export function QeloNearExpiredAndSurplusStockAuditPage({
  type,
  id,
  onAuditSuccess,
}: {
  type: QeloInventoryManagementType
  id: string
  onAuditSuccess?: () => void
}): ReactElement {
  const close = useClosePage()
  const [controller] = useState(() => registry.find(QeloNearExpiredAndSurplusStockAuditController)!)
  const [state] = useState(() => new QeloNearExpiredAndSurplusStockAuditPageState(registry.find(QeloNearExpiredAndSurplusStockRecordController)!))
  useEffect(() => {
    void state.recordController.getRecordDetail(id)
    return () => state.dispose()
  }, [state, id])

  const next = () => {
    const stop = checkBeforeAudit(state.detail)
    if (stop) {
      QeloToast.show(stop)
      return
    }
    let remark = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (t) => (remark = t),
      (dialog) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
        dialog.close()
        void controller.postAudit(buildAuditModel(id, remark, state.detail), onAuditSuccess, close)
      },
      '审核说明',
      { btnText: '确认', dialogHeight: 242 },
    )
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SALES_PAGE_BG }} data-testid="audit-page">
      {QeloCommonAppbar.simpleAppbar(`${type.title}审核`)}
      <CommodityList state={state} type={type} />
      <div style={{ flexShrink: 0, padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`, background: Palette.white }}>
        {QeloCommonBtn.bottomBtn(next, '下一步')}
      </div>
    </div>
  )
}
