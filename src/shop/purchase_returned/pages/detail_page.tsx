// One purchase or return request, read only: its lines grouped by supplier with every quantity they
// went through, the request, and once they exist the approval, each receipt and the confirmations.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { makeObservable, observableRef, runInAction } from 'mobx'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloStepLine } from '#/utils/common_widget/step_line'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import {
  classfyCommodity,
  type QeloClassfyCommodityModel,
  type QeloPurchaseAndReturnedRecordCommodityModel,
  type ReceivedInfo,
} from '#/shop/purchase_returned/purchase_return_model'
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { kindTitle } from '#/shop/purchase_returned/widgets/record_item'
import { PURCHASE_RED } from '#/shop/purchase_returned/widgets/record_item'
import { RemarkNote } from '#/shop/purchase_returned/widgets/remark_note'
import { ShopPages } from '#/shop/shop_pages'
import { RecordLineHead } from '#/shop/widgets/record_line_head'

const T = QeloInventoryManagementType
const DARK = argb(0xff333333)
const LIGHT_GREY = argb(0xffc8c9cc)
const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'

/**
 * Only null and undefined become "--"; an empty string is returned as it is, so rows that should
 * vanish when empty test `isStrEmpty` first.
 */
const dash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)
const grey = { fontSize: su(12), color: Palette.textSecondary } as const
const card = { background: Palette.white, borderRadius: su(8) } as const

/**
 * Holds the supplier groups derived from the controller's `recordDetail`. The detail itself stays
 * in the controller, so `Body` reads from both: the groups here, everything else there.
 */
class DetailState {
  /**
   * Observed by reference: assigning a new array redraws the page, while pushing into the present
   * one would go unnoticed.
   */
  groups: QeloClassfyCommodityModel[] = []
  constructor(readonly controller: QeloPurchaseAndReturnRecordController) {
    makeObservable(this, { groups: observableRef })
  }

  /**
   * Serves both the first load and the reload after photos were added. The groups are replaced
   * only in the loaded callback, so a load that never gets there leaves the previous ones in
   * place.
   */
  async load(applyNo: string): Promise<void> {
    await this.controller.getRecordDetail(applyNo, () => {
      // The callback reads `recordDetail`, so it has to run after the controller has stored the
      // new answer. It fires later than the call that started it, outside any MobX action, hence
      // the `runInAction` around the assignment.
      runInAction(() => (this.groups = classfyCommodity(this.controller.recordDetail.applyItems)))
    })
  }
}

/**
 * Takes the quantity as ready display text, not as a number. It draws the row even without a
 * value, as "--"; leaving the row out is up to the caller.
 */
function quantity(label: string, value: string | null | undefined) {
  return (
    <div style={{ marginTop: su(6), fontSize: su(12) }}>
      <span style={{ color: Palette.textSecondary }}>{label}</span>
      <span style={{ color: PURCHASE_RED }}>{dash(value)}</span>
    </div>
  )
}

/**
 * Follows one line through its stages: requested, approved, received or returned, then confirmed,
 * each followed by its remark. The requested quantity is shown in every case, with "--" when
 * missing, while the later ones appear only once their text is filled.
 */
function CommodityItem({ line, type }: { line: QeloPurchaseAndReturnedRecordCommodityModel; type: QeloInventoryManagementType }) {
  // Waiting for confirmation wins over waiting for receipt: with both flags true the line gets
  // `icon_commodity_wait_confirmed` and the alt text "待复核". The strict comparison lets null and
  // undefined count as false, and with neither flag set no tag is drawn.
  const tag = line.waitConfirmed === true ? 'icon_commodity_wait_confirmed' : line.waitReceived === true ? 'icon_commodity_wait_received' : null
  return (
    <div data-testid="purchase-detail-line" style={{ position: 'relative', padding: `${su(12)} 0` }}>
      <RecordLineHead picUrl={line.productPicUrl} name={line.productName} barCode={line.productBarCode} boxCode={line.productBoxCode} nameRightGap={40}>
        <div style={grey}>供应商:{dash(line.supplierName)}</div>
      </RecordLineHead>
      {tag && (
        <div style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0, pointerEvents: 'none' }}>
          {AssetGenImage.of(`assets/images/shop/${tag}.png`).image({ width: 75, height: 50, alt: tag === 'icon_commodity_wait_confirmed' ? '待复核' : '待收货' })}
        </div>
      )}
      {quantity(`${kindTitle(type)}数量：`, line.numShow)}
      <RemarkNote remark={line.applyRemark} />
      {!StringUtil.isStrEmpty(line.approvedNumShow) && quantity('审核通过：', line.approvedNumShow)}
      <RemarkNote remark={line.approvedRemark} />
      {!StringUtil.isStrEmpty(line.receivedNumShow) &&
        quantity(`实际${type === T.purchaseConfirmReceipt ? '收货' : '退回'}单品数量(瓶)：`, line.receivedNumShow)}
      <RemarkNote remark={line.receivedRemark} />
      {!StringUtil.isStrEmpty(line.confirmNumShow) && quantity('复核数量：', line.confirmNumShow)}
      <RemarkNote remark={line.confirmRemark} />
    </div>
  )
}

