// A sentence with highlighted words: amounts, counts and times in red, required-field stars.
import type { CSSProperties } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

export type HighlightWords = Record<string, CSSProperties>

export interface RichTextSegment {
  text: string
  style?: CSSProperties
}

const DEFAULT_HIGHLIGHT: HighlightWords = { '*': { color: Palette.primary, fontSize: su(15) } }

/**
 * Cuts the text at every occurrence of every word, matched literally (a word is never a pattern);
 * where two words start at the same place the longer one wins.
 */
export function splitHighlights(text: string, words: HighlightWords): RichTextSegment[] {
  const keys = Object.keys(words)
    .filter((w) => w.length > 0)
    .sort((a, b) => b.length - a.length)
  const out: RichTextSegment[] = []
  let plain = ''
  let i = 0
  while (i < text.length) {
    const word = keys.find((w) => text.startsWith(w, i))
    if (word === undefined) {
      plain += text[i]
      i++
      continue
    }
    if (plain) out.push({ text: plain })
    plain = ''
    out.push({ text: word, style: words[word] })
    i += word.length
  }
  if (plain) out.push({ text: plain })
  return out
}

export interface QeloRichTextProps {
  text: string
  /** Style of the parts that are not highlighted. */
  style?: CSSProperties
  words?: HighlightWords
  /** Without words: true draws every "*" red at 15, false highlights nothing. */
  useDefaultHighlight?: boolean
  className?: string
}

export function QeloRichText({ text, style, words, useDefaultHighlight = true, className }: QeloRichTextProps) {
  const map = words ?? (useDefaultHighlight ? DEFAULT_HIGHLIGHT : {})
  return (
    <span
      className={className}
      style={{ display: 'block', textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden', ...style }}
    >
      {splitHighlights(text, map).map((s, i) =>
        s.style ? (
          <span key={i} data-highlight="" style={s.style}>
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </span>
  )
}
