// "扫码记录": one code with its four counters over the members' scans of it, ten at a time; a switch keeps
// the scans that led to an order, and an order number opens that order.
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloWindowedLines } from '#/utils/common_widget/windowed_rows'
import { DetailTitleView } from '#/common/widgets/stock_ui'
import {
  type QeloScanQrCodeRecordListItemModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { SharedPages } from '#/common/pages/shared_pages'
import { QrCodeSearchBar } from '#/statistic/platform/pages/qr_code_data/qr_code_search_bar'
import { countText } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'
import { QeloScanQrCodeRecordState } from '#/statistic/platform/pages/qr_code_data/scan_qr_code_record_state'

const BLUE = argb(0xff0984f9)
const BOX_BG = argb(0xfff7f8fa)
export const NO_ORDER_IMG = 'assets/images/common/img_no_data_order.png'

/**
 * One counter with its title. countText keeps zero apart from missing: 0 is shown as "0", null as
 * "--". The title also serves as the number's test id, so rewording it changes what tests look up.
 */
const figure = (title: string, value: number | null) => (
  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4) }}>
    <span style={{ fontSize: su(11), color: Palette.textSecondary }}>{title}</span>
    <span data-testid={title} style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{countText(value)}</span>
  </div>
)

const CodeCard = observer(function CodeCard({ state }: { state: QeloScanQrCodeRecordState }) {
  // Read without a null check, so the state must offer an info object from the first render on,
  // even before anything has loaded. Its single fields may be null: the texts then turn blank and
  // the counters show "--".
  const i = state.info
  return (
    <div data-testid="qr-code-info" style={{ flexShrink: 0, margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8) }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(i.imgUrl ?? '', { type: ImageType.network, width: 80, height: 80, fit: 'contain' })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', fontSize: su(12), color: Palette.textSecondary }}>
          <span style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{i.name ?? ''}</span>
          <span>{`${i.storeName ?? ''} / ${i.userName ?? ''}`}</span>
          <span>{`生成时间：${i.createTime ?? ''}`}</span>
        </div>
      </div>
      <div style={{ marginTop: su(10), display: 'flex', padding: `${su(8)} 0`, background: BOX_BG, borderRadius: su(6) }}>
        {figure('扫码总计', i.scanCountPV)}
        {figure('有效扫码', i.scanCountUV)}
        {figure('下单总计', i.orderCount)}
        {figure('有效下单', i.validOrderCount)}
      </div>
    </div>
  )
})

/**
 * The switch shows state.onlyOrdered and keeps no value of its own. Turning it calls
 * setOnlyOrdered, which is left to bring the list in line; the result is dropped with void.
 */
const OnlyOrderedSwitch = observer(function OnlyOrderedSwitch({ state }: { state: QeloScanQrCodeRecordState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(13), color: Palette.text }}>
      仅看已下单
      <Switch
        aria-label="仅看已下单"
        checked={state.onlyOrdered}
        onChange={(on) => void state.setOnlyOrdered(on)}
        style={{ '--height': su(23), '--width': su(38), '--checked-color': Palette.primary } as never}
      />
    </div>
  )
})

/**
 * Cuts a text to one line with an ellipsis. It works inside the flex layout below because the
 * surrounding boxes set minWidth to 0; otherwise a long name would push its box wider instead of
 * being cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/**
 * Draws one scan from its record alone. Its text lines are kept from wrapping, which holds the
 * row's height steady for the windowed list that draws it.
 */
