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
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify
})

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
  return <div className="qelo-html" data-testid={testId} style={{ overflowWrap: 'anywhere', ...style }} dangerouslySetInnerHTML={{ __html: markup }} />
}