/** A label and value row of the information sections. */
function infoItem(label: ReactNode, value: ReactNode, color: string = DARK): ReactElement {
  // The label never shrinks and the value takes the remaining width. `minWidth: 0` together with
  // `overflowWrap: 'anywhere'` lets a long unbroken value, such as a request number, wrap instead
  // of pushing the row wider than the card.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: `${su(8)} 0`, gap: su(20) }}>
      <div style={{ flexShrink: 0, fontSize: su(14), color: Palette.textSecondary }}>{label}</div>
      <div style={{ minWidth: 0, flex: 1, textAlign: 'right', fontSize: su(14), color, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  )
}

/**
 * The title sits above the white card, and `testId` marks the card alone, so a query by it does
 * not include the title text.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <>
      {QeloInventoryWidgets.detailTitleView(title)}
      <div data-testid={testId} style={{ ...card, padding: `${su(4)} ${su(12)}` }}>
        {children}
      </div>
    </>
  )
}

/**
 * One receipt as its own card. The photo row, and with it the "补充图片" button in its label, is drawn
 * only when the receipt already has a photo; the button also needs the type
 * `purchaseConfirmReceipt`.
 */
function ReceiveItem({ info, type, onAddPics }: { info: ReceivedInfo; type: QeloInventoryManagementType; onAddPics: () => void }) {
  // Two types share the purchase wording, and any other type reads as a return. This flag chooses
  // labels only; the button below tests `purchaseConfirmReceipt` by itself, so a `T.purchase`
  // receipt shows its photos without it.
  const purchase = type === T.purchase || type === T.purchaseConfirmReceipt
  const pics = info.picUrls ?? []
  // A received status of 1 is drawn dark; any other value, a missing one included, is red.
  return (
    <div data-testid="purchase-receipt" style={{ ...card, padding: `${su(4)} ${su(12)}`, marginBottom: su(10) }}>
      {infoItem('操作人', dash(info.operateUserName))}
      {infoItem(purchase ? '收货状态' : '退回状态', dash(info.receivedStatusShow), info.receivedStatus === 1 ? DARK : PURCHASE_RED)}
      {infoItem('收货时间', dash(info.receivedTime))}
      {!StringUtil.isStrEmpty(info.receivedRemark) && infoItem('备注', info.receivedRemark)}
      {pics.length > 0 &&
        infoItem(
          <div>
            <div>{purchase ? '收货照片' : '退货照片'}</div>
            {type === T.purchaseConfirmReceipt && (
              <div style={{ marginTop: su(8) }}>
                {QeloCommonBtn.smallBtn(onAddPics, '补充图片', {
                  btnColor: Palette.white,
                  textColor: PURCHASE_RED,
                  borderColor: PURCHASE_RED,
                  textFontSize: 12,
                  height: 26,
                  padding: { horizontal: 10, vertical: 0 },
                })}
              </div>
            )}
          </div>,
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(10) }}>
            {pics.map((p, i) => (
              <span key={i}>
                {QeloCommonImageUtil.smallImg(p, {
                  type: ImageType.network,
                  width: 60,
                  height: 60,
                  defaultImgPath: NO_PICTURE,
                  // Hands over all photos of this receipt with the tapped index, so tapping the
                  // third of five passes index 2.
                  onTap: () => void openPhotoView(pics, i),
                })}
              </span>
            ))}
          </div>,
        )}
    </div>
  )
}

/**
 * Has to be an observer because the page component around it is not: `recordDetail` and `groups`
 * are read here, and this is where their changes cause a redraw.
 */
