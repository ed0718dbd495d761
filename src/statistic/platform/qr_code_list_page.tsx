// "小程序二维码": the mini-program codes a user may see, searched by name and narrowed by area, store and
// staff member; from a card its picture is saved, its scans and orders opened, and, where the opener
// allows it, the code renamed or deleted.
import { memo, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { useStartOnce } from '#/common/pages/start_once'
import { QrCodeCardFrame, qrCodeAddAction } from '#/common/widgets/qr_code_cards'
import { QeloQrCodeListFrame } from '#/common/widgets/qr_code_list'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloAreaStatisticCommonWidget } from '#/statistic/area/common_widgets'
import { QeloQrCodeDataListItemModel } from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { StatisticPages } from '#/statistic/statistic_pages'
import { QrCodeSearchBar } from '#/statistic/platform/pages/qr_code_data/qr_code_search_bar'
import { countText } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'
import { QeloName } from '#/utils/common_widget/bidi_name'
import { QeloQrCodeListState, type QeloQrCodeListFlags } from '#/statistic/platform/qr_code_list_state'

/**
 * The page's props are the state's flags under another name, so a required flag added to
 * QeloQrCodeListFlags becomes a required prop for the openers of this page too.
 */
export type QeloQrCodeListPageProps = QeloQrCodeListFlags

/**
 * The leading ff of these three values is the alpha byte, so the colours are opaque.
 */
const BLUE = argb(0xff0984f9)
const LIGHT_GREY = argb(0xffbbbbbb)
const BOX_BG = argb(0xfff7f8fa)

/**
 * The selections are read from the state inside an observer, so the row draws again when a select
 * action puts a new model in place. A pick goes straight to that action, which also reloads the
 * list; the void marks its promise as deliberately not awaited.
 */
const FilterView = observer(function FilterView({ state }: { state: QeloQrCodeListState }) {
  const pickers = state.pickers
  // With no picker to show, the whole row is left out, so no empty strip with a top border stays
  // under the search bar.
  if (pickers.length === 0) return null
  // The cells share the width equally, and minWidth 0 lets one shrink below the width of its
  // content, so a long store name cannot push its neighbours out of the row.
  const cell = { flex: 1, minWidth: 0 } as const
  const pill = { margin: 0 }
  return (
    <div data-testid="qr-filter-row" style={{ flexShrink: 0, height: su(40), background: Palette.white, display: 'flex', alignItems: 'center', gap: su(6), padding: `0 ${su(10)}`, borderTop: `1px solid ${Palette.pageBg}` }}>
      {pickers.includes('area') && (
        <div style={cell}>{QeloAreaStatisticCommonWidget.filterArea(state.selectedArea, (p) => void state.selectArea(p), { margin: 0 })}</div>
      )}
      {pickers.includes('store') && (
        <div style={cell}>{QeloAreaStatisticCommonWidget.filterShop(state.selectedStore, (p) => void state.selectStore(p), state.shopAreaId, pill)}</div>
      )}
      {pickers.includes('staff') && (
        <div style={cell}>{QeloAreaStatisticCommonWidget.filterStaff(state.selectedEmployee, (p) => void state.selectEmployee(p), state.staffStoreId)}</div>
      )}
    </div>
  )
})

/**
 * A plain function called inside the card, not a component, so it must not use hooks. The title
 * doubles as the test id, so rewording a label also changes what tests look the figure up by. A
 * null count is passed on as it is, and countText decides its wording.
 */
function scanCodeInfoItem({ title, count }: { title: string; count: number | null }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(2) }}>
      <span style={{ fontSize: su(11), color: Palette.textSecondary }}>{title}</span>
      <span data-testid={title} style={{ fontSize: su(14), fontWeight: 700, color: Palette.text }}>{countText(count)}</span>
    </div>
  )
}

/**
 * Taps pass through the throttle detector instead of a bare click handler, because the links built
 * here push a page and a hasty double tap should not open it twice.
 */
function link(text: string, onTap: () => void): ReactElement {
  return (
    <QeloThrottleGestureDetector role="button" onTap={onTap} style={{ fontSize: su(11), color: BLUE, cursor: 'pointer', whiteSpace: 'nowrap' }}>
      {text}
    </QeloThrottleGestureDetector>
  )
}

/**
 * The flag changes nothing but the border and text colour; the card passes true for renaming and
 * false for deleting. The border counts within the 52 by 24 box, and the radius of 12 is half the
 * height, which gives fully round ends.
 */
