// The card of one scan record: who scanned and when, the day's number or the tag, the distribution
// badge, the fan journey or the unsubscribe notice; a tap opens the customer's scan log.
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloHorizontalSteps, QeloStep, QeloStepState, QeloStepsController } from '#/utils/common_widget/step_horizontal'
import { QeloStepLine } from '#/utils/common_widget/step_line'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import type { QeloBarcodeScanRecordDetailModel, QeloBarcodeScanRecordItemModel } from '#/mine/barcode/model/barcode_model'
import { QeloName } from '#/utils/common_widget/bidi_name'

const M = 'assets/images/mine/'
export const BarcodeColors = {
  green: argb(0xff0ab05f),
  blue: argb(0xff0984f9),
  grey: argb(0xff999999),
  red: argb(0xfffa3636),
  stepGreen: argb(0xff00ae66),
  stepLine: argb(0xffffe0ca),
  orange: argb(0xffff7a00),
}

/** The tag of statuses 5 to 8: the day's number, "取关" or "无效"; none otherwise. */
export function barcodeTagOf(item: Pick<QeloBarcodeScanRecordItemModel, 'status' | 'daySeqNum'>): { text: string; color: string } | null {
  const s = item.status
  if (s === null || s < 5 || s > 8) return null
  if (item.daySeqNum !== null) return { text: `#${item.daySeqNum}`, color: BarcodeColors.green }
  if (s === 8) return { text: '取关', color: BarcodeColors.blue }
  return { text: '无效', color: BarcodeColors.grey }
}

/** The distribution badge: none without a binding result. */
export function distributionBadgeOf(item: Pick<QeloBarcodeScanRecordItemModel, 'fxBinding' | 'fxBindingFailReason'>): {
  img: string
  width: number
  /** What a tap shows; null when it does nothing. */
  reason: string | null
} | null {
  if (item.fxBinding === null) return null
  const r = item.fxBindingFailReason
  const reason = r && r !== 'null' ? r : null
  return item.fxBinding
    ? { img: `${M}icon_distribution_status_binding.png`, width: 56, reason }
    : { img: `${M}icon_distribution_status_bind_failed.png`, width: 70, reason }
}

export interface JourneyStep {
  title: string
  color: string
  completeIcon: string
  state: QeloStepState
}

const FAIL_VALUES = new Set(['REPETITION_FANS', 'OLD_FANS'])

/** One step of a record's progress bar; a failed step carries the fail mark once complete. */
export function recordStep(title: string | null | undefined, color: string, fail: boolean, state: QeloStepState): JourneyStep {
  return {
    title: title ?? '--',
    color,
    completeIcon: fail ? `${M}icon_barcode_progress_fail.png` : `${M}icon_barcode_progress_pass.png`,
    state,
  }
}

/** The journey bar's steps; none when the customer unsubscribed or there are no steps. */
export function journeyStepsOf(item: Pick<QeloBarcodeScanRecordItemModel, 'nodeList' | 'node'>): JourneyStep[] {
  const list = item.nodeList ?? []
  if (list.length === 0 || item.node === 'UNSUBSCRIBE') return []
  const k = list.findIndex((n) => n.value !== null && n.value === item.node)
  return list.map((n, i) => {
    const v = n.value
    const fail = v !== null && FAIL_VALUES.has(v)
    let state: QeloStepState
    if (v === null) state = QeloStepState.doing
    else if (k < 0) state = QeloStepState.complete
    else state = i <= k ? QeloStepState.complete : QeloStepState.doing
    return recordStep(n.name, fail ? BarcodeColors.red : v === 'NEW_FANS' ? BarcodeColors.stepGreen : BarcodeColors.grey, fail, state)
  })
}

/** A record card's tag: its text on the flag shape in its colour. */
export function RecordTag({ text, color, testId, style }: { text: string; color: string; testId: string; style?: CSSProperties }) {
  const url = AssetGenImage.of('assets/images/delivery/icon_tag_order_number_overturn.png').provider
  // The flag keeps its proportions (its notch drawn at the left end at the tag's height) and a plain
  // band carries it to the right end, so a longer text never pushes its ends off the drawn shape.
  const mask = `url("${url}") left center / auto 100% no-repeat, linear-gradient(#000, #000) ${su(10)} 0 / calc(100% - ${su(10)}) 100% no-repeat`
  return (
    <span data-testid={testId} data-color={color} style={{ position: 'relative', flexShrink: 0, display: 'inline-flex', alignItems: 'center', padding: `0 ${su(8)}`, height: su(18), ...style }}>
      <span aria-hidden style={{ position: 'absolute', inset: 0, background: color, WebkitMask: mask, mask } as CSSProperties} />
      <span style={{ position: 'relative', color: Palette.white, fontSize: su(11), fontWeight: 700 }}>{text}</span>
    </span>
  )
}

