// A sentence with highlighted words: amounts, counts and times in red, required-field stars.
import type { CSSProperties } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { splitHighlights, type HighlightWords } from '#/qelo_app_common/component/highlights'

const DEFAULT_HIGHLIGHT: HighlightWords = { '*': { color: Palette.primary, fontSize: su(15) } }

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
