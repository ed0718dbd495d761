// Small SVG drawings that stand in for the app's bitmap pictures: backgrounds, cards, seals, tags,
// medals and empty-state illustrations. Each one is a few hundred bytes, made on first use.
import { Palette } from '#/utils/palette'

export interface Pic {
  w: number
  h: number
  body: string
  /** Backgrounds cover whatever box they are given instead of being letter-boxed. */
  cover?: boolean
}

export type Tone = readonly [from: string, to: string, ink: string]

export const tones = {
  red: ['#FA3636', '#FF7D5C', '#FFFFFF'],
  orange: ['#FF7A2F', '#FFB457', '#FFFFFF'],
  gold: ['#E9B264', '#FBE3AE', '#7A4B0C'],
  silver: ['#A9B3BF', '#E3E8EE', '#46505B'],
  bronze: ['#C9804F', '#F0C3A1', '#6B3417'],
  blue: ['#3A7BFF', '#7AAEFF', '#FFFFFF'],
  green: ['#07C160', '#62D996', '#FFFFFF'],
  purple: ['#7B61FF', '#AE9CFF', '#FFFFFF'],
  cyan: ['#11A9B8', '#6AD7E0', '#FFFFFF'],
  grey: ['#A7ABB3', '#D9DCE1', '#FFFFFF'],
  blush: ['#FFE2DC', '#FFF6F3', Palette.primary],
  night: ['#2B2E3A', '#555A6E', '#F6D9A0'],
} satisfies Record<string, Tone>

export type ToneName = keyof typeof tones

const FONT = 'PingFang SC,Noto Sans CJK SC,Source Han Sans SC,Microsoft YaHei,sans-serif'

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Rough advance of a text: CJK glyphs are square, latin ones a little over half as wide. */
export function textWidth(text: string, size: number): number {
  let w = 0
  for (const ch of text) w += ch.charCodeAt(0) < 0x2e80 ? 0.6 : 1
  return Math.ceil(w * size)
}

function text(t: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="600" fill="${fill}" text-anchor="middle" dominant-baseline="central"${extra}>${esc(t)}</text>`
}

function gradient(id: string, tone: Tone, vertical = false): string {
  const to = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${to}><stop offset="0" stop-color="${tone[0]}"/><stop offset="1" stop-color="${tone[1]}"/></linearGradient></defs>`
}

export function svgUrl(p: Pic): string {
  const par = p.cover ? ' preserveAspectRatio="xMidYMid slice"' : ''
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}"${par}>${p.body}</svg>`
  return dataUrl(svg)
}

let inlineCount = 0

/**
 * The picture's drawing for an `<svg>` in the page: its ids (gradients) made unique, as every inline
 * drawing shares the page's id space.
 */
export function inlineBody(p: Pic): string {
  const prefix = `qelo-pic${++inlineCount}-`
  return p.body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
}

/**
 * The picture's drawing for a shadow tree of its own, filling its box; the page's text settings that its words
 * would otherwise take over are reset.
 */
export function shadowMarkup(p: Pic, preserveAspectRatio: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.w} ${p.h}" preserveAspectRatio="${preserveAspectRatio}" width="100%" height="100%"` +
    ` style="display:block;overflow:hidden;font-style:normal;font-variant:normal;letter-spacing:normal;word-spacing:normal;text-shadow:none">${p.body}</svg>`
  )
}

/**
 * CSS object-fit and object-position as the preserveAspectRatio of an `<svg>`. An SVG image filling its box
 * still keeps its drawing's own proportions (a backdrop's slice, otherwise meet), and so does the inline one.
 */
export function aspectRatio(fit: string, position = 'center', cover = false): string {
  if (fit === 'fill') return cover ? 'xMidYMid slice' : 'xMidYMid meet'
  const words = position.toLowerCase().split(/\s+/)
  const x = words.includes('left') ? 'xMin' : words.includes('right') ? 'xMax' : 'xMid'
  const y = words.includes('top') ? 'YMin' : words.includes('bottom') ? 'YMax' : 'YMid'
  return `${x}${y} ${fit === 'cover' ? 'slice' : 'meet'}`
}

