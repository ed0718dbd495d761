// Development-only stand-in for the delivery tab's cards: the orders of the demo shop by status tab,
// with the actions that open the fulfilment pages as the cards do (accept, stock-out with real-shot
// photos first where the order asks for them, delivered confirmation, registration).
import { useCallback, useEffect, useRef, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { setSessionToken } from '#test_support/session'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import { QeloDeliveryController, QeloDeliveryTabs, requestOrderPage } from '#/delivery/controller/delivery_controller'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { QeloDeliveryUtil } from '#/common/order/delivery_util'
import { preloadPage } from '#/utils/lazy_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { DeliveryPages } from '#/delivery/delivery_pages'

/**
 * These are the same component objects that the preload loop below and the buttons further down
 * use, so a page added to a button here should join that loop as well.
 */
const { QeloDeliveryCommodityListPage, QeloRealShotUploadPage, QeloDeliveryInstructionPage } = DeliveryPages
const { QeloDeliveryOrderCheckPage } = SharedPages
// The pages' code is there before the first tap, as the idle prefetch leaves it in the app.
for (const page of [QeloDeliveryCommodityListPage, QeloRealShotUploadPage, QeloDeliveryInstructionPage, QeloDeliveryOrderCheckPage]) void preloadPage(page)

// As start-up leaves it for the demo shop clerk who accepted the privacy terms.
QeloGlobalData.client = 301
// The token goes in twice, here and as accessToken in loginInfo; the two strings must stay equal
// for the session and the login to describe the same clerk.
setSessionToken('demo-token-301')
QeloGlobalData.hasPrivacyPermission = true
QeloGlobalData.loginInfo = QeloLoginInfo.fromMap({ mobile: '13800000301', accessToken: 'demo-token-301' })
// The clerk's profile, whose id a stock-out draft is saved under.
QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301' })
QeloGlobalData.amapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true }
QeloGlobalData.openLocationPermission = QeloSpUtil.getBool('openLocationPermission')
VtqGaodeAmap.updatePrivacy()
// An existing controller is kept if this module is evaluated again, so code that already holds it
// does not end up with a different one. The non-null assertion in ctrl rests on this line.
QeloGlobalData.deliveryController ??= new QeloDeliveryController()

const ctrl = () => QeloGlobalData.deliveryController!

/** The card's stock-out action: the hold first, then the real-shot photos where asked, then scanning. */
function outStock(order: QeloDeliveryListItemModel, reload: () => void): Promise<void> {
  const id = order.id ?? ''
  return ctrl().postOrderLock(id, (lock) => {
    // Anything but a literal true counts as refused, a missing lock field included. No page opens
    // then, and the toast names the holder, or 其他员工 when the answer carries no name.
    if (lock.lock !== true) {
      QeloToast.show(`该订单正由${lock.operatorName ?? '其他员工'}出库`)
      return
    }
    const scanning = <QeloDeliveryCommodityListPage orderId={id} onSuccess={reload} />
    if (order.forceRequirePicture === 1) {
      // The photo page's onSuccess needs that page's key, which is known only after the push. The
      // holder object lets the callback, created before the key exists, read it later.
      const opened: { key?: string } = {}
      void nav.push(
        <QeloRealShotUploadPage
          orderId={id}
          onSuccess={() => {
            // The photo page is taken off before scanning goes on, so leaving the scanning page
            // does not lead back to the finished photos.
            if (opened.key) nav.close(opened.key)
            void nav.push(scanning)
          }}
        />,
      )
      // Read straight after the push, so the top entry is the photo page. This relies on push
      // updating the stack synchronously; otherwise another page's key, or none, would be stored.
      opened.key = nav.top?.key
    } else void nav.push(scanning)
  })
}

/**
 * The order's status picks the buttons, and they appear in the order they are pushed. A DELIVER
 * order that asks for no registration has an empty action line.
 */
