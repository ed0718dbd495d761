// Pieces shared by the review cards of registrations and complaints: the grey detail box with its
// label rows and thumbnails, the blue result box, and a phone icon that dials.
import type { CSSProperties, ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonMethod } from '#/common/methods/common_method'

export const ReviewColors = {
  detailBg: argb(0xfff7f8fa),
  resultBg: argb(0xffeef5ff),
  resultText: argb(0xff3a7bd5),
  label: Palette.textSecondary,
  value: Palette.text,
} as const

export const cardStyle: CSSProperties = {
  position: 'relative',
  margin: `${su(10)} ${su(16)} 0`,
  padding: su(12),
  background: Palette.white,
  borderRadius: su(8),
  display: 'flex',
  flexDirection: 'column',
  gap: su(8),
}

export const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }

/** A grey label with its value 20 to the right; an empty value shows the label alone. */
export function LabelRow({ label, value, children }: { label: string; value: string | null; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: su(20), fontSize: su(13), lineHeight: 1.5 }}>
      <span style={{ color: ReviewColors.label, flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
        {value ? <span style={{ color: ReviewColors.value, overflowWrap: 'anywhere' }}>{value}</span> : null}
        {children}
      </div>
    </div>
  )
}

/** 60 x 60 thumbnails aligned right; a tap opens the viewer on all of them at the tapped one. */
export function Thumbnails({ urls }: { urls: readonly string[] | null }) {
  if (!urls || urls.length === 0) return null
  return (
    <div data-testid="review-thumbnails" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
      {urls.map((url, i) => (
        <span key={`${i}-${url}`}>
          {QeloCommonImageUtil.smallImg(url, {
            type: ImageType.network,
            width: 60,
            height: 60,
            onTap: () => void openPhotoView([...urls], i),
          })}
        </span>
      ))}
    </div>
  )
}

export function DetailBox({ children, seal }: { children: ReactNode; seal?: ReactNode }) {
  return (
    <div style={{ position: 'relative', background: ReviewColors.detailBg, borderRadius: su(6), padding: su(10), display: 'flex', flexDirection: 'column', gap: su(6) }}>
      {children}
      {seal ? <div style={{ position: 'absolute', top: su(10), right: su(10), pointerEvents: 'none' }}>{seal}</div> : null}
    </div>
  )
}

/** Two lines of blue text in a light blue box. */
export function ResultBox({ lines }: { lines: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div data-testid="review-result" style={{ background: ReviewColors.resultBg, borderRadius: su(6), padding: su(10), display: 'flex', flexDirection: 'column', gap: su(4) }}>
      {lines.map(([label, value]) => (
        <span key={label} style={{ color: ReviewColors.resultText, fontSize: su(13), overflowWrap: 'anywhere' }}>
          {label}
          {value}
        </span>
      ))}
    </div>
  )
}

/** The grey phone icon; a tap dials the number. */
export function PhoneButton({ phone, label = '拨打电话' }: { phone: string | null; label?: string }) {
  return (
    <QeloThrottleGestureDetector onTap={() => QeloCommonMethod.call(phone)} role="button" aria-label={label} style={{ display: 'inline-flex', cursor: 'pointer', flexShrink: 0 }}>
      {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 16, height: 16, alt: '' })}
    </QeloThrottleGestureDetector>
  )
}
