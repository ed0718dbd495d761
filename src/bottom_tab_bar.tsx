import type { ReactNode } from 'react'
import { Badge } from 'antd-mobile'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { argb } from '#/utils/palette'

export interface BottomTabItem {
  title: string | null
  /** The accessible name (the centre tab has no title). */
  label: string
  icon: string
  activeIcon: string
  /** The icon fills the raised circle. */
  fill?: boolean
  badge?: boolean
}

const ACTIVE = argb(0xfffa3636)
const INACTIVE = argb(0xff999999)

/**
 * A convex tab bar: the raised item stands above the bar as a circle (the centre item for staff,
 * the active item for merchants).
 */
export function ConvexTabBar({
  items,
  current,
  onTap,
  raised,
  raiseHeight,
}: {
  items: BottomTabItem[]
  current: number
  onTap: (index: number) => void
  /** Index of the raised item. */
  raised: number
  raiseHeight: number
}) {
  // The active colour is none while the raised centre tab is the active one.
  const activeColor = current === raised && raised === 2 ? 'transparent' : ACTIVE
  return (
    <nav className="qelo-tabbar" role="tablist" style={{ height: su(56) }}>
      {items.map((it, i) => {
        const active = i === current
        const isRaised = i === raised
        const icon = AssetGenImage.of(active ? it.activeIcon : it.icon)
        let content: ReactNode = icon.image({ width: 22, height: 22 })
        if (it.badge) content = <Badge content={null}>{content}</Badge>
        return (
          <button
            key={it.label}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={it.label}
            className={`qelo-tabbar__item${isRaised ? ' qelo-tabbar__item--raised' : ''}`}
            onClick={() => onTap(i)}
            style={{ color: active ? activeColor : INACTIVE }}
          >
            {isRaised ? (
              <span
                className="qelo-tabbar__circle"
                style={{ width: su(56), height: su(56), marginTop: `calc(-1 * ${su(raiseHeight)})` }}
              >
                {it.fill ? icon.image({ width: 48, height: 48 }) : content}
              </span>
            ) : (
              content
            )}
            {it.title && <span className="qelo-tabbar__title" style={{ fontSize: su(11) }}>{it.title}</span>}
          </button>
        )
      })}
    </nav>
  )
}