/** An SVG as a data: URL that also works unquoted inside CSS url(). */
export function dataUrl(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg).replace(/[()'!*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

/** A gradient backdrop with two soft circles; never carries text, pages draw over it. */
export function backdrop(tone: Tone, w = 375, h = 180, r = 0): Pic {
  return {
    w,
    h,
    cover: true,
    body:
      gradient('g', tone) +
      `<rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.55}" fill="#fff" opacity=".12"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" opacity=".08"/>`,
  }
}

/** An entry card: gradient, a caption at the top left and a ring as ornament. */
export function card(caption: string, tone: Tone, w = 165, h = 80): Pic {
  const size = Math.min(16, Math.floor((w - 24) / Math.max(caption.length, 1)))
  return {
    w,
    h,
    body:
      gradient('g', tone) +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#g)"/>` +
      `<circle cx="${w - 22}" cy="${h - 14}" r="${h * 0.36}" fill="none" stroke="#fff" stroke-width="6" opacity=".22"/>` +
      `<rect x="12" y="${h - 22}" width="22" height="4" rx="2" fill="${tone[2]}" opacity=".6"/>` +
      text(caption, 12 + textWidth(caption, size) / 2, 24, size, tone[2]),
  }
}

/** A rubber stamp: a double ring (round) or double frame, tilted, with its words. */
export function seal(caption: string, color: string, round: boolean): Pic {
  if (round) {
    const size = caption.length > 3 ? 11 : 13
    return {
      w: 64,
      h: 64,
      body:
        `<g transform="rotate(-18 32 32)" fill="none" stroke="${color}" opacity=".85">` +
        `<circle cx="32" cy="32" r="29" stroke-width="2.5"/><circle cx="32" cy="32" r="24" stroke-width="1"/>` +
        `<path d="M14 40h36" stroke-width="1"/></g>` +
        `<g transform="rotate(-18 32 32)" opacity=".85">${text(caption, 32, 30, size, color)}</g>`,
    }
  }
  const size = 14
  const w = textWidth(caption, size) + 24
  return {
    w: w + 8,
    h: 44,
    body:
      `<g transform="rotate(-12 ${w / 2 + 4} 22)" opacity=".85">` +
      `<rect x="4" y="8" width="${w}" height="28" rx="5" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<rect x="7.5" y="11.5" width="${w - 7}" height="21" rx="3" fill="none" stroke="${color}" stroke-width="1"/>` +
      text(caption, w / 2 + 4, 22, size, color) +
      `</g>`,
  }
}

export type TagStyle = 'fill' | 'outline' | 'pill' | 'soft'

/** A small label; `pill` is the round-ended button form. */
export function tag(caption: string, color: string, style: TagStyle = 'fill', ink = '#fff'): Pic {
  const pill = style === 'pill'
  const size = pill ? 12 : 10
  const h = pill ? 26 : 16
  const w = textWidth(caption, size) + (pill ? 24 : 8)
  const r = pill ? h / 2 : 3
  const fill = style === 'outline' ? '#fff' : style === 'soft' ? color : color
  const fg = style === 'outline' ? color : style === 'soft' ? color : ink
  const box =
    style === 'outline'
      ? `<rect x=".5" y=".5" width="${w - 1}" height="${h - 1}" rx="${r}" fill="${fill}" stroke="${color}"/>`
      : style === 'soft'
        ? `<rect width="${w}" height="${h}" rx="${r}" fill="${color}" opacity=".12"/>`
        : `<rect width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`
  return { w, h, body: box + text(caption, w / 2, h / 2, size, fg) }
}

/** A frame laid over a commodity photo, with its kind on a ribbon at the top left. */
export function frame(caption: string, color: string): Pic {
  const rw = textWidth(caption, 11) + 12
  return {
    w: 100,
    h: 100,
    body:
      `<rect x="2" y="2" width="96" height="96" rx="6" fill="none" stroke="${color}" stroke-width="4"/>` +
      `<path d="M0 6a6 6 0 0 1 6-6h${rw - 6}v12a8 8 0 0 1-8 8H0z" fill="${color}"/>` +
      text(caption, rw / 2, 10, 11, '#fff'),
  }
}

/** A text picture: bold words with a short accent bar under the first of them. */
export function title(caption: string, color: string = Palette.text, accent: string = Palette.primary): Pic {
  const size = 18
  const w = textWidth(caption, size) + 4
  return {
    w,
    h: 28,
    body:
      `<rect x="2" y="20" width="${Math.min(w - 4, 36)}" height="5" rx="2.5" fill="${accent}" opacity=".55"/>` +
      text(caption, w / 2, 13, size, color),
  }
}

/** A banner with pointed ends, as behind a ranking title. */
export function ribbon(caption: string, tone: Tone, w = 160, h = 32): Pic {
  const d = h / 2
  return {
    w,
    h,
    body:
      gradient('g', tone) +
      `<path d="M0 0h${w}l-${d} ${d} ${d} ${d}H0l${d}-${d}z" fill="url(#g)"/>` +
      (caption ? text(caption, w / 2, h / 2, Math.min(16, h * 0.5), tone[2]) : ''),
  }
}

/** A medal with its place (0 for the plain one of the others). */
export function medal(place: number, tone: Tone): Pic {
  return {
    w: 40,
    h: 48,
    body:
      gradient('g', tone, true) +
      `<path d="M10 0h8l6 16h-8zM30 0h-8l-6 16h8z" fill="${Palette.primary}" opacity=".85"/>` +
      `<circle cx="20" cy="30" r="16" fill="url(#g)"/><circle cx="20" cy="30" r="12" fill="none" stroke="#fff" stroke-width="1.5" opacity=".7"/>` +
      (place > 0 ? text(String(place), 20, 30, 15, tone[2]) : `<circle cx="20" cy="30" r="3" fill="#fff"/>`),
  }
}

/** A ring around an avatar, with a crown on top. */
export function avatarFrame(tone: Tone): Pic {
  return {
    w: 72,
    h: 80,
    body:
      gradient('g', tone, true) +
      `<circle cx="36" cy="44" r="32" fill="none" stroke="url(#g)" stroke-width="5"/>` +
      `<path d="M22 16l6-12 8 9 8-9 6 12z" fill="url(#g)" stroke="${tone[2]}" stroke-width="1" stroke-linejoin="round"/>`,
  }
}

/** The grey stand-in for someone without a photo. */
export function avatar(tone: Tone = tones.grey, rider = false): Pic {
  return {
    w: 64,
    h: 64,
    body:
      gradient('g', tone, true) +
      `<circle cx="32" cy="32" r="32" fill="url(#g)"/>` +
      `<circle cx="32" cy="26" r="11" fill="#fff" opacity=".9"/>` +
      `<path d="M12 54c3-10 11-15 20-15s17 5 20 15a30 30 0 0 1-40 0z" fill="#fff" opacity=".9"/>` +
      (rider ? `<path d="M20 22a12 12 0 0 1 24 0z" fill="${tone[2] === '#FFFFFF' ? '#FFC53D' : tone[2]}"/>` : ''),
  }
}

/** The empty-state picture; the list draws its own words below it. */
export function emptyState(motif: 'box' | 'search' | 'location' | 'star' | 'order' | 'coin'): Pic {
  const g1 = '#E6E8EC'
  const g2 = '#F3F4F6'
  const ink = '#C8C9CC'
  const motifs: Record<typeof motif, string> = {
    box: `<path d="M62 62l38-18 38 18v40l-38 18-38-18z" fill="${g2}" stroke="${ink}" stroke-width="2"/><path d="M62 62l38 18 38-18M100 80v40" fill="none" stroke="${ink}" stroke-width="2"/>`,
    search: `<circle cx="94" cy="72" r="26" fill="${g2}" stroke="${ink}" stroke-width="5"/><path d="M113 91l18 18" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`,
    location: `<path d="M100 118s-30-30-30-52a30 30 0 0 1 60 0c0 22-30 52-30 52z" fill="${g2}" stroke="${ink}" stroke-width="3"/><circle cx="100" cy="66" r="11" fill="${ink}"/>`,
    star: `<path d="M100 40l12 25 27 4-20 19 5 27-24-13-24 13 5-27-20-19 27-4z" fill="${g2}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
    order: `<rect x="70" y="38" width="60" height="78" rx="6" fill="${g2}" stroke="${ink}" stroke-width="3"/><path d="M82 60h36M82 74h36M82 88h22" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
    coin: `<circle cx="100" cy="78" r="34" fill="${g2}" stroke="${ink}" stroke-width="3"/><circle cx="100" cy="78" r="24" fill="none" stroke="${ink}" stroke-width="2"/>${text('积', 100, 78, 22, ink)}`,
  }
  return {
    w: 200,
    h: 150,
    body: `<ellipse cx="100" cy="132" rx="70" ry="10" fill="${g1}"/>` + `<circle cx="40" cy="40" r="6" fill="${g1}"/><circle cx="164" cy="56" r="4" fill="${g1}"/>` + motifs[motif],
  }
}

/** A picture that has not loaded, or a product without one. */
export function photoPlaceholder(caption = '', busy = false): Pic {
  const ink = '#C8C9CC'
  return {
    w: 100,
    h: 100,
    cover: true,
    body:
      `<rect width="100" height="100" fill="${Palette.inputBg}"/>` +
      `<rect x="30" y="28" width="40" height="32" rx="4" fill="none" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M33 57l11-12 8 8 6-5 9 9" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><circle cx="60" cy="37" r="3.5" fill="${ink}"/>` +
      (busy ? dots(50, 74, ink) : '') +
      (caption ? text(caption, 50, 76, 11, '#999') : ''),
  }
}

function dots(cx: number, cy: number, fill: string): string {
  return [-10, 0, 10]
    .map(
      (dx, i) =>
        `<circle cx="${cx + dx}" cy="${cy}" r="3" fill="${fill}"><animate attributeName="opacity" values=".2;1;.2" dur="1.2s" begin="${i * 0.2}s" repeatCount="indefinite"/></circle>`,
    )
    .join('')
}

/** The member page's loading indicator: "加载中" and three dots that pulse. */
export function loadingText(): Pic {
  const ink = Palette.textSecondary
  return {
    w: 96,
    h: 28,
    body:
      `<text x="4" y="14" font-family="${FONT}" font-size="14" fill="${ink}" dominant-baseline="central">加载中<animate attributeName="opacity" values="1;.55;1" dur="1.2s" repeatCount="indefinite"/></text>` +
      dots(72, 15, ink).replace(/r="3"/g, 'r="2.5"'),
  }
}

/** The add-photo tile of the photo grids. */
export function uploadTile(): Pic {
  const ink = '#C8C9CC'
  return {
    w: 80,
    h: 80,
    body:
      `<rect x="1" y="1" width="78" height="78" rx="4" fill="${Palette.inputBg}" stroke="#DCDEE0" stroke-dasharray="4 3"/>` +
      `<path d="M40 22v22M29 33h22" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>` +
      text('上传照片', 40, 58, 11, '#999'),
  }
}

/** The round remove mark on a picked photo. */
export function removeMark(): Pic {
  return {
    w: 18,
    h: 18,
    body: `<circle cx="9" cy="9" r="9" fill="#000" opacity=".55"/><path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  }
}

/** A white speech bubble pointing down (the marker label's background). */
export function bubble(): Pic {
  return {
    w: 80,
    h: 36,
    body: `<path d="M6 1h68a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5H46l-6 6-6-6H6a5 5 0 0 1-5-5V6a5 5 0 0 1 5-5z" fill="#fff" stroke="#ddd"/>`,
  }
}

/** WeChat's two speech bubbles, on a disc or bare. */
export function wechat(bubble: string, disc?: string): Pic {
  const b =
    `<path d="M19 11c-7 0-12 4.5-12 10 0 3.1 1.6 5.8 4.2 7.6L10 33l4.9-2.6c1.3.4 2.7.6 4.1.6l1-.1c-.4-1-.6-2-.6-3.1 0-5.8 5.4-10.5 12-10.5l.9.1C31 13.6 25.6 11 19 11z" fill="${bubble}"/>` +
    `<path d="M41 27.5c0-4.7-4.7-8.5-10.5-8.5S20 22.8 20 27.5 24.7 36 30.5 36c1.2 0 2.4-.2 3.5-.5L38 37.5l-1-3.5c2.4-1.6 4-3.9 4-6.5z" fill="${bubble}"/>`
  const eyes = disc
    ? `<circle cx="15" cy="19" r="1.6" fill="${disc}"/><circle cx="23" cy="19" r="1.6" fill="${disc}"/><circle cx="27" cy="26" r="1.3" fill="${disc}"/><circle cx="34" cy="26" r="1.3" fill="${disc}"/>`
    : ''
  return { w: 48, h: 48, body: (disc ? `<circle cx="24" cy="24" r="24" fill="${disc}"/>` : '') + b + eyes }
}

/** Plain shapes: an empty radio ring, ticks on a corner or a square, bars and flags. */
export const shapes = {
  ring: (color: string): Pic => ({ w: 20, h: 20, body: `<circle cx="10" cy="10" r="9" fill="#fff" stroke="${color}" stroke-width="1.5"/>` }),
  cornerTick: (color: string): Pic => ({
    w: 24,
    h: 24,
    body: `<path d="M24 0v20a4 4 0 0 1-4 4H0z" fill="${color}"/><path d="M12 17l3 3 6-6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  }),
  squareTick: (color: string): Pic => ({
    w: 24,
    h: 24,
    body: `<rect width="24" height="24" rx="4" fill="${color}"/><path d="M6 12l4 4 8-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  }),
  bar: (color: string): Pic => ({ w: 4, h: 16, body: `<rect width="4" height="16" rx="2" fill="${color}"/>` }),
  flag: (color: string, mirrored: boolean): Pic => ({
    w: 44,
    h: 20,
    body: `<path d="${mirrored ? 'M44 0H4l6 10-6 10h40z' : 'M0 0h40l-6 10 6 10H0z'}" fill="${color}"/>`,
  }),
  cap: (color: string, right: boolean): Pic => ({
    w: 10,
    h: 18,
    body: `<path d="${right ? 'M0 0h1a9 9 0 0 1 0 18H0z' : 'M10 0H9a9 9 0 0 0 0 18h1z'}" fill="${color}"/>`,
  }),
  slider: (color: string): Pic => ({
    w: 48,
    h: 48,
    body: `<circle cx="24" cy="24" r="24" fill="${color}"/><path d="M17 16l8 8-8 8M25 16l8 8-8 8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  }),
  coupon: (tone: Tone): Pic => ({
    w: 110,
    h: 60,
    cover: true,
    body: gradient('g', tone) + `<path d="M6 0h98a6 6 0 0 0 6 6v18a6 6 0 0 0 0 12v18a6 6 0 0 0-6 6H6a6 6 0 0 0-6-6V36a6 6 0 0 0 0-12V6a6 6 0 0 0 6-6z" fill="url(#g)"/><path d="M78 6v48" stroke="#fff" stroke-dasharray="3 3" opacity=".7"/>`,
  }),
  coin: (): Pic => ({
    w: 40,
    h: 40,
    body: gradient('g', tones.gold, true) + `<circle cx="20" cy="20" r="19" fill="url(#g)"/><circle cx="20" cy="20" r="14" fill="none" stroke="#fff" stroke-width="1.5" opacity=".8"/>` + text('积', 20, 20, 15, tones.gold[2]),
  }),
  logo: (): Pic => ({
    w: 64,
    h: 64,
    body: gradient('g', tones.red) + `<rect width="64" height="64" rx="14" fill="url(#g)"/><circle cx="30" cy="30" r="14" fill="none" stroke="#fff" stroke-width="6"/><path d="M38 38l10 10" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  }),
  house: (): Pic => ({
    w: 120,
    h: 100,
    body:
      `<ellipse cx="60" cy="92" rx="50" ry="6" fill="#EEF0F3"/>` +
      `<path d="M22 48L60 16l38 32" fill="none" stroke="${Palette.primary}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="30" y="44" width="60" height="44" fill="#FFF1EE"/><rect x="52" y="62" width="16" height="26" rx="2" fill="${Palette.primary}" opacity=".8"/>` +
      `<rect x="36" y="54" width="10" height="10" fill="#FFC9BF"/><rect x="74" y="54" width="10" height="10" fill="#FFC9BF"/>`,
  }),
  // The update dialog's whole card (343 x 394 design units): the red band with the rocket over the top,
  // white below, where the texts sit from 135 down.
  dialogTop: (): Pic => ({
    w: 343,
    h: 394,
    body:
      gradient('g', tones.red, true) +
      `<rect width="343" height="394" rx="16" fill="#fff"/>` +
      `<path d="M0 16a16 16 0 0 1 16-16h311a16 16 0 0 1 16 16v84c-52 12-108 18-171.5 18S52 112 0 100z" fill="url(#g)"/>` +
      `<circle cx="290" cy="36" r="56" fill="#fff" opacity=".1"/><circle cx="40" cy="84" r="24" fill="#fff" opacity=".08"/>` +
      `<g transform="translate(21.5 0)"><path d="M150 22c14 10 18 30 12 52h-24c-6-22-2-42 12-52z" fill="#fff"/><circle cx="150" cy="46" r="6" fill="${Palette.primary}"/>` +
      `<path d="M138 66l-10 14 12-4zM162 66l10 14-12-4z" fill="#FFD3C9"/><path d="M144 78l6 16 6-16z" fill="#FFC53D"/></g>`,
  }),
}