function Badge({ item }: { item: QeloBarcodeScanRecordItemModel }) {
  const badge = distributionBadgeOf(item)
  if (!badge) return null
  return (
    <span
      data-testid="barcode-distribution-badge"
      data-bound={String(item.fxBinding)}
      role="button"
      aria-label={item.fxBinding ? '分销绑定成功' : '分销绑定失败'}
      onClick={(e) => {
        e.stopPropagation()
        if (badge.reason) QeloToast.show(badge.reason)
      }}
      style={{ flexShrink: 0, display: 'inline-flex' }}
    >
      {AssetGenImage.of(badge.img).image({ width: badge.width, height: 18 })}
    </span>
  )
}

/** A record card's progress bar over its steps; nothing without steps. */
export function RecordStepsBar({ steps, status, testId }: { steps: readonly JourneyStep[]; status: number | null | undefined; testId: string }) {
  if (steps.length === 0) return null
  return (
    <div data-testid={testId} style={{ marginTop: su(8) }}>
      <QeloHorizontalSteps
        completedLineColor={BarcodeColors.stepLine}
        controller={new QeloStepsController(status ?? 0)}
        steps={steps.map(
          (s) =>
            new QeloStep({
              title: s.title,
              color: s.color,
              state: s.state,
              completeIcon: AssetGenImage.of(s.completeIcon).image({ width: 14, height: 14 }),
              doingIcon: AssetGenImage.of(`${M}icon_barcode_progress_loading.png`).image({ width: 14, height: 14 }),
            }),
        )}
      />
    </div>
  )
}

/** The notice of a card whose customer stopped following. */
export function UnfollowNotice({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: su(8), padding: `${su(6)} ${su(10)}`, borderRadius: su(4), background: argb(0xfffff8e6), display: 'flex', alignItems: 'center', gap: su(6) }}>
      {AssetGenImage.of(`${M}icon_emoji_crying.png`).image({ width: 16, height: 16 })}
      <span style={{ fontSize: su(12), color: BarcodeColors.orange }}>客户主动取消关注，有效粉丝数量-1</span>
    </div>
  )
}

export function ScanIcon() {
  return (
    <svg viewBox="0 0 16 16" width={12} height={12} aria-hidden style={{ width: su(12), height: su(12), flexShrink: 0 }}>
      <path d="M2 5V2h3M11 2h3v3M14 11v3h-3M5 14H2v-3M2 8h12" fill="none" stroke={Palette.textSecondary} strokeWidth={1.4} />
    </svg>
  )
}

const line: CSSProperties = { display: 'flex', alignItems: 'center', gap: su(4), minWidth: 0 }

/** The scan log in a sheet: the first entry current, the later ones grey. */
function DetailSheet({ list }: { list: QeloBarcodeScanRecordDetailModel[] }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: su(16), textAlign: 'center', fontSize: su(16), fontWeight: 700, color: Palette.text }}>扫码详情</div>
      <div data-testid="barcode-detail-log" style={{ flex: 1, overflowY: 'auto', padding: `0 ${su(16)} ${su(16)}` }}>
        {list.map((d, i) => {
          const current = i === 0
          const text = current ? Palette.text : Palette.placeholder
          const child = (
            <div data-testid="barcode-detail-entry" style={{ paddingBottom: su(16) }}>
              <div style={{ fontSize: su(14), color: text, fontWeight: current ? 700 : 400 }}>{d.content || '--'}</div>
              <div style={{ marginTop: su(4), fontSize: su(12), color: current ? Palette.textSecondary : Palette.placeholder }}>{d.createTime || '--'}</div>
            </div>
          )
          return <QeloStepLine key={d.id ?? i} isGrey={!current} lineColor={i === list.length - 1 ? 'transparent' : argb(0xffeeeeee)} child={child} />
        })}
      </div>
    </div>
  )
}

/** Loads the scan log of a record's key; `onResult` runs once it arrived. */
export type ScanLogLoader = (key: string, onResult: (list: QeloBarcodeScanRecordDetailModel[]) => void) => Promise<void>

