import type { CSSProperties } from 'react'

/**
 * A picture under its box's content, where a CSS background would be. The box needs `position: relative` and
 * `isolation: isolate`; its corners round the picture too. Apart from the artwork, so the login page's first
 * script can use it.
 */
export const BEHIND_CONTENT: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: -1, borderRadius: 'inherit', pointerEvents: 'none' }