const Body = observer(function Body({ state, reload }: { state: DetailState; reload: () => void }) {
  const controller = state.controller
  const type = controller.type
  const title = kindTitle(type)
  // Before the first answer this is an empty model, so the request section already stands with
  // "--" in its rows, while approval, receipts and confirmations wait for their data.
  const d = controller.recordDetail
  const approved = d.approvedInfo
  const receipts = d.receivedInfo ?? []
  const confirms = d.confirmInfos ?? []
  const pics = d.pics ?? []
  // `id` is the receipt's, not the request's. The push resolves with the value the photo page
  // closes with.
  const addPics = async (id: string | null) => {
    const done = await nav.push<boolean>(<ShopPages.QeloAddPurchaseReceiveImagesPage id={id} />)
    // Only an explicit `true` reloads; leaving the photo page without sending gives no such value
    // and saves the request. The whole request is loaded again, since the new photos are part of
    // its receipts.
    if (done === true) reload()
  }
  // A group whose supplier name is null or empty is titled "未知供应商". Position serves as key for
  // groups and lines, which suits rows that hold no state of their own.
  return (
    <div style={{ padding: `0 ${su(16)} ${su(20)}` }}>
      {state.groups.map((g, gi) => (
        <div key={gi} data-testid="purchase-supplier-group" style={{ marginBottom: su(10) }}>
          {QeloInventoryWidgets.detailTitleView(`供应商：${g.supplierName ? g.supplierName : '未知供应商'}`)}
          <div style={{ ...card, padding: `0 ${su(12)}` }}>
            {(g.commodityList ?? []).map((l, i) => (
              <div key={i}>
                {i > 0 && QeloCommonFormUtil.divider({ margin: { horizontal: 0 } })}
                <CommodityItem line={l} type={type} />
              </div>
            ))}
          </div>
        </div>
      ))}
      <Section title={`${title}信息`} testId="purchase-info">
        {infoItem(`${title}单号`, <span style={{ display: 'inline-flex', justifyContent: 'flex-end' }}>{QeloCommonWidget.copyWidget(d.applyNo ?? '--', { fontSize: 14, color: DARK })}</span>)}
        {infoItem('申请时间', dash(d.createTime))}
        {infoItem(`${title}类型`, dash(d.typeShow))}
        {infoItem(
          '申请人',
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(4), justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label="拨打电话"
              onClick={() => {
                // The phone button is drawn even without a number, so the empty case is caught on
                // the press and answered with a toast instead of a call.
                if (StringUtil.isStrEmpty(d.applyUserMobile)) QeloToast.show('未获取到电话')
                else void QeloCommonMethod.call(d.applyUserMobile)
              }}
              style={{ border: 0, background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
            >
              {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 16, height: 16, alt: '' })}
            </button>
            <span>
              {dash(d.applyUserName)}
              {StringUtil.isStrEmpty(d.applyUserMobile) ? '' : `(${d.applyUserMobile})`}
            </span>
          </span>,
        )}
        {infoItem('备注', dash(d.remark))}
        {pics.length > 0 &&
          infoItem(
            '申请图片',
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
              {pics.map((p, i) => (
                <span key={i}>{QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 76, height: 76, canPreview: true, defaultImgPath: NO_PICTURE })}</span>
              ))}
            </div>,
          )}
      </Section>
      {approved && (
        <Section title="审核信息" testId="purchase-approval">
          {infoItem('审核人', dash(approved.approveUserName))}
          {infoItem('审核状态', dash(approved.approvedStatusShow), approved.approvedStatus === 1 ? DARK : PURCHASE_RED)}
          {infoItem('审核时间', dash(approved.approvedTime))}
          {!StringUtil.isStrEmpty(approved.approvedRemark) && infoItem('备注', approved.approvedRemark)}
        </Section>
      )}
      {receipts.length > 0 && (
        <>
          {QeloInventoryWidgets.detailTitleView(type === T.purchase || type === T.purchaseConfirmReceipt ? '收货信息' : '退回信息')}
          {receipts.map((r, i) => (
            <ReceiveItem key={i} info={r} type={type} onAddPics={() => void addPics(r.id)} />
          ))}
        </>
      )}
      {confirms.length > 0 && (
        <Section title="复核信息" testId="purchase-confirms">
          <div style={{ padding: `${su(10)} 0` }}>
            {confirms.map((c, i) => {
              // Entries keep the order of the answer, and the first one is highlighted as the
              // current step: dark, bold and not grey.
              const first = i === 0
              // The last entry has no next step to connect to, so its line is transparent and its
              // bottom padding 10 instead of 30. Of three entries, index 0 is highlighted, 1 is
              // grey with a line, 2 is grey without one; a single entry is both first and last, so
              // it is highlighted and has no line.
              const last = i === confirms.length - 1
              return (
                <QeloStepLine
                  key={i}
                  isGrey={!first}
                  lineColor={last ? 'transparent' : argb(0xffeeeeee)}
                  child={
                    <div style={{ paddingLeft: su(10), paddingBottom: su(last ? 10 : 30) }}>
                      <div style={{ fontSize: su(14), color: first ? DARK : LIGHT_GREY, fontWeight: first ? 'bold' : 'normal' }}>{dash(c.confirmContent)}</div>
                      <div style={{ marginTop: su(4), fontSize: su(12), color: first ? DARK : LIGHT_GREY }}>{dash(c.confirmTime)}</div>
                    </div>
                  }
                />
              )
            })}
          </div>
        </Section>
      )}
    </div>
  )
})

/**
 * Borrows the registered controller instead of creating one, so its type decides the titles and
 * the detail path here. `recordDetail` is shared with the receipt page, and a load started by
 * either replaces what the other reads. The state is created once per mount and survives redraws.
 */
export function QeloPurchaseAndReturnDetailPage({ applyNo }: { applyNo: string }): ReactElement {
  // Opened from a request card only, while the list page's controller is registered.
  const [state] = useState(() => new DetailState(registry.find(QeloPurchaseAndReturnRecordController)!))
  // Loads after the first render and again if `applyNo` changes. There is no cleanup: a late
  // answer to an older request is dropped by the controller.
  useEffect(() => {
    void state.load(applyNo)
  }, [state, applyNo])
  // The title needs only the controller's fixed type, so it is right before anything has loaded.
  // `reload` repeats the load for the same request and keeps this state object.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="purchase-detail-page">
      {QeloCommonAppbar.simpleAppbar(`${kindTitle(state.controller.type)}详情`)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body state={state} reload={() => void state.load(applyNo)} />
      </div>
    </div>
  )
}
