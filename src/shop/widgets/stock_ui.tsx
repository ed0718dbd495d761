// Small pieces the stock widgets share: a throttled tap target, the dashed divider, a network
// picture with its fallback and the two button shapes.
import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'

export const StockColors = {
  blue: argb(0xff2f7bf5),
  green: argb(0xff19b26b),
  red: Palette.primary,
  grey: Palette.textSecondary,
  dark: Palette.text,
  lightGrey: argb(0xfff5f6f8),
} as const

/** Throttle of the tap targets: taps are taken again this long after the handler has ended. */
export const THROTTLE_MS = 2000

/** A tap target that ignores taps while its handler runs and for 2 s after. */
export function Throttled({
  onTap,
  children,
  style,
  label,
  testId,
}: {
  onTap?: (() => unknown) | null
  children: ReactNode
  style?: CSSProperties
  label?: string
  testId?: string
}) {
  const busy = useRef(false)
  const tap = async (e: MouseEvent) => {
    e.stopPropagation()
    if (busy.current || !onTap) return
    busy.current = true
    try {
      await onTap()
    } finally {
      setTimeout(() => {
        busy.current = false
      }, THROTTLE_MS)
    }
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={tap}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  )
}

export function Divider({
  dashed = true,
  vertical = false,
  margin,
}: {
  dashed?: boolean
  vertical?: boolean
  margin?: string
}) {
  const line = `1px ${dashed ? 'dashed' : 'solid'} ${Palette.divider}`
  return vertical ? (
    <div aria-hidden style={{ alignSelf: 'stretch', borderLeft: line, margin: margin ?? `0 ${su(4)}` }} />
  ) : (
    <div aria-hidden style={{ borderTop: line, margin: margin ?? `${su(10)} 0` }} />
  )
}

const FALLBACK = 'assets/images/common/icon_img_default.jpg'

/** A picture from the back end: http or https only; no address or a failed load shows the fallback. */
export function NetImage({
  url,
  width,
  height,
  radius = 4,
  fallback = FALLBACK,
  style,
  alt = '',
}: {
  url: string | null | undefined
  width: string
  height: string
  radius?: number
  fallback?: string
  style?: CSSProperties
  alt?: string
}) {
  const [failed, setFailed] = useState<string | null>(null)
  const usable = !!url && /^https?:\/\//i.test(url) && failed !== url
  const box: CSSProperties = {
    width,
    height,
    borderRadius: su(radius),
    overflow: 'hidden',
    flexShrink: 0,
    display: 'block',
    ...style,
  }
  if (!usable)
    return (
      <div style={box} data-fallback="">
        {AssetGenImage.of(fallback).image({ fit: 'cover', style: { width: '100%', height: '100%', display: 'block' } })}
      </div>
    )
  return <img src={url} alt={alt} onError={() => setFailed(url)} style={{ ...box, objectFit: 'cover' }} />
}

export function SmallButton({ text, onTap, testId }: { text: string; onTap: () => unknown; testId?: string }) {
  return (
    <Throttled
      onTap={onTap}
      testId={testId}
      style={{
        height: su(26),
        padding: `0 ${su(12)}`,
        borderRadius: su(13),
        border: `1px solid ${Palette.border}`,
        background: Palette.white,
        color: StockColors.dark,
        fontSize: su(12),
        display: 'inline-flex',
        alignItems: 'center',
        marginLeft: su(8),
      }}
    >
      {text}
    </Throttled>
  )
}

/** The full-width red button at the bottom of sheets and pages. */
export function BottomButton({ text, onTap, testId }: { text: string; onTap: () => unknown; testId?: string }) {
  return (
    <Throttled
      onTap={onTap}
      testId={testId}
      style={{
        height: su(40),
        borderRadius: su(20),
        background: Palette.primary,
        color: Palette.white,
        fontSize: su(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Throttled>
  )
}
