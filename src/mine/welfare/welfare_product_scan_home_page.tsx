// The welfare product code: a customer scans it, then orders and pays for the product. The code is
// fetched anew every 60 seconds and on the return to the foreground; today's counts and the latest
// scans are under it.
import { createElement, useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { useGoBack } from '#/utils/common_widget/common_appbar'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloDragMoveBox } from '#/utils/common_widget/drag_move_box'
import { appLifecycle } from '#/platform/lifecycle'
import { QR_PLACEHOLDER } from '#/mine/barcode/barcode_widgets'
import { QeloCodeCountdownView } from '#/mine/barcode/widgets/code_countdown'
import { QeloWelfareProductController } from '#/mine/welfare/welfare_product_controller'
import { MinePages } from '#/mine/mine_pages'

/**
 * Shows a scannable code with its countdown, the product it stands for, today's figures and the
 * latest records, all read from one controller that the page obtains and hands down. The four
 * blocks are observers, so a change in the controller redraws only the blocks that read it; the
 * page itself is no observer and keeps just the scroll flag for its top bar. Loading starts 100 ms
 * after mounting. After that the countdown's zero, the return to the foreground and the floating
 * button each call their own controller method, and the results come back through the fields the
 * blocks read.
 */
const M = 'assets/images/mine/'
/**
 * Fills the root of the page, so it shows below the header picture and behind the records, whose
 * white heading and link need a dark ground.
 */
export const WELFARE_GREEN = argb(0xff1fa35c)
const YELLOW = argb(0xffffd24c)
/** The top bar turns white once the content is scrolled by more than this. */
const SCROLLED_AT = 30

/**
 * Needs no controller, so it lives at module level and serves both the top bar's button and the
 * link above the records. The void drops the result of the push, as neither button waits for it.
 */
const openDataPage = () => void nav.push(createElement(MinePages.QeloWelfareProductMyDataPage))

/**
 * An empty qrcodeUrl means there is no code yet: the countdown is told to be invisible and the
 * placeholder takes the code's place. Both pictures are 210 by 210, so the blocks below do not
 * jump when the code arrives.
 */
const CodeBlock = observer(function CodeBlock({ ctrl }: { ctrl: QeloWelfareProductController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QeloCodeCountdownView
        countdown={ctrl.countdown}
        visible={ctrl.qrcodeUrl !== ''}
        boxColor={Palette.white}
        digitColor={Palette.primary}
        testId="welfare-countdown"
        onZero={() => ctrl.onCountdownZero()}
      />
      <div data-testid="welfare-qr" data-src={ctrl.qrcodeUrl} style={{ padding: su(10), borderRadius: su(10), background: Palette.white }}>
        {ctrl.qrcodeUrl
          ? QeloCommonImageUtil.smallImg(ctrl.qrcodeUrl, { type: ImageType.network, width: 210, height: 210, borderRadius: 0, fit: 'contain', defaultImgPath: QR_PLACEHOLDER })
          : AssetGenImage.of(QR_PLACEHOLDER).image({ width: 210, height: 210, fit: 'cover' })}
      </div>
    </div>
  )
})

const Switcher = observer(function Switcher({ ctrl }: { ctrl: QeloWelfareProductController }) {
  // Read without a null check, so the controller has to supply an object at all times; only its
  // fields may be missing. The two names are joined with no separator: "Tea" and "500g" show as
  // "Tea500g", and a missing one adds nothing.
  const p = ctrl.selectedProduct
  return (
    <div data-testid="welfare-product" style={{ margin: `${su(14)} auto 0`, width: su(320), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(8) }}>
      {QeloCommonImageUtil.smallImg(p.productSkuPicture ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 4 })}
      <span
        data-testid="welfare-product-name"
        style={{ minWidth: 0, fontSize: su(14), fontWeight: 700, color: Palette.white, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {`${p.productName ?? ''}${p.productSkuName ?? ''}`}
      </span>
      <button
        type="button"
        onClick={() => ctrl.showProductPicker()}
        style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(3), padding: `${su(3)} ${su(10)}`, border: 0, borderRadius: su(12), background: YELLOW, color: Palette.text, fontSize: su(12), cursor: 'pointer' }}
      >
        {AssetGenImage.of('assets/images/common/icon_switch.png').image({ width: 12, height: 12 })}
        切换
      </button>
    </div>
  )
})

const card: CSSProperties = { borderRadius: su(8), background: Palette.white }