/** The detail flow of a record card: the log of `key` in its sheet, or `missing` without a key. */
export async function openScanLog(key: string | null | undefined, missing: string, load: ScanLogLoader, testId?: string): Promise<void> {
  if (!key) {
    QeloToast.show(missing)
    return
  }
  let log: QeloBarcodeScanRecordDetailModel[] | null = null
  await load(key, (list) => (log = list))
  if (log !== null) showScanLogSheet(log, testId)
}

/** The detail flow of a card: the customer's log in a sheet, or why there is none. */
export function showDetailDialog(loadLog: ScanLogLoader, item: QeloBarcodeScanRecordItemModel): Promise<void> {
  return openScanLog(item.openId, '未获取到openId', loadLog)
}

/** The "扫码详情" sheet of a scan log, or "暂无详情" when the log is empty. */
export function showScanLogSheet(entries: QeloBarcodeScanRecordDetailModel[], testId = 'barcode-detail-sheet'): void {
  if (entries.length === 0) {
    QeloToast.show('暂无详情')
    return
  }
  showKitOverlay(
    { kind: 'bottom', barrierDismissible: true, label: '扫码详情', testId, bodyStyle: { height: '70vh', borderTopLeftRadius: su(12), borderTopRightRadius: su(12), background: Palette.white } },
    () => <DetailSheet list={entries} />,
  )
}

export interface ScanRecordCardProps {
  testId: string
  id: string | null
  onOpen: () => void
  avatarUrl: string
  memberName: string | null
  memberMobile: string | null
  scanTime: string | null
  /** Before the name (the distribution badge). */
  badge?: ReactNode
  tag: ReactNode
  /** The name at the left end and the tag at the right. */
  spreadNameLine?: boolean
  /** Below the card's lines (the journey, the notice). */
  children?: ReactNode
}

/** A scan record's card: avatar, name line, mobile and scan time with "详情"; a tap anywhere opens the detail. */
export function ScanRecordCard({ testId, id, onOpen, avatarUrl, memberName, memberMobile, scanTime, badge, tag, spreadNameLine = false, children }: ScanRecordCardProps): ReactElement {
  return (
    <div data-testid={testId} data-id={id ?? ''} onClick={onOpen} style={{ margin: `0 ${su(12)} ${su(10)}`, padding: su(12), borderRadius: su(8), background: Palette.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(avatarUrl, { type: ImageType.network, width: 40, height: 40, borderRadius: 20, defaultImgPath: 'assets/images/common/icon_avatar_default.png' })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
          <div style={spreadNameLine ? { ...line, justifyContent: 'space-between' } : line}>
            {badge}
            <span style={{ minWidth: 0, fontSize: su(14), fontWeight: 700, color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <QeloName>{memberName ?? '--'}</QeloName>
            </span>
            {tag}
          </div>
          <div style={line}>
            {AssetGenImage.of(`${M}icon_phone_number.png`).image({ width: 12, height: 12 })}
            <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{memberMobile || '暂未获取'}</span>
          </div>
          <div style={{ ...line, justifyContent: 'space-between' }}>
            <span style={line}>
              <ScanIcon />
              <span style={{ fontSize: su(12), color: Palette.textSecondary, whiteSpace: 'nowrap' }}>扫码时间:{scanTime ?? '--'}</span>
            </span>
            <span
              role="button"
              onClick={(e) => {
                e.stopPropagation()
                onOpen()
              }}
              style={{ flexShrink: 0, padding: `${su(2)} ${su(8)}`, borderRadius: su(10), border: `1px solid ${Palette.border}`, fontSize: su(11), color: Palette.text }}
            >
              详情
            </span>
          </div>
        </div>
      </div>
      {children}
    </div>
  )
}

export function QeloBarcodeRecordItem({ item, loadLog }: { item: QeloBarcodeScanRecordItemModel; loadLog: ScanLogLoader }): ReactElement {
  const tag = barcodeTagOf(item)
  return (
    <ScanRecordCard
      testId="barcode-record"
      id={item.id}
      onOpen={() => void showDetailDialog(loadLog, item)}
      avatarUrl=""
      memberName={item.memberName}
      memberMobile={item.memberMobile}
      scanTime={item.scanCodeTime}
      badge={<Badge item={item} />}
      tag={tag && <RecordTag {...tag} testId="barcode-tag" />}
    >
      {item.node === 'UNSUBSCRIBE' ? <UnfollowNotice testId="barcode-unsubscribe" /> : <RecordStepsBar steps={journeyStepsOf(item)} status={item.status} testId="barcode-journey" />}
    </ScanRecordCard>
  )
}
