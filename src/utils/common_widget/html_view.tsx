// A short HTML fragment from the back end laid out as styled text inside a screen. The fragment is
// sanitised first (no scripts, no handlers, links and pictures only over http or https, no class names or
// ids, sizes bounded to what text dressing needs, no sound or film that plays by itself); the sanitiser
// loads with the first fragment shown.
import { useEffect, useState, type CSSProperties } from 'react'
import { LoadOnce } from '#/utils/load_once'
import '#/utils/common_widget/html_view.css'

type Purify = typeof import('dompurify').default

const WEB_URL = /^https?:\/\//i

const SVG_NS = 'http://www.w3.org/2000/svg'

const purifier = new LoadOnce<Purify>(async () => {
  const purify = (await import('dompurify')).default
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'poster']) {
      const v = node.getAttribute(attr)
      if (v !== null && !WEB_URL.test(v.trim())) node.removeAttribute(attr)
    }
    keepWithinBox(node)
    if (node.hasAttribute('style')) keepTextStyles(node)
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify
})

// Attributes that size or space a box: a table, a picture or a rule 5000 px high would push the screen's
// own content away. Pictures take their own size instead, within the view's width (html_view.css).
const SIZE_ATTRS = ['width', 'height', 'border', 'cellpadding', 'cellspacing', 'hspace', 'vspace', 'nowrap', 'size']
// Addresses the check above does not read (srcset holds a list), and a background fetched from anywhere.
const FETCHING_ATTRS = ['srcset', 'sizes', 'background']

function keepWithinBox(node: Element): void {
  // Inside a picture (an svg's shapes) widths and heights draw, within the picture's own box.
  const drawing = node.namespaceURI === SVG_NS && node.parentElement?.namespaceURI === SVG_NS
  for (const attr of [...FETCHING_ATTRS, ...(drawing ? [] : SIZE_ATTRS)]) {
    if (attr === 'size' && node.tagName === 'FONT') continue
    if (attr === 'border' && node.tagName === 'TABLE') continue
    node.removeAttribute(attr)
  }
  // A table's own lines show, one pixel wide however wide the attribute asks.
  const lines = node.tagName === 'TABLE' ? tableBorder(node.getAttribute('border')) : null
  if (lines !== null && lines !== node.getAttribute('border')) node.setAttribute('border', lines)
  if (node.tagName === 'AUDIO' || node.tagName === 'VIDEO') waitForTheUser(node)
  if (node.tagName === 'FONT' && node.hasAttribute('size')) {
    const size = fontSizeAttr(node.getAttribute('size')!)
    if (size === null) node.removeAttribute('size')
    else node.setAttribute('size', size)
  }
}

/** A table's border attribute as lines or none: "0" draws none; any other value, or none given, one pixel. */
function tableBorder(value: string | null): string | null {
  if (value === null) return null
  const n = Number.parseInt(value, 10)
  return n === 0 ? '0' : '1'
}

/** Sound and film play only when the user asks, and nothing of them is fetched before (a film's poster neither). */
function waitForTheUser(media: Element): void {
  media.removeAttribute('autoplay')
  media.removeAttribute('poster')
  media.setAttribute('preload', 'none')
  media.setAttribute('controls', '')
}

/** "<font size>" as 1 to 6 (6 is the largest text style allows, 32 px); "+n" and "-n" count from 3. */
function fontSizeAttr(value: string): string | null {
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(value)
  if (!m) return null
  const n = m[1] === '+' ? 3 + Number(m[2]) : m[1] === '-' ? 3 - Number(m[2]) : Number(m[2])
  return String(Math.min(6, Math.max(1, n)))
}

interface Bounds {
  min: number
  max: number
}

const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))(px|pt|rem|em|%)?$/i

/**
 * A length within bounds (in px). An absolute one (px, pt, rem) is clamped here and kept as written when
 * within them; one relative to the font (em, and % where `percentOfFont`) is handed to the browser's
 * clamp(), since nested ones multiply. Any other form (a share of the width, vw, calc()) is dropped.
 */
function boundedLength(value: string, { min, max }: Bounds, percentOfFont = false): string | null {
  const m = LENGTH.exec(value.trim())
  if (!m) return null
  const n = Number(m[1])
  const unit = (m[2] ?? '').toLowerCase()
  if (unit === 'em' || (percentOfFont && unit === '%')) return `clamp(${min}px, ${n}${unit}, ${max}px)`
  const px = unit === 'px' ? n : unit === 'pt' ? (n * 4) / 3 : unit === 'rem' ? n * 16 : unit === '' && n === 0 ? 0 : NaN
  if (!Number.isFinite(px)) return null
  if (px >= min && px <= max) return value.trim()
  return `${Math.min(max, Math.max(min, px))}px`
}

const FONT_SIZE: Bounds = { min: 10, max: 32 }
const FONT_KEYWORDS = new Set(['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'])

