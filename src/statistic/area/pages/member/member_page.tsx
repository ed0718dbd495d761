// "会员数据": an area's member totals over three tabs, every load under one member-style overlay.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { usePageController } from '#/utils/registry'
import { QeloIdentityUtil } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { NumFormatUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloAreaStatisticCommonWidget as W, QuestionTooltip } from '#/statistic/area/common_widgets'
import { MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'
import { MEMBER_TAB_TITLES, QeloMemberPageState } from '#/statistic/area/pages/member/member_page_state'
import { MemberOverviewTab } from '#/statistic/area/pages/member/member_overview_tab'
import { MemberStatisticTab } from '#/statistic/area/pages/member/member_statistic_tab'
import { MemberLossTab } from '#/statistic/area/pages/member/member_loss_tab'

const S = 'assets/images/statistic/'
const GREY = argb(0xff999999)
/**
 * Just null and undefined become "--"; a count of zero is shown as "0".
 */
const orDash = (v: number | null | undefined) => (v === null || v === undefined ? '--' : String(v))

/**
 * The page obtains the controller before its children render, so the tabs, asking for the same
 * class through useMemberController, work on the same instance. The tab choice and the loading go
 * through the page state, which wraps that controller, while the header reads its totals from the
 * controller directly.
 */
export function QeloMemberPage() {
  const memberStatisticController = usePageController(MemberStatisticController, () => new MemberStatisticController())
  // Created once for the life of the page. A new state at each render would forget the current tab
  // and start the effect below again.
  const [state] = useState(() => new QeloMemberPageState(memberStatisticController))
  // The arrow returns the result of initState, and React treats an effect's result as its cleanup,
  // so initState has to return a function or nothing; an async version could not be passed this
  // way.
  useEffect(() => state.initState(), [state])

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('会员数据', {
        actions: (
          <QeloThrottleGestureDetector role="button" aria-label="刷新" onTap={() => state.updateData()} style={{ marginRight: su(15), lineHeight: 0 }}>
            {AssetGenImage.of('assets/images/common/icon_btn_member_refresh.png').image({ width: 20, height: 20 })}
          </QeloThrottleGestureDetector>
        ),
      })}
      <FilterView state={state} />
      <HeaderView controller={memberStatisticController} />
      <Tabbar state={state} />
      <TabView state={state} />
    </div>
  )
}

const FilterView = observer(function FilterView({ state }: { state: QeloMemberPageState }) {
  // Users who are not platform clients get no area filter. Returning null also drops the padding,
  // so the header moves up into its place.
  if (!QeloIdentityUtil.isPlatformClient()) return null
  // The area is read through the page state, but a pick goes to pickArea with id and title instead
  // of being written to the controller here, which leaves the state in charge of what follows a
  // change of area.
  const c = state.memberStatisticController
  return (
    <div style={{ flexShrink: 0, padding: `0 ${su(15)}` }}>
      {W.filterArea(c.selectArea, (picked) => void state.pickArea(picked.id, picked.title), { showAllArea: false, needOtherCity: false })}
    </div>
  )
})

/**
 * Expects the value as finished text, unit included, and does no formatting. It stays on one line;
 * when two chips do not fit side by side, the row around them wraps.
 */
function Chip({ label, value, tip }: { label: string; value: string; tip: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: su(2),
        padding: `${su(3)} ${su(8)}`,
        borderRadius: su(4),
        background: argb(0xfff2f3f5),
        fontSize: su(12),
        color: GREY,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
      <b style={{ color: Palette.text }}>{value}</b>
      <QuestionTooltip message={tip} iconSize={14} maxWidth={240} />
    </span>
  )
}

/**
 * The registered total and the daily average print as plain numbers or "--"; the ordered count
 * goes through toWanString with its own threshold of 100000. The unit is appended afterwards, so a
 * missing average reads "--人". The total's text keeps its whitespace, because HTML would otherwise
 * fold the two spaces before the number into one.
 */
