// Parts of a JSON text read from the text itself. JSON.parse puts the keys that look like integers
// ("28", "1") first and in numeric order, so only the text still knows the order in which they were sent.

const SPACE = new Set([' ', '\t', '\n', '\r'])

function skipSpace(t: string, i: number): number {
  while (i < t.length && SPACE.has(t[i])) i++
  return i
}

/** Index just past the string whose opening quote is at i. */
function skipString(t: string, i: number): number {
  for (let j = i + 1; j < t.length; j++) {
    if (t[j] === '\\') j++
    else if (t[j] === '"') return j + 1
  }
  throw new SyntaxError('unterminated string')
}

/** Index just past the value that starts at i. */
function skipValue(t: string, i: number): number {
  const c = t[i]
  if (c === '"') return skipString(t, i)
  if (c === '{' || c === '[') {
    let depth = 0
    for (let j = i; j < t.length; j++) {
      const d = t[j]
      if (d === '"') j = skipString(t, j) - 1
      else if (d === '{' || d === '[') depth++
      else if (d === '}' || d === ']') {
        depth--
        if (depth === 0) return j + 1
      }
    }
    throw new SyntaxError('unterminated value')
  }
  let j = i
  while (j < t.length && !SPACE.has(t[j]) && t[j] !== ',' && t[j] !== '}' && t[j] !== ']') j++
  if (j === i) throw new SyntaxError('value expected')
  return j
}

/** The members of an object text as key and value text, in written order; null when it is no object. */
function members(text: string): [string, string][] | null {
  try {
    let i = skipSpace(text, 0)
    if (text[i] !== '{') return null
    const out: [string, string][] = []
    i = skipSpace(text, i + 1)
    if (text[i] === '}') return out
    for (;;) {
      const keyEnd = skipString(text, i)
      const key = JSON.parse(text.slice(i, keyEnd)) as string
      i = skipSpace(text, keyEnd)
      if (text[i] !== ':') return null
      const start = skipSpace(text, i + 1)
      const end = skipValue(text, start)
      out.push([key, text.slice(start, end)])
      i = skipSpace(text, end)
      if (text[i] === '}') return out
      if (text[i] !== ',') return null
      i = skipSpace(text, i + 1)
    }
  } catch {
    return null
  }
}

/** The text of member `key` of an object text (the last one, as JSON.parse keeps); null when absent. */
export function memberSource(text: string, key: string): string | null {
  const found = members(text)?.filter(([k]) => k === key)
  return found && found.length > 0 ? found[found.length - 1][1] : null
}

/** The keys of an object text in the order written, each once; null when the text is no object. */
export function objectKeysInOrder(text: string): string[] | null {
  const m = members(text)
  return m ? [...new Set(m.map(([k]) => k))] : null
}
