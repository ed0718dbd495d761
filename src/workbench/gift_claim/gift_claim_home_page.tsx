// "赠品领用": the gift SKUs the back end offers the user to claim, searchable by name or number, with
// a claim application per row and the entry to the claim records.
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import { QeloSearchInputWidget } from '#/utils/common_widget/search_input_widget'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloGiftClaimableItemModel } from '#/workbench/gift_claim/gift_claim_model'
import { GiftProductRow } from '#/workbench/gift_claim/widgets/gift_product_row'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { QeloGiftClaimHomePageState } from '#/workbench/gift_claim/gift_claim_home_state'

/**
 * Stands in for the rows when the list is empty, with the same side margins and rounded white card
 * as a row.
 */
function EmptyCard() {
  return (
    <div style={{ margin: `${su(10)} ${su(16)}`, height: su(230), background: Palette.white, borderRadius: su(8) }}>
      {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
    </div>
  )
}

/**
 * Type 1 makes the opened page a claim, so no applicationId is passed; the item itself supplies
 * the SKU to send and the product shown at the top of the form. The claim function returns the
 * result of nav.push to the button, whereas openRecords discards it.
 */
function ClaimableRow({ item }: { item: QeloGiftClaimableItemModel }) {
  const claim = () => nav.push(<WorkbenchPages.QeloGiftClaimApplePage type={1} item={item} />)
  return (
    <div data-testid="gift-claimable-row" style={{ margin: `${su(10)} ${su(16)} 0`, background: Palette.white, borderRadius: su(8), padding: su(12) }}>
      <GiftProductRow item={item} trailing={QeloCommonBtn.smallBtn(claim, '领用', { width: 80, height: 28, padding: { horizontal: 10, vertical: 4 } })} />
    </div>
  )
}

/**
 * Typing only stores the text in state.keyword and sends nothing. Tapping "搜索" clears the list and
 * asks for page 1, and each page request reads the keyword at the moment it is made. The search
 * handler is passed as a bare reference, which works because the state defines it as an arrow
 * function; as an ordinary method it would lose its "this".
 */
export const QeloGiftClaimHomePage = observer(function QeloGiftClaimHomePage() {
  // One state serves the page for as long as it is mounted, so the keyword and the loaded rows
  // outlive a redraw.
  const [state] = useState(() => new QeloGiftClaimHomePageState())
  // The first request goes out with the initial empty keyword and therefore lists everything.
  // Unlike search, it does not ask for the list to be cleared.
  useStartOnce(() => state.getList())
  const openRecords = () => void nav.push(<WorkbenchPages.QeloGiftClaimApplyRecordPage />)
  // The header and search row keep their height while the list takes what remains. Its minHeight
  // of 0 lets it be smaller than its rows, so a long list does not push the search row out of
  // view. Items without an id are keyed by position.
  return (
    <div data-testid="gift-claim-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('赠品领用')}
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(12), padding: `${su(8)} ${su(16)}`, background: Palette.white }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QeloSearchInputWidget
            hintText="请输入商品名称/商品编号"
            rightText="搜索"
            enabled
            onChanged={(t) => (state.keyword = t)}
            onRightTap={state.search}
          />
        </div>
        <button
          type="button"
          onClick={openRecords}
          style={{ flexShrink: 0, border: 0, padding: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(2), cursor: 'pointer' }}
        >
          {AssetGenImage.of('assets/images/workbench/icon_gift_claim_record_entrance.png').image({ width: 20, height: 20, alt: '' })}
          <span style={{ fontSize: su(11), color: Palette.text, whiteSpace: 'nowrap' }}>领用记录</span>
        </button>
      </div>
      <QeloPagedListRefresher state={state} style={{ flex: 1, minHeight: 0 }}>
        <QeloPagedRows list={state.list} renderItem={(item) => <ClaimableRow item={item} />} itemKey={(item, i) => item.id ?? `row-${i}`} empty={<EmptyCard />} />
      </QeloPagedListRefresher>
    </div>
  )
})
