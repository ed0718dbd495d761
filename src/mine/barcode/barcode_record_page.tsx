// "扫码数据": the staff member's card with the fan rankings, eight figures of yesterday or today,
// and that day's scan records page by page, with a link to the filterable records.
import { createElement, useEffect, useState, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { LocationLine, initLocationInfo } from '#/mine/barcode/widgets/user_location'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'
import { QeloBarcodeController } from '#/mine/barcode/controller/barcode_controller'
import type { DistributionDataItem, ScanCodeItem } from '#/mine/barcode/model/barcode_model'
import { differenceOf, identityLine } from '#/mine/barcode/barcode_widgets'
import { MinePages } from '#/mine/mine_pages'
import { BarcodeRecordList } from '#/mine/barcode/widgets/barcode_record_list'

const M = 'assets/images/mine/'
const ORANGE = '#ff7a00'


/** The medal and its background of a rank; an absent rank counts as 4. */
export function rankingPictures(rank: number | null | undefined): { icon: string; background: string } {
  const r = rank ?? 4
  // Both bounds matter, since only 1, 2 and 3 have pictures of their own: rank 2 gives
  // `icon_barcode_ranking_2.png`, while 0, 4 or 57 get the shared pair without a number.
  if (r >= 1 && r <= 3) return { icon: `${M}icon_barcode_ranking_${r}.png`, background: `${M}img_barcode_ranking_bg_${r}.png` }
  return { icon: `${M}icon_barcode_ranking.png`, background: `${M}img_barcode_ranking_bg.png` }
}

/**
 * Exported as a function returning an element, not as a component, so callers place it as
 * `titleItem(...)`. Both section headings of this page use it, which keeps their tag and type size
 * alike.
 */
export function titleItem(title: string): ReactElement {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(6) }}>
      {AssetGenImage.of(`${M}icon_temp_title_tag.png`).image({ width: 4, height: 14 })}
      <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.text }}>{title}</span>
    </span>
  )
}

const RankingView = observer(function RankingView({ ctrl }: { ctrl: QeloBarcodeController }) {
  const { todayRanking, totalRanking } = ctrl.myRankingModel
  if (todayRanking === null && totalRanking === 0) return null
  // Builds one of the two buttons. `type` decides the test id and is passed on to the ranking
  // page, where 1 means today and any other number the cumulative ranking. A null rank reads "--"
  // and gets the plain pictures.
  const half = (label: string, rank: number | null, type: number) => {
    const pics = rankingPictures(rank)
    // The medal lies above the strip by its `zIndex`, and the strip is pulled 8 under it by a
    // negative margin; the strip's left padding of 12 then keeps the label clear of the medal.
    // `pre` preserves the two spaces before ">".
    return (
      <button
        type="button"
        data-testid={`barcode-ranking-${type === 1 ? 'today' : 'total'}`}
        onClick={() => void nav.push(createElement(MinePages.QeloBarcodeRankingPage, { type }))}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
      >
        <span style={{ position: 'relative', zIndex: 1, flexShrink: 0, display: 'inline-flex' }}>{AssetGenImage.of(pics.icon).image({ width: 28, height: 28 })}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: su(-8),
            height: su(24),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: su(12),
            background: `url("${AssetGenImage.of(pics.background).provider}") center / 100% 100% no-repeat`,
            color: Palette.white,
            fontSize: su(12),
            whiteSpace: 'pre',
          }}
        >
          {`${label} ${rank ?? '--'}  >`}
        </span>
      </button>
    )
  }
  // The cumulative ranking stands first although its type is 2. Each label, rank and type must
  // stay together, or a button would open the other ranking.
  return (
    <div style={{ marginTop: su(12), display: 'flex', gap: su(10) }}>
      {half('累计吸粉排名', totalRanking, 2)}
      {half('今日吸粉排名', todayRanking, 1)}
    </div>
  )
})

/**
 * Not an observer itself: the user's details are read from the global data whenever the parent
 * redraws, and the identity text comes in ready made. The ranking part is an observer of its own
 * and redraws when its figures arrive.
 */