const OrderRow = observer(function OrderRow({ order, reload }: { order: QeloDeliveryListItemModel; reload: () => void }) {
  const id = order.id ?? ''
  const status = order.status ?? ''
  // The label doubles as the React key, so two buttons on one card must not share a text.
  const btn = (text: string, onTap: () => unknown) => <span key={text}>{QeloCommonBtn.smallBtn(onTap, text, { height: 28, textFontSize: 12, padding: { horizontal: 12 } })}</span>
  const actions = []
  // Both waiting statuses share this button, and the reload waits 300 ms after the accept
  // callback.
  if (status === 'WAIT_DING' || status === 'PAYED_SUCCESS') actions.push(btn('接单', () => ctrl().postAcceptOrder(id, () => setTimeout(reload, 300))))
  if (status === 'DING') actions.push(btn('去出库', () => outStock(order, reload)))
  if (status === 'OUT_BOUND')
    actions.push(
      btn('确认送达', () =>
        nav.push(<QeloDeliveryInstructionPage orderId={id} longitude={order.member?.longitude ?? 0} latitude={order.member?.latitude ?? 0} onSuccess={reload} />),
      ),
    )
  // Independent of the checks above: a DING order with orderRegistration true gets 去出库 followed by
  // 订单报备, while a DELIVER order gets 订单报备 alone.
  if (order.orderRegistration === true && ['DING', 'OUT_BOUND', 'DELIVER'].includes(status))
    actions.push(btn('订单报备', () => nav.push(<QeloDeliveryOrderCheckPage orderId={id} onSuccess={reload} />)))
  return (
    <div data-testid="gallery-order" data-order-id={id} style={{ background: Palette.white, borderRadius: su(8), margin: `${su(10)} ${su(12)} 0`, padding: su(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: su(13), color: Palette.text }}>
        <span>{id}</span>
        <span data-testid="gallery-order-status" style={{ color: Palette.primary }}>
          {QeloDeliveryUtil.getOrderStatusStr(status)}
        </span>
      </div>
      <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>
        {order.member?.username ?? '--'} · {(order.productList ?? []).map((l) => l.productName).join('、')}
        {order.forceRequirePicture === 1 ? ' · 需实拍' : ''}
      </div>
      <div style={{ display: 'flex', gap: su(8), marginTop: su(8), justifyContent: 'flex-end' }}>{actions}</div>
    </div>
  )
})

export default function FulfilmentGallery() {
  const [tab, setTab] = useState(0)
  // Orders are kept together with the tab they were requested for, so during a switch the old list
  // stays up under its own data-tab label until the new answer lands. Null means no answer has
  // come yet, which is different from an empty list.
  const [shown, setShown] = useState<{ tab: number; orders: QeloDeliveryListItemModel[] } | null>(null)
  const seq = useRef(0)
  const shownTab = useRef(tab)
  // Written on every render so that load, which is created once, still sees the current tab.
  shownTab.current = tab
  // Reloads the tab on show (the pages keep this function from when they were opened).
  const load = useCallback(async () => {
    // Numbers the requests so that a late answer cannot overwrite a newer one. Tapping quickly
    // from one tab to another gives, say, tickets 1 and 2; if 1 answers last, 1 !== 2 and it is
    // dropped.
    const mine = ++seq.current
    // Fixed before the await, since the ref may move to another tab while the request runs.
    const t = shownTab.current
    const page = await requestOrderPage('store/app/order/list', { pageNumber: 1, pageSize: 50, status: QeloDeliveryTabs[t].key, storeId: null })
    if (mine === seq.current) setShown({ tab: t, orders: page?.records ?? [] })
  }, [])
  // load keeps its identity, so tab is what makes this run again; by then the render has already
  // updated shownTab.current.
  useEffect(() => {
    void load()
  }, [load, tab])
  const reload = () => void load()
  return (
    <div style={{ minHeight: '100%', background: Palette.pageBg, paddingBottom: su(20) }}>
      <h2 style={{ margin: 0, padding: su(12), fontSize: su(16), color: Palette.text }}>配送履约</h2>
      <div role="tablist" style={{ display: 'flex', gap: su(6), padding: `0 ${su(12)}`, flexWrap: 'wrap' }}>
        {QeloDeliveryTabs.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === tab}
            onClick={() => setTab(i)}
            style={{ border: 0, borderRadius: su(14), padding: `${su(4)} ${su(10)}`, fontSize: su(13), background: i === tab ? Palette.primary : Palette.white, color: i === tab ? Palette.white : Palette.text }}
          >
            {t.label}
          </button>
        ))}
      </div>
      {shown && (
        <div data-testid="gallery-list" data-tab={QeloDeliveryTabs[shown.tab].label}>
          {shown.orders.length === 0 ? (
            <p style={{ textAlign: 'center', color: Palette.textSecondary }}>暂无订单</p>
          ) : (
            shown.orders.map((o) => <OrderRow key={o.id ?? ''} order={o} reload={reload} />)
          )}
        </div>
      )}
    </div>
  )
}