function scanItem(r: QeloScanQrCodeRecordListItemModel): ReactElement {
  // Null and the empty string both become an empty string, and this one value decides the role,
  // the tab stop, the click handler and the pointer. A scan without an order thus shows "--" and
  // opens nothing.
  const orderId = r.orderId ?? ''
  return (
    <div data-testid="scan-record" style={{ display: 'flex', gap: su(10), padding: su(12), background: Palette.white, borderRadius: su(8) }}>
      {QeloCommonImageUtil.smallImg(r.qrcodeImgUrl ?? '', { type: ImageType.network, width: 60, height: 60, fit: 'contain' })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(3), fontSize: su(12), color: Palette.textSecondary }}>
        <span style={{ ...ellipsis, fontSize: su(14), color: Palette.text }}>{r.memberName || '--'}</span>
        <span style={ellipsis}>{`会员电话：${r.memberMobile || '--'}`}</span>
        <span style={ellipsis}>{`扫码时间：${r.scanTime || '--'}`}</span>
        <span style={{ display: 'flex', minWidth: 0, whiteSpace: 'nowrap' }}>
          已下订单：
          {/* The number, or "--", is drawn as a link at the row's end; only a number opens anything. */}
          <span
            role={orderId ? 'link' : undefined}
            tabIndex={orderId ? 0 : undefined}
            onClick={orderId ? () => void nav.push(<SharedPages.QeloDeliveryOrderDetailPage orderId={orderId} flag />) : undefined}
            style={{ ...ellipsis, flex: 1, textAlign: 'end', color: BLUE, textDecoration: 'underline', cursor: orderId ? 'pointer' : undefined }}
          >
            {orderId || '--'}
          </span>
        </span>
      </div>
    </div>
  )
}

const ListView = observer(function ListView({ state }: { state: QeloScanQrCodeRecordState }) {
  // The rows left by the search, whereas state.list stands for what was loaded. The two can
  // differ, which is why the test below looks at both.
  const rows = state.rows
  // The empty notice appears when the list itself is empty or when a finished load leaves no row
  // after the search. With ten scans loaded and none matching, the second half applies. The loaded
  // test keeps the notice from flashing up while the first page is still on its way and rows is
  // empty for that reason alone.
  if (state.list.isEmpty || (state.list.loaded && rows.length === 0)) {
    return (
      <div style={{ height: su(230), flexShrink: 0, margin: `${su(37)} ${su(16)} ${su(16)}`, display: 'flex' }}>
        {QeloNoDataWidgets.noDataPage(NO_ORDER_IMG, '暂无订单~')}
      </div>
    )
  }
  // Every row is announced with the same lineHeight of 150 and a gap of 10. If scanItem gains or
  // loses a line, check this number along with it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${su(16)} ${su(16)}` }}>
      <QeloWindowedLines lines={rows} lineHeight={150} gap={10} renderLine={(r) => scanItem(r)} />
    </div>
  )
})

// "没有更多内容了~" follows the rows the search leaves.
const Body = observer(function Body({ state }: { state: QeloScanQrCodeRecordState }) {
  // With no rows left the text is switched off, so it doesn't appear beneath the empty notice.
  // Body has to be an observer because it reads state.rows itself; a search that changes the count
  // then updates the flag.
  return (
    <QeloPagedListRefresher state={state} testId="scan-record-list" showNoMoreText={state.rows.length > 0}>
      <ListView state={state} />
    </QeloPagedListRefresher>
  )
})

/** The scans of one code, given its qrcodeId. */
export function QeloScanQrCodeRecordPage({ qrcodeId }: { qrcodeId: string }) {
  // The id is given to the state when it is created, and the card, switch, search field and list
  // below all work on this one object.
  const state = usePageController(QeloScanQrCodeRecordState, () => new QeloScanQrCodeRecordState(qrcodeId))
  // Passed as a bare function, so updateData must work without being called on its state. Turning
  // it into an ordinary unbound method would lose this; search is wrapped in an arrow function
  // below and has no such need.
  useStartOnce(state.updateData)
  // The search bar, the code's card and the title row don't shrink, and the list takes the height
  // that remains. The minHeight of 0 lets that last box stay smaller than its rows, so they scroll
  // inside it.
  return (
    <div data-testid="scan-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('扫码记录')}
      <QrCodeSearchBar controller={state.searchController} hintText="请输入会员手机号" onSearch={() => state.search()} />
      <CodeCard state={state} />
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${su(12)} ${su(16)} ${su(8)}` }}>
        <DetailTitleView text="扫码记录" />
        <OnlyOrderedSwitch state={state} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