const smallBtn = (text: string, onTap: () => void, red: boolean) => (
  <QeloThrottleGestureDetector
    role="button"
    onTap={onTap}
    style={{
      width: su(52),
      height: su(24),
      boxSizing: 'border-box',
      borderRadius: su(12),
      border: `1px solid ${red ? Palette.primary : Palette.border}`,
      color: red ? Palette.primary : Palette.text,
      fontSize: su(12),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    }}
  >
    {text}
  </QeloThrottleGestureDetector>
)

/**
 * These props are what memo compares, by identity. A changed record must therefore arrive as a new
 * object: a name written into the old one would leave the card as drawn.
 */
interface CardProps {
  state: QeloQrCodeListState
  record: QeloQrCodeDataListItemModel
  showEditBtn: boolean
}

// A card draws again only when its own record changes (a rename), not when a page is appended.
const QrCodeCard = memo(function QrCodeCard({ state, record, showEditBtn }: CardProps) {
  // The frame and both record pages get a string even when the record carries no id. Renaming and
  // deleting receive the record itself and check its id on their own.
  const id = record.qrcodeId ?? ''
  // Owner names and the creation time fall back with ||, so an empty string shows "--" just as
  // null does. In the grid the totals stand on the left, and the valid counts on the right, above
  // the link to their records.
  return (
    <QrCodeCardFrame
      testId="qr-code-card"
      id={id}
      picture={{ url: record.imgUrl, width: 127, height: 119, iconSize: 32, iconRight: 4, boxStyle: { height: su(127), alignItems: 'center', padding: `${su(8)} 0 0` } }}
      nameTestId="qr-code-name"
      name={record.name}
    >
      <span data-testid="qr-code-owner" style={{ fontSize: su(12), color: Palette.text, overflowWrap: 'anywhere' }}>
        <QeloName>{record.storeName || '--'}</QeloName> / <QeloName>{record.userName || '--'}</QeloName>
      </span>
      <span style={{ fontSize: su(11), color: LIGHT_GREY }}>{record.createTime || '--'}</span>
      <div style={{ marginTop: su(4), background: BOX_BG, borderRadius: su(6), padding: su(8), display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: su(8), columnGap: su(6) }}>
        {scanCodeInfoItem({ title: '扫码总计', count: record.scanCountPV })}
        <div>
          {scanCodeInfoItem({ title: '有效扫码', count: record.scanCountUV })}
          {link('扫码记录 >', () => void nav.push(<StatisticPages.QeloScanQrCodeRecordPage qrcodeId={id} />))}
        </div>
        {scanCodeInfoItem({ title: '下单总计', count: record.orderCount })}
        <div>
          {scanCodeInfoItem({ title: '有效下单', count: record.validOrderCount })}
          {link('订单记录 >', () => void nav.push(<StatisticPages.QeloQrCodeOrderRecordListPage qrcodeId={id} />))}
        </div>
      </div>
      {showEditBtn && (
        <div style={{ marginTop: su(6), display: 'flex', justifyContent: 'space-evenly' }}>
          {smallBtn('编辑', () => state.showRenameDialog(record), true)}
          {smallBtn('删除', () => state.showDeleteDialog(record), false)}
        </div>
      )}
    </QrCodeCardFrame>
  )
})

/** The mini-program codes; the three flags come from the opener. */
export function QeloQrCodeListPage({ showAddBtn, showEditBtn, showFilter }: QeloQrCodeListPageProps) {
  // The flags are handed over when the state is built and are readonly there, because its
  // constructor already needs showFilter to choose the starting selections.
  const state = usePageController(QeloQrCodeListState, () => new QeloQrCodeListState({ showAddBtn, showEditBtn, showFilter }))
  // updateData is passed as a bare reference, so it has to work without its receiver; the same
  // holds for search, handed to the search bar below.
  useStartOnce(state.updateData)
  // openAdd is an ordinary method that uses this, hence the arrow around it. Without the flag the
  // frame gets undefined as its actions.
  const add = showAddBtn ? qrCodeAddAction(() => state.openAdd()) : undefined
  // Typing just stores the text in searchName and sends no request; the list is asked again when
  // the bar calls onSearch or a filter is picked.
  return (
    <QeloQrCodeListFrame
      state={state}
      testId="qr-code-list-page"
      listTestId="qr-code-list"
      actions={add}
      grid={{ testId: 'qr-code-grid', gap: 9, padding: 16, idOf: (r) => r.qrcodeId, renderItem: (r) => <QrCodeCard state={state} record={r} showEditBtn={state.flags.showEditBtn} /> }}
    >
      <QrCodeSearchBar controller={state.searchController} hintText="请输入二维码名称" onSearch={state.search} onChanged={(t) => (state.searchName = t)} />
      <FilterView state={state} />
    </QeloQrCodeListFrame>
  )
}