const HeaderView = observer(function HeaderView({ controller }: { controller: MemberStatisticController }) {
  const m = controller.memberDataStatisticModel
  return (
    <div data-testid="member-header" style={{ flexShrink: 0, padding: `${su(15)} ${su(15)} ${su(10)}`, textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(4) }}>
        <span style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text, whiteSpace: 'pre' }}>{'注册会员总数  ' + orDash(m.totalMemberCount)}</span>
        <QuestionTooltip message="从开业到现在，您站点所有注册过的会员总数。" iconSize={16} maxWidth={240} />
      </div>
      <div style={{ display: 'flex', gap: su(8), marginTop: su(8), flexWrap: 'wrap' }}>
        <Chip
          label="已下单人数: "
          value={NumFormatUtil.toWanString(m.orderedMemberCount, { threshold: 100000 }) + '人'}
          tip="在您站点注册过的所有会员中，已经至少下过一单的人数。"
        />
        <Chip label="近30天平均日活: " value={orDash(m.avgDailyActiveCount) + '人'} tip="最近30天内，平均每天有多少个会员在您站点商城活跃。" />
      </div>
      <div style={{ marginTop: su(8), fontSize: su(11), color: GREY }}>所有统计数据包含小程序商城和APP商城</div>
    </div>
  )
})

/**
 * The first and the last tab have backgrounds of their own, and those between share one: with
 * three titles, index 0 takes the left image, 1 the middle one and 2 the right one. The last is
 * found from the length of the title list, so adding a title needs no change here.
 */
const tabBg = (i: number) => S + (i === 0 ? 'img_member_data_tab_bg_l.png' : i === MEMBER_TAB_TITLES.length - 1 ? 'img_member_data_tab_bg_r.png' : 'img_member_data_tab_bg_m.png')

/**
 * The strip has its own background image, and the selected tab lays a second one over its part of
 * it. Tabs share the width equally, so the larger bold title of the selected tab does not move the
 * others.
 */
const Tabbar = observer(function Tabbar({ state }: { state: QeloMemberPageState }) {
  return (
    <div
      role="tablist"
      style={{
        flexShrink: 0,
        display: 'flex',
        height: su(50),
        backgroundImage: `url("${AssetGenImage.of(S + 'img_member_data_tab_bg.png').provider}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {MEMBER_TAB_TITLES.map((title, i) => {
        // Read inside the observer, so a change of the index renders the strip again. A tap does
        // not mark the tab here; it goes to selectTab, and the mark follows the index.
        const on = state.currentIndex === i
        return (
          <div
            key={title}
            role="tab"
            aria-selected={on}
            onClick={() => void state.selectTab(i)}
            style={{
              flex: 1,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontSize: su(on ? 16 : 14),
              fontWeight: on ? 'bold' : 'normal',
              color: Palette.text,
              backgroundImage: on ? `url("${AssetGenImage.of(tabBg(i)).provider}")` : undefined,
              backgroundSize: '100% 100%',
            }}
          >
            {title}
            {on && (
              <span
                aria-hidden
                style={{ position: 'absolute', bottom: su(4), left: '50%', marginLeft: su(-10), width: su(20), height: su(3), borderRadius: su(1.5), background: argb(0xfffa3636) }}
              />
            )}
          </div>
        )
      })}
    </div>
  )
})

// Every tab stays built while another is shown, so its state survives.
const TabView = observer(function TabView({ state }: { state: QeloMemberPageState }) {
  // The order must match MEMBER_TAB_TITLES, since the same index picks the title, the panel's
  // label and the page. All the pages mount when the view first renders, so effects in any tab run
  // then and not when the tab is opened. The panels lie on top of each other and scroll
  // separately; display is set along with hidden, because an inline display of block would
  // override the hidden attribute.
  const pages = [<MemberOverviewTab key="0" />, <MemberStatisticTab key="1" />, <MemberLossTab key="2" />]
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {pages.map((p, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-label={MEMBER_TAB_TITLES[i]}
          hidden={state.currentIndex !== i}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${su(10)} ${su(16)} 0`, display: state.currentIndex === i ? 'block' : 'none' }}
        >
          {p}
        </div>
      ))}
    </div>
  )
})
