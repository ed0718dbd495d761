// A page's floating button at the standard bottom-end place, moved by a fixed offset (the stock and
// sold-out pages lift theirs by 100).
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'

/** The standard bottom-end place of a floating button: 16 from the right and from the bottom. */
export const END_FLOAT = { right: 16, bottom: 16 } as const

export class QeloCustomFloatingActionButtonLocation {
  constructor(
    readonly location: { right: number; bottom: number } = END_FLOAT,
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}

  /** The button lifted by 100, as every page that uses this placement has it. */
  static readonly lifted = new QeloCustomFloatingActionButtonLocation(END_FLOAT, 0, -100)

  /** Distances from the page's right and bottom edges, in design units. */
  getOffset(): { right: number; bottom: number } {
    return { right: this.location.right - this.offsetX, bottom: this.location.bottom - this.offsetY }
  }

  /** The absolute position within the (positioned) page. */
  style(): CSSProperties {
    const { right, bottom } = this.getOffset()
    return { position: 'absolute', right: su(right), bottom: `calc(${su(bottom)} + env(safe-area-inset-bottom, 0px))`, zIndex: 10 }
  }
}

/** Places a page's floating button by the location. */
export function QeloFloatingActionButton({ location = QeloCustomFloatingActionButtonLocation.lifted, children }: { location?: QeloCustomFloatingActionButtonLocation; children: ReactNode }) {
  return (
    <div className="qelo-fab" data-testid="floating-action-button" style={location.style()}>
      {children}
    </div>
  )
}

/** The white round add button with the red plus; `style` places it where no location does. */
export function roundAddButton(onTap: () => void, label: string, style?: CSSProperties): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...style,
        width: su(48),
        height: su(48),
        borderRadius: '50%',
        border: 0,
        background: Palette.white,
        boxShadow: `0 ${su(2)} ${su(8)} ${argb(0x33fa3636)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {AssetGenImage.of('assets/images/common/icon_plus_red.png').image({ width: 24, height: 24, alt: '' })}
    </button>
  )
}