function fontSize(v: string): string | null {
  const k = v.trim().toLowerCase()
  // The smallest keyword is below the 10 px floor.
  if (k === 'xx-small') return `${FONT_SIZE.min}px`
  if (FONT_KEYWORDS.has(k)) return k
  if (k === 'xxx-large') return `${FONT_SIZE.max}px`
  if (k === 'larger') return `clamp(${FONT_SIZE.min}px, 1.2em, ${FONT_SIZE.max}px)`
  if (k === 'smaller') return `clamp(${FONT_SIZE.min}px, 0.83em, ${FONT_SIZE.max}px)`
  return boundedLength(k, FONT_SIZE, true)
}

/** Line height: a factor of the font from 1 to 3 (em and % count as factors), or a length up to 48 px. */
function lineHeight(v: string): string | null {
  const k = v.trim().toLowerCase()
  if (k === 'normal') return k
  const m = LENGTH.exec(k)
  if (!m) return null
  const unit = (m[2] ?? '').toLowerCase()
  if (unit === '' || unit === 'em' || unit === '%') {
    const factor = Number(m[1]) / (unit === '%' ? 100 : 1)
    return factor >= 1 && factor <= 3 ? k : String(Math.min(3, Math.max(1, factor)))
  }
  return boundedLength(k, { min: 10, max: 48 })
}

const spacing = (v: string): string | null => (v.trim().toLowerCase() === 'normal' ? 'normal' : boundedLength(v, { min: -2, max: 8 }))

const keywords =
  (...allowed: string[]) =>
  (v: string): string | null =>
    allowed.includes(v.trim().toLowerCase()) ? v.trim().toLowerCase() : null

const asIs = (v: string): string => v

// Inline styles that only dress text, each within what text dressing needs. Everything else (position,
// offsets, transforms, sizes, margins, z-index, backgrounds with pictures) could lift the fragment out of
// its box or stretch it past the screen, and is dropped.
const TEXT_STYLES: Record<string, (value: string) => string | null> = {
  'color': asIs,
  'background-color': asIs,
  'font-size': fontSize,
  'font-weight': asIs,
  'font-style': asIs,
  'font-family': asIs,
  'font-variant': asIs,
  'text-align': asIs,
  'text-decoration': asIs,
  'text-decoration-line': asIs,
  'text-decoration-color': asIs,
  'text-decoration-style': asIs,
  'text-indent': (v) => boundedLength(v, { min: 0, max: 64 }),
  'line-height': lineHeight,
  'letter-spacing': spacing,
  'word-spacing': spacing,
  // Only the kinds that wrap: a line that never breaks runs out of the box.
  'white-space': keywords('normal', 'pre-wrap', 'pre-line', 'break-spaces'),
  'border-collapse': keywords('collapse', 'separate'),
  // Keywords only: a length lifts the text by as much.
  'vertical-align': keywords('baseline', 'sub', 'super', 'text-top', 'text-bottom', 'middle', 'top', 'bottom'),
  'padding-top': (v) => boundedLength(v, { min: 0, max: 24 }),
  'padding-right': (v) => boundedLength(v, { min: 0, max: 24 }),
  'padding-bottom': (v) => boundedLength(v, { min: 0, max: 24 }),
  'padding-left': (v) => boundedLength(v, { min: 0, max: 24 }),
}

/** Drops every inline style declaration but the text ones, bounds those, and drops any value that fetches something. */
function keepTextStyles(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  const kept: string[] = []
  if (style) {
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i).toLowerCase()
      const value = style.getPropertyValue(name)
      const bound = Object.hasOwn(TEXT_STYLES, name) && !/url\(|expression|image-set|[\\]/i.test(value) ? TEXT_STYLES[name](value) : null
      if (bound !== null) kept.push(`${name}: ${bound}`)
    }
  }
  if (kept.length) node.setAttribute('style', kept.join('; '))
  else node.removeAttribute('style')
}

// What draws inside a picture; a picture with none of them left (its scripts and foreign content taken out)
// would still keep its default 300 x 150 box as a blank.
const DRAWN = 'path, rect, circle, ellipse, line, polyline, polygon, text, image, use'

function withoutBlankPictures(markup: string): string {
  if (!/<svg/i.test(markup)) return markup
  const t = document.createElement('template')
  t.innerHTML = markup
  for (const svg of t.content.querySelectorAll('svg')) {
    if (!svg.querySelector(DRAWN)) svg.remove()
  }
  return t.innerHTML
}

/** The fragment as safe markup; nothing where the sanitiser's code did not come (which has been said). */
export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await purifier.need()
  if (!purify) return ''
  const clean = purify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'textarea', 'select'],
    // The app's own class names and ids (the busy mask's, say) would dress the fragment as the app's controls.
    FORBID_ATTR: ['class', 'id'],
    ALLOW_DATA_ATTR: false,
  })
  return withoutBlankPictures(clean)
}

export function QeloHtmlView({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const [safe, setSafe] = useState<{ from: string; markup: string } | null>(null)
  useEffect(() => {
    let live = true
    void sanitizeHtml(html).then((markup) => {
      if (live) setSafe({ from: html, markup })
    })
    return () => {
      live = false
    }
  }, [html])
  const markup = safe && safe.from === html ? safe.markup : ''
  return <div className="qelo-html" data-testid={testId} style={{ overflowWrap: 'anywhere', ...style, position: 'relative', overflow: 'hidden', contain: 'layout paint' }} dangerouslySetInnerHTML={{ __html: markup }} />
}
