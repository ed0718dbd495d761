// "我的评价": the day's and the cumulative review counts, a date chip choosing the day, and that
// day's evaluations under "全部", "好评" and "差评".
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { COLLAPSED_HEIGHT, QeloCommonBasePage, QeloCommonBasePageState, statusBarHeight } from '#/mine/widgets/common_base_frame'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'
import { parseLocalDateTime } from '#/common/model/commodity_info_model'
import { EVALUATION_TABS, QeloEvaluationController } from '#/mine/evaluation/evaluation_controller'
import type { QeloEvaluationItemModel } from '#/mine/evaluation/evaluation_model'

const M = 'assets/images/mine/'
const ORANGE = argb(0xffff8a00)
const BUBBLE = argb(0xfff7f8fa)

/** Opens the wheel on the day shown, so "确定" untouched keeps that day. */
export function openEvaluationDatePicker(ctrl: QeloEvaluationController): void {
  // The starting day is dateText, which is empty until the controller's first refreshPage has
  // filled it.
  showProductionDatePicker({
    initial: ctrl.dateText,
    title: '请选择日期',
    // The picker hands over the chosen date as text together with its own close function, and this
    // handler is what calls it.
    onConfirm: (date, close) => {
      close()
      const d = parseLocalDateTime(date)
      // A text that does not parse leaves the day and the lists as they are. Otherwise selectDate
      // stores the day and reloads the counts and page 1, even when the day is the same as before.
      if (d) void ctrl.selectDate(d)
    },
  })
}

/**
 * Being an observer, the chip redraws by itself when refreshPage sets a new dateText.
 */
const SelectDateView = observer(function SelectDateView({ ctrl }: { ctrl: QeloEvaluationController }) {
  return (
    <button
      type="button"
      aria-label="选择日期"
      onClick={() => openEvaluationDatePicker(ctrl)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: su(4),
        padding: `${su(5)} ${su(10)}`,
        border: 0,
        borderRadius: su(12),
        background: 'rgba(255, 255, 255, 0.2)',
        color: Palette.white,
        fontSize: su(14),
        cursor: 'pointer',
      }}
    >
      <span data-testid="evaluation-date">{ctrl.dateText}</span>
      <svg viewBox="0 0 16 16" width={15} height={15} aria-hidden style={{ width: su(15), height: su(15) }}>
        <path d="M3.5 6 L8 10.5 L12.5 6" fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
})

/**
 * Redraws when the controller puts a new evaluationData object in place. The controller observes
 * only the reference, so changing a field inside the present object would not show here.
 */
const EvaluationDataView = observer(function EvaluationDataView({ ctrl }: { ctrl: QeloEvaluationController }) {
  const d = ctrl.evaluationData
  // The labels double as React keys and must stay distinct. A count that is null, as before the
  // first answer or when the server leaves it out, is drawn as 0.
  const items: Array<[string, number | null]> = [
    ['累计好评', d.totalPositiveEvaluate],
    ['当日好评', d.positiveEvaluate],
    ['累计差评', d.totalNegativeEvaluate],
    ['当日差评', d.negativeEvaluate],
  ]
  return (
    <div data-testid="evaluation-counts" style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
      {items.map(([label, n]) => (
        <div key={label} data-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.white }}>
          <span style={{ fontSize: su(20), fontWeight: 700 }}>{n ?? 0}</span>
          <span style={{ marginTop: su(5), fontSize: su(12) }}>{label}</span>
        </div>
      ))}
    </div>
  )
})

function evaluationStatus(satisfied: boolean | null): ReactElement {
  // Only an explicit true counts as satisfied; false and null share the other icon, the grey text
  // and "不满意".
  const yes = satisfied === true
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(4) }}>
      {AssetGenImage.of(yes ? `${M}icon_evaluation_satisfied.png` : `${M}icon_evaluation_dissatisfied.png`).image({ width: 16, height: 16 })}
      <span style={{ fontSize: su(13), color: yes ? ORANGE : Palette.textSecondary }}>{yes ? '满意' : '不满意'}</span>
    </div>
  )
}

/**
 * Blank entries are kept and drawn as pictures of their own. The index serves as the key because
 * the same address, or several blank ones, may occur more than once.
 */
function evaluationImg(pictures: string[]): ReactElement | null {
  // Returning nothing also drops the strip's fixed height and top margin, so a review without
  // pictures leaves no gap.
  if (pictures.length === 0) return null
  return (
    <div data-testid="evaluation-pictures" style={{ marginTop: su(8), height: su(80), display: 'flex', gap: su(8), overflowX: 'auto' }}>
      {pictures.map((url, i) => (
        <span key={i} style={{ flexShrink: 0 }}>
          {QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 80, height: 80, borderRadius: 4, canPreview: true })}
        </span>
      ))}
    </div>
  )
}

/**
 * The fallbacks to "--" apply to null and undefined only; an empty name, time or content is drawn
 * as empty text. The picture strip sits inside the bubble, below the content.
 */
