// A short HTML fragment from the back end laid out as styled text inside a screen. The fragment is
// sanitised first (no scripts, no handlers, links and pictures only over http or https); the sanitiser
// loads with the first fragment shown.
import { useEffect, useState, type CSSProperties } from 'react'
import { LoadOnce } from '#/utils/load_once'

type Purify = typeof import('dompurify').default

const WEB_URL = /^https?:\/\//i

const purifier = new LoadOnce<Purify>(async () => {
  const purify = (await import('dompurify')).default
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href']) {
      const v = node.getAttribute(attr)
      if (v !== null && !WEB_URL.test(v.trim())) node.removeAttribute(attr)
    }
    if (node.hasAttribute('style')) keepTextStyles(node)
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify
})

// Inline styles that only dress text. Everything else (position, offsets, transforms, sizes,
// margins, z-index, backgrounds with pictures) could lift the fragment out of its box and over the
// screen's own controls.
const TEXT_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'vertical-align',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])

/** Drops every inline style declaration but the text ones, and any value that fetches something. */
function keepTextStyles(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  const kept: string[] = []
  if (style) {
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i).toLowerCase()
      const value = style.getPropertyValue(name)
      if (TEXT_STYLES.has(name) && !/url\(|expression|image-set|[\\]/i.test(value)) kept.push(`${name}: ${value}`)
    }
  }
  if (kept.length) node.setAttribute('style', kept.join('; '))
  else node.removeAttribute('style')
}

/** The fragment as safe markup. */
export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await purifier.load()
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] })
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
