// Cutting a sentence at its highlighted words, apart from the rich text itself: the login's agreement line takes it
// with the first screen.
import type { CSSProperties } from 'react'

export type HighlightWords = Record<string, CSSProperties>

export interface RichTextSegment {
  text: string
  style?: CSSProperties
}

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