function UserInfoView({ ctrl, userInfoText }: { ctrl: QeloBarcodeController; userInfoText: string }) {
  const u = QeloGlobalData.userInfo
  return (
    <div style={{ margin: `${su(12)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(u.avatar ?? '', { type: ImageType.network, width: 48, height: 48, borderRadius: 24 })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.text }}>{u.username ?? '--'}</span>
          <span data-testid="barcode-identity" style={{ fontSize: su(12), color: Palette.textSecondary }}>
            {userInfoText}
          </span>
          <LocationLine />
        </div>
      </div>
      <RankingView ctrl={ctrl} />
    </div>
  )
}

/**
 * Uses `??`, so a real 0 is shown as 0 and only an absent figure reads "--".
 */
function valueText(v: number | null | undefined) {
  return <span style={{ fontSize: su(20), fontWeight: 700, color: Palette.primary }}>{v ?? '--'}</span>
}

function dataItem(label: string, item: ScanCodeItem | null) {
  // A missing item and a missing difference both become null, which drops the comparison line. A
  // difference of 0 is kept and reads "+0" without a colour of its own, so "no change" and "not
  // known" look different.
  const diff = item?.difference ?? null
  const d = diff === null ? null : differenceOf(diff)
  return (
    <div data-testid="barcode-data-item" data-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(3) }}>
      {valueText(item?.current)}
      <span style={{ fontSize: su(12), color: Palette.text }}>{label}</span>
      {d && (
        <span data-testid="barcode-difference" style={{ fontSize: su(10), color: Palette.textSecondary, whiteSpace: 'nowrap' }}>
          比上日 <span style={d.color ? { color: d.color } : undefined}>{d.text}</span>
        </span>
      )}
    </div>
  )
}

/**
 * The distribution counterpart of `dataItem`: it counts bindings and shows a commission where the
 * other shows the comparison with the day before.
 */
function dataItem2(label: string, item: DistributionDataItem | null) {
  // The commission is tested against null and undefined rather than for truthiness, so an amount
  // of 0 still gets its coin line. An amount the formatter returns nothing for reads "--元".
  return (
    <div data-testid="barcode-data-item" data-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(3) }}>
      {valueText(item?.bindCount)}
      <span style={{ fontSize: su(12), color: Palette.text }}>{label}</span>
      {item?.commission !== null && item?.commission !== undefined && (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(2), fontSize: su(10), color: Palette.textSecondary }}>
          {AssetGenImage.of(`${M}icon_coin.png`).image({ width: 10, height: 10 })}
          {`${QeloCommonMethod.formatPrice(item.commission) ?? '--'}元`}
        </span>
      )}
    </div>
  )
}

/**
 * Before the first answer the items may be null, and the tiles then show "--" with their labels in
 * place, so the grid does not jump when the figures arrive.
 */
const BarcodeDataView = observer(function BarcodeDataView({ ctrl, tabs, onTab }: { ctrl: QeloBarcodeController; tabs: QeloTabSelectModel[]; onTab: (i: number) => void }) {
  const d = ctrl.scanDataModel
  // The tab index and the controller's `timeType` share their numbers, 0 for "昨日" and 1 for "今日",
  // so the type can be used directly as the initial tab. The tabs must keep this order.
  return (
    <div style={{ margin: `${su(12)} ${su(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          {titleItem('我的推广码数据')}
          <span style={{ fontSize: su(11), color: Palette.textSecondary }}> (单位：人)</span>
        </span>
        <QeloTabSelectWidget tabs={tabs} tabInitIndex={ctrl.timeType} selectedColor={ORANGE} selectedTextStyle={{ color: Palette.white }} onTap={onTab} />
      </div>
      <div data-testid="barcode-data" style={{ marginTop: su(10), padding: `${su(14)} 0`, borderRadius: su(8), background: Palette.white, display: 'flex', flexDirection: 'column', gap: su(16) }}>
        <div style={{ display: 'flex' }}>
          {dataItem('累计扫码', d.totalScanCode)}
          {dataItem('累计取关', d.totalUnsubscribed)}
          {dataItem('累计吸粉', d.totalAttractionFan)}
          {dataItem2('累计分销', d.totalFx)}
        </div>
        <div style={{ display: 'flex' }}>
          {dataItem('当日扫码', d.scanCode)}
          {dataItem('当日取关', d.unsubscribed)}
          {dataItem('当日吸粉', d.attractionFan)}
          {dataItem2('当日分销', d.fx)}
        </div>
      </div>
    </div>
  )
})

/**
 * Puts the user card, the figures and the records into one scroller, so they move together. A
 * pull-down or pull-up goes to the controller's paging handlers, and the footer follows the state
 * of the record list alone.
 */
const Body = observer(function Body({ ctrl, userInfoText, tabs, onTab }: { ctrl: QeloBarcodeController; userInfoText: string; tabs: QeloTabSelectModel[]; onTab: (i: number) => void }) {
  // Read inside the observer so that the scroller sees changes in loading state; the same list
  // object is handed to the rows below.
  const list = ctrl.records
  return (
    <QeloRefresher
      data-testid="barcode-record-scroll"
      style={{ flex: 1, minHeight: 0 }}
      onRefresh={ctrl.onRefresh}
      onLoading={ctrl.onLoading}
      loadState={list.state}
      showNoMoreText
    >
      <UserInfoView ctrl={ctrl} userInfoText={userInfoText} />
      <BarcodeDataView ctrl={ctrl} tabs={tabs} onTab={onTab} />
      <div style={{ margin: `${su(16)} ${su(12)} ${su(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {titleItem('扫码数据')}
        <button type="button" onClick={() => void nav.push(createElement(MinePages.QeloBarcodeRecordFilterPage))} style={{ border: 0, background: 'none', padding: 0, fontSize: su(13), color: Palette.textSecondary, cursor: 'pointer', whiteSpace: 'pre' }}>
          {'更多筛选 > '}
        </button>
      </div>
      <BarcodeRecordList ctrl={ctrl} list={list} />
    </QeloRefresher>
  )
})

/** The records page; opened from the promotion code page, whose controller it works with. */
export function QeloBarcodeRecordPage(): ReactElement {
  const ctrl = usePageController(QeloBarcodeController, () => new QeloBarcodeController())
  // Computed once, on the first render. A later change of the user's name, store or employment
  // status does not alter the line while the page stays open.
  const [userInfoText] = useState(() => identityLine(QeloGlobalData.userInfo))
  // Kept in state so that the tab widget receives the same objects on every redraw. Their order is
  // tied to `timeType`, 0 first.
  const [tabs] = useState(() => [new QeloTabSelectModel('昨日'), new QeloTabSelectModel('今日')])

  // Starts four independent loads without waiting for any of them, so a slow or failing one does
  // not hold back the others. Both the opening of the page and the refresh button use it; the
  // records are cleared and begin again.
  const refreshData = () => {
    void initLocationInfo()
    void ctrl.getMyRanking()
    void ctrl.getBarcodeScanData()
    void ctrl.getBarcodeRecordList(true, { needClearList: true })
  }

  // Given no delay here, unlike the message list, so the call below names its own.
  const timers = usePageTimers()
  useEffect(() => {
    // The first load waits 100 ms after the effect runs and goes through the page's timers rather
    // than a bare timeout. `refreshData` is a new function on each render, but what it uses is the
    // controller, and that is the dependency listed.
    timers.later(refreshData, 100)
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl])

  // The day is set before both loads start, so they are asked for after the switch. Location and
  // rankings are left alone here, because they do not depend on the chosen day; that is the
  // difference from `refreshData`.
  const onTab = (i: number) => {
    // Index 0 is "昨日" and gives 0; any other index counts as "今日" and gives 1, so the type stays
    // within the two values the tabs can show.
    ctrl.setTimeType(i === 0 ? 0 : 1)
    void ctrl.getBarcodeScanData()
    void ctrl.getBarcodeRecordList(true, { needClearList: true })
  }

  // The app bar stays outside the scroller, which keeps the refresh button in reach however far
  // the records are scrolled. The button is throttled, since one tap starts four loads.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('扫码数据', {
        actions: (
          <QeloThrottleGestureDetector onTap={refreshData} role="button" aria-label="刷新" style={{ padding: `0 ${su(16)}`, display: 'flex', alignItems: 'center', height: '100%' }}>
            {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 18, height: 18 })}
          </QeloThrottleGestureDetector>
        ),
      })}
      <Body ctrl={ctrl} userInfoText={userInfoText} tabs={tabs} onTab={onTab} />
    </div>
  )
}
