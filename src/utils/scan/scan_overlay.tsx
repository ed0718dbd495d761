// What is drawn over the camera picture: the dimmed surround with the green corners, and the beam.
import type { CSSProperties } from 'react'

export interface ScanRect {
  left: number
  top: number
  width: number
  height: number
}

export const SCAN_GREEN = '#07C160'
const RADIUS = 4
const CORNER = 18

/** The scan window: 68 % of the width, centred, its centre at 42 % of the height. */
export function scanRectFor(width: number, height: number): ScanRect {
  const side = width * 0.68
  return { left: (width - side) / 2, top: height * 0.42 - side / 2, width: side, height: side }
}

function roundedRectPath({ left: x, top: y, width: w, height: h }: ScanRect, r: number): string {
  return (
    `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 1 ${x + w},${y + r}V${y + h - r}A${r},${r} 0 0 1 ${x + w - r},${y + h}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${y + h - r}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  )
}

/** The four brackets: from each corner one line along each edge. */
export function cornerSegments({ left: x, top: y, width: w, height: h }: ScanRect, len = CORNER): Array<[number, number, number, number]> {
  const r = x + w
  const b = y + h
  return [
    [x, y, x + len, y],
    [x, y, x, y + len],
    [r, y, r - len, y],
    [r, y, r, y + len],
    [x, b, x + len, b],
    [x, b, x, b - len],
    [r, b, r - len, b],
    [r, b, r, b - len],
  ]
}

export function WeChatOverlay({ width, height, scanRect }: { width: number; height: number; scanRect: ScanRect }) {
  return (
    <svg
      className="qelo-scan__overlay"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      aria-hidden
    >
      <path d={`M0,0H${width}V${height}H0Z ${roundedRectPath(scanRect, RADIUS)}`} fill="rgba(0,0,0,0.65)" fillRule="evenodd" />
      <path d={roundedRectPath(scanRect, RADIUS)} fill="none" stroke="rgba(255,255,255,0.15)" strokeWidth={0.5} />
      {cornerSegments(scanRect).map(([x1, y1, x2, y2], i) => (
        <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={SCAN_GREEN} strokeWidth={3.5} strokeLinecap="square" />
      ))}
    </svg>
  )
}

/** The beam runs down the window in 2.6 s, again and again, trailing a fading green glow. */
export function WeChatScanBeam({ scanRect, running }: { scanRect: ScanRect; running: boolean }) {
  const frame: CSSProperties = {
    position: 'absolute',
    left: scanRect.left,
    top: scanRect.top,
    width: scanRect.width,
    height: scanRect.height,
    borderRadius: RADIUS,
    overflow: 'hidden',
    pointerEvents: 'none',
  }
  return (
    <div className="qelo-scan__beam-frame" style={frame} aria-hidden>
      <div
        className="qelo-scan__beam"
        data-running={running ? 'true' : 'false'}
        style={{ ['--scan-h' as string]: `${scanRect.height}px`, animationPlayState: running ? 'running' : 'paused' }}
      >
        <div className="qelo-scan__trail" style={{ height: scanRect.height * 0.4 }} />
        <div className="qelo-scan__line" />
      </div>
    </div>
  )
}