const TodayFigures = observer(function TodayFigures({ ctrl }: { ctrl: QeloWelfareProductController }) {
  // The object itself must exist, while each of its figures may be null until known.
  const d = ctrl.todayData
  // A plain function called during render, not a component, so the figures are read inside the
  // observer. The ?? keeps a real zero: 0 shows as 0 and only a missing figure shows as "--".
  const figure = (label: string, v: number | null) => (
    <div data-testid="welfare-figure" data-label={label} style={{ ...card, flex: 1, padding: `${su(12)} ${su(14)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: su(14), color: Palette.text }}>{label}</span>
      <span style={{ fontSize: su(22), fontWeight: 700, color: Palette.primary }}>{v ?? '--'}</span>
    </div>
  )
  return (
    <div style={{ display: 'flex', gap: su(10), margin: `${su(12)} ${su(12)} 0` }}>
      {figure('当日扫码', d.scan)}
      {figure('当日购买', d.purchase)}
    </div>
  )
})

const LatestRecords = observer(function LatestRecords({ ctrl }: { ctrl: QeloWelfareProductController }) {
  // Rows are keyed by record id, so a refreshed list keeps the rows that stay; the position serves
  // as key only when the id is missing.
  const list = ctrl.latestRecords
  // With no records the heading and its link go too; the data page can still be reached from the
  // top bar.
  if (list.length === 0) return null
  return (
    <div data-testid="welfare-latest" style={{ margin: `${su(12)} 0 0`, paddingBottom: `calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ margin: `0 ${su(12)} ${su(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.white }}>当日扫码</span>
        <button type="button" onClick={openDataPage} style={{ border: 0, padding: 0, background: 'none', color: Palette.white, fontSize: su(13), cursor: 'pointer' }}>
          全部 &gt;
        </button>
      </div>
      {list.map((item, i) => (
        <div key={item.id ?? i}>{ctrl.recordItemView(item)}</div>
      ))}
    </div>
  )
})

/** The welfare product code page; opened without arguments from the personal centre. */
export function QeloWelfareProductScanPage(): ReactElement {
  // The effect below depends on this instance, so it has to stay the same between renders.
  // Observable fields read directly in this component would not redraw it; such reads belong in
  // the observer blocks.
  const ctrl = usePageController(QeloWelfareProductController, () => new QeloWelfareProductController())
  // Set on each scroll event, but React skips the update while the boolean stays the same, so the
  // page redraws only when the limit is crossed: an offset of 30 is still false, 31 is true.
  const [scrolled, setScrolled] = useState(false)
  const goBack = useGoBack()
  const timers = usePageTimers()

  // A new ctrl or timers would run this again, subscribing anew and scheduling another first load,
  // so both must be stable.
  useEffect(() => {
    const off = appLifecycle.current.listen((s) => {
      // Other lifecycle states are ignored. Only the code is asked for here, whereas the first
      // load and the floating button go through refreshData.
      if (s === 'resumed') ctrl.refreshCurrentQrcode()
    })
    timers.later(() => ctrl.refreshData(), 100)
    // React calls this on unmount; without it the listener would go on asking for codes on behalf
    // of a closed page.
    return off
  }, [ctrl, timers])

  // Follows the same flag as the bar's background and the back icon; the three must change
  // together, or white text would end up on a white bar.
  const barText = scrolled ? Palette.text : Palette.white
  return (
    <div className="qelo-welfare-code" style={{ position: 'relative', height: '100%', background: WELFARE_GREEN }}>
      <div data-testid="welfare-scroll" onScroll={(e) => setScrolled(e.currentTarget.scrollTop > SCROLLED_AT)} style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            paddingTop: `calc(${su(64)} + env(safe-area-inset-top, 0px))`,
            paddingBottom: su(18),
            background: `url("${AssetGenImage.of(`${M}img_bg_welfare_product_home.png`).provider}") top center / 100% 100% no-repeat`,
          }}
        >
          <CodeBlock ctrl={ctrl} />
          <Switcher ctrl={ctrl} />
        </div>
        <TodayFigures ctrl={ctrl} />
        <LatestRecords ctrl={ctrl} />
        <div style={{ height: su(20) }} />
      </div>
      <header
        data-scrolled={scrolled}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top, 0px)', height: su(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: scrolled ? Palette.white : 'transparent', zIndex: 2 }}
      >
        <button type="button" aria-label="返回" onClick={goBack} style={{ border: 0, padding: su(12), background: 'none', cursor: 'pointer', lineHeight: 0 }}>
          {AssetGenImage.of(`assets/images/common/${scrolled ? 'icon_back_black' : 'icon_back_white'}.png`).image({ width: 13, height: 13 })}
        </button>
        <button type="button" onClick={openDataPage} style={{ marginRight: su(12), border: 0, padding: 0, background: 'none', color: barText, fontSize: su(14), cursor: 'pointer' }}>
          扫码数据
        </button>
      </header>
      <QeloDragMoveBox initialTop="70%" initialRight="0px">
        <button type="button" aria-label="刷新福利码" onClick={() => ctrl.refreshData()} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', display: 'block' }}>
          {AssetGenImage.of(`${M}icon_barcode_refresh_btn.png`).image({ width: 56, height: 56 })}
        </button>
      </QeloDragMoveBox>
    </div>
  )
}