function evaluationItem(item: QeloEvaluationItemModel): ReactElement {
  return (
    <div data-testid="evaluation-item" style={{ display: 'flex', gap: su(10), padding: `${su(10)} ${su(16)}` }}>
      {QeloCommonImageUtil.smallImg(item.memberAvatar ?? '', { type: ImageType.network, width: 36, height: 36, borderRadius: 18 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(8), fontSize: su(12), color: Palette.textSecondary }}>
          <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.memberName ?? '--'}</span>
          <span style={{ flexShrink: 0 }}>{item.createTime ?? '--'}</span>
        </div>
        <div style={{ marginTop: su(8), padding: su(10), background: BUBBLE, borderRadius: `0 ${su(8)} ${su(8)} ${su(8)}` }}>
          {evaluationStatus(item.satisfaction)}
          <div style={{ marginTop: su(6), fontSize: su(14), color: Palette.text, overflowWrap: 'anywhere' }}>{item.content ?? '--'}</div>
          {evaluationImg(item.pictures)}
        </div>
      </div>
    </div>
  )
}

/** The evaluations under a tab; every tab shows the controller's one list. */
export const QeloEvaluationList = observer(function QeloEvaluationList() {
  // The controller comes from the registry rather than from a prop, so it must be registered
  // before this list mounts. The initializer runs once per mount, and later renders keep the
  // controller found then.
  const [ctrl] = useState(() => registry.find(QeloEvaluationController))
  // This return has to stay below the useState call, since React needs the same hooks to run on
  // every render.
  if (!ctrl) return null
  const list = ctrl.evaluationList
  // An empty list has two meanings here. Until `loaded` is set nothing is drawn, so "暂无评价~" does
  // not appear while the first answer is still on its way; after that it is the real result.
  if (list.items.length === 0) {
    return list.loaded ? <div style={{ paddingTop: su(37), paddingBottom: su(37) }}>{QeloNoDataWidgets.noDataPage(`assets/images/common/img_no_data_evaluation.png`, '暂无评价~')}</div> : null
  }
  // Rows are keyed by the evaluation's id, and by their position when the id is missing.
  return (
    <div style={{ paddingTop: su(20) }}>
      <QeloPagedRows list={list} itemKey={(item, i) => item.id ?? i} rowHeight={160} renderItem={(item) => evaluationItem(item)} />
    </div>
  )
})

const Body = observer(function Body({ ctrl }: { ctrl: QeloEvaluationController }) {
  // Labels and pages are both built from EVALUATION_TABS, so a tab's index means the same in each,
  // and satisfactionOf relies on that order too: index 1 is "好评" and asks for true, index 2 is
  // "差评" and asks for false.
  const labels = EVALUATION_TABS.map((t) => (
    <span key={t} style={{ fontSize: su(14), color: Palette.black }}>
      {t}
    </span>
  ))
  // Only the selected tab shows the list, so the page is as tall as its rows.
  const pages = EVALUATION_TABS.map((t, i) => (ctrl.tabIndex === i ? <QeloEvaluationList key={t} /> : <div key={t} />))
  // A tap goes to selectTab, which sets tabIndex and reloads; the changed tabIndex then redraws
  // this component, and the list mounts under the newly chosen tab.
  return QeloCommonWidget.commonTabbar(labels, pages, { indicatorPadding: { left: 10, right: 10 }, onChange: (i) => void ctrl.selectTab(i) })
})

/** The evaluations page; opened without arguments. */
export const QeloMyEvaluationHomePage = observer(function QeloMyEvaluationHomePage() {
  // Created under the same class that QeloEvaluationList looks up in the registry, so the header
  // and the list work on one controller.
  const ctrl = usePageController(QeloEvaluationController, () => new QeloEvaluationController())
  // Built in the initializer so that the frame gets the same state object on every render.
  const [pageState] = useState(() => new QeloCommonBasePageState())
  // The first refresh also fills dateText, so the chip has no text until this effect has run. The
  // void keeps the promise from being returned to React as a cleanup.
  useEffect(() => void ctrl.refreshPage({ showLoading: true }), [ctrl])
  // Read once per mount, which keeps the expanded height constant while the page redraws.
  const [top] = useState(() => statusBarHeight())
  // The chip and the counts stand below the title bar, so the header is the bar's height taller.
  const expanded = top + COLLAPSED_HEIGHT + 128
  // Reading the list here makes this component follow its state and length for the refresher; with
  // no rows the "no more" text is off, leaving only the empty notice. The day, the counts and the
  // tab are read inside SelectDateView, EvaluationDataView and Body, which are observers
  // themselves and so redraw even though the frame, not this component, calls the functions that
  // create them.
  const list = ctrl.evaluationList
  return (
    <QeloCommonBasePage
      state={pageState}
      title="我的评价"
      getExpandedHeight={() => expanded}
      getTopBgImgWidget={() => AssetGenImage.of(`${M}img_title_bg.png`).image({ width: 375, height: expanded, fit: 'fill' })}
      getTopView={() => (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: su(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <SelectDateView ctrl={ctrl} />
          <div style={{ height: su(20) }} />
          <EvaluationDataView ctrl={ctrl} />
        </div>
      )}
      getBodyView={() => <Body ctrl={ctrl} />}
      pageBgColor={Palette.white}
      bandColor={Palette.primary}
      panelColor={Palette.white}
      refresher={{ onRefresh: ctrl.onRefresh, onLoading: ctrl.onLoading, loadState: list.state, showNoMoreText: list.items.length > 0 }}
    />
  )
})
