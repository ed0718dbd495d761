// Development gallery of the stock widgets (/e2e-harness.html?mount=commodity), signed in as the demo
// shop clerk against the stand-in back end.
import { useReducer, useState, type ReactNode } from 'react'
import { Button } from 'antd-mobile'
import { commodityData } from '#mock/data/commodities'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { Palette } from '#/utils/palette'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { su } from '#/utils/screen'
import { QeloCommodityInfoModel, type CommodityInfoInit } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { QeloCommodityWidget, openCommodityDetail } from '#/shop/widgets/commodity_item'
import { QeloCommodityInfoDialog } from '#/shop/widgets/commodity_info_dialog'

setSessionToken('demo-token-301')
// The store id matches the one that line() uses to build its stock data, so the signed-in user and
// the lines belong to the same shop.
QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', tokenStoreId: 'S001' })

/**
 * Turns a demo product into a model. The id must exist in commodityData, since the exclamation
 * mark only quiets the type checker.
 */
function line(productCodeId: string, state: CommodityInfoInit = {}): QeloCommodityInfoModel {
  const x = commodityData.byId(productCodeId)!
  // Later entries win: product data first, then the single-item way, then the caller's state. That
  // is how the card line ends up with "box". A null passed in state also replaces the product's
  // value, as with defaultSupplierName. The spread copies fields but no class methods, so the
  // constructor is needed to get a working model back.
  return new QeloCommodityInfoModel({
    ...QeloCommodityInfoModel.fromMap(commodityData.infoMap(x, 'S001')),
    operateType: 'single',
    ...state,
  })
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${id}`} style={{ padding: `0 ${su(10)} ${su(12)}` }}>
      {QeloInventoryWidgets.detailTitleView(title)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>{children}</div>
    </section>
  )
}

/** A line with its count dialog, showing what the caller holds after each step. */
function CountDemo({
  id,
  label,
  commodity,
  type,
}: {
  id: string
  label: string
  /**
   * The caller's own object, changed in place by the dialog callbacks below rather than copied.
   */
  commodity: QeloCommodityInfoModel
  /**
   * Passed on to getFinalCount and the dialog, and its title becomes the dialog's title.
   */
  type: T
}) {
  // React does not notice a change inside the model, so raising this counter is what makes the new
  // count appear.
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  return (
    <div
      style={{ background: Palette.white, borderRadius: su(8), padding: su(10), fontSize: su(13) }}
      data-testid={`count-demo-${id}`}
    >
      <div>{commodity.name}</div>
      <div data-testid="line-state">
        方式:{commodity.operateType ?? '无'} 数量:{commodity.count ?? '无'} 单品数:{commodity.getFinalCount(type)}
      </div>
      <Button
        size="small"
        color="primary"
        style={{ marginTop: su(6) }}
        onClick={() => {
          // The dialog opens on the count held by the line, or on 1 when that is null or
          // undefined. A count of 0 is kept, because ?? does not treat it as absent.
          QeloInventoryWidgets.selectCommodityCountDialog(
            commodity.buyNumType,
            commodity,
            (count, close) => {
              close()
              // Written before refresh, so that the render it asks for reads the new number.
              commodity.count = count
              refresh()
            },
            (way) => {
              // The chosen way is stored on the line apart from the count and asks for no render
              // itself. The text picks it up with the next one, such as after a confirmed count.
              commodity.operateType = QeloCommodityInfoModel.operateTypeOf(way)
            },
            type.title,
            type,
            { initCountNumber: commodity.count ?? 1 },
          )
        }}
      >
        {label}
      </Button>
    </div>
  )
}

export default function CommodityGallery() {
  // Held in state so that the models are built once. Counts and selections are written into these
  // objects, and rebuilding them on each render would wipe those changes. The rows cover a
  // selected line, an ordinary one and one without a product code id.
  const [lines] = useState(() => ({
    stockIn: line('PC1001', { count: 2 }),
    purchase: line('PC1001', { count: 1 }),
    near: line('PC1005', { productionDate: '2026-01-05' }),
    card: line('PC1005', { count: 2, operateType: 'box', productionDate: '2025-06-01', remark: '外箱破损' }),
    purchaseCard: line('PC1004', { count: 3, defaultSupplierName: null }),
    rows: [
      Object.assign(line('PC1001'), { isSelected: true }),
      line('PC1007'),
      line('PC1009', { productCodeId: null }),
    ],
  }))
  // Needed for the selectable rows only. Each CountDemo has its own counter, so a new count there
  // does not render the whole gallery.
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  return (
    <div style={{ background: Palette.pageBg, minHeight: '100%' }}>
      <Section id="count" title="数量弹窗">
        <CountDemo id="stock-in" label="修改入库数量" commodity={lines.stockIn} type={T.warehousing} />
        <CountDemo id="purchase" label="修改请购数量" commodity={lines.purchase} type={T.purchase} />
        <CountDemo id="near" label="修改临期申请数量" commodity={lines.near} type={T.nearExpiredApply} />
      </Section>
      <Section id="detail" title="商品详情">
        <Button onClick={() => openCommodityDetail('PC1001')}>打开商品详情</Button>
        <Button onClick={() => openCommodityDetail('PC1006')}>打开禁用商品详情</Button>
      </Section>
      <Section id="line-card" title="商品卡片">
        {QeloInventoryWidgets.commodityItem({
          pictureUrls: [],
          remark: lines.card.remark,
          commodity: lines.card,
          showProductionDate: true,
          showExpiration: true,
          showManualConfirm: true,
          showRemark: true,
          showSupplier: true,
          showUploadPictures: true,
          uploadTip: '请上传商品外包装照片',
          type: T.nearExpiredApply,
          // The card's callbacks only show a toast, so tapping them leaves the line as it was.
          onModifyCount: () => QeloToast.show('修改数量'),
          onManualConfirm: () => QeloToast.show('手动确认'),
        })}
        {QeloInventoryWidgets.commodityItem({ commodity: lines.purchaseCard, showSupplier: true, type: T.purchase })}
      </Section>
      <Section id="rows" title="商品列表">
        {lines.rows.map((c, i) => (
          <div key={i}>
            {QeloCommodityWidget.commodityItem(
              c,
              () => {
                // Flips the flag on the model itself, hence the refresh after it. The rows are
                // never added to or reordered, so their index can serve as key, even for the one
                // whose product code id is null. Only the second row uses the near-expiry type.
                c.isSelected = !c.isSelected
                refresh()
              },
              i === 1 ? T.nearExpiredApply : T.purchase,
            )}
          </div>
        ))}
      </Section>
      <Section id="inventory" title="库存卡片">
        {QeloInventoryWidgets.commodityCardWithInventory(
          {
            productPicUrl: lines.card.picture,
            productName: lines.card.name,
            productBarCode: lines.card.barCode,
            productBoxCode: lines.card.boxCode,
            shelfLifeShow: lines.card.shelfLifeShow,
            stockNum: 3,
            nearExpiredCount: 2,
            expiredCount: 1,
            earlyWarningCount: 6,
            earlyExpireDay: 30,
            stockEarlyWarning: true,
          },
          {
            showWarningView: true,
            // The stock of 3 lies under the warning count of 6, but the warning flag is set by
            // hand and not worked out from them here. The second card leaves out all of these
            // options and has a null name.
            onWarningTap: () => QeloToast.show('库存预警数量'),
            onExpireDayTap: () => QeloToast.show('临期预警天数'),
          },
        )}
        {QeloInventoryWidgets.commodityCardWithInventory({
          productName: null,
          stockNum: 12,
          nearExpiredCount: 0,
          expiredCount: 0,
        })}
      </Section>
      <Section id="scan-dialog" title="扫码确认">
        <Button
          onClick={() => {
            // The action receives a close function and does nothing but call it, so confirming
            // just dismisses the dialog.
            QeloCommodityInfoDialog.showDialog(
              lines.near.barCode,
              lines.near.boxCode,
              lines.near.name,
              '去临期申请',
              lines.near.picture,
              (close) => close(),
              {
                shelfLifeShow: lines.near.shelfLifeShow,
                stockNumText: lines.near.stockNumText,
              },
            )
          }}
        >
          打开扫码确认
        </Button>
      </Section>
    </div>
  )
}
