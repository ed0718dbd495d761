// A sentence whose agreement titles are red and open their pages when tapped.
import type { CSSProperties } from 'react'
import { splitHighlights } from '#/qelo_app_common/component/highlights'
import { gotoPrivacyPage, gotoServicePage } from '#/mine/login/agreement'
import { Palette } from '#/utils/palette'

const SERVICE_WORD = '《用户协议》'
const PRIVACY_WORD = '《隐私协议》'

const TAPS: Record<string, () => void> = { [SERVICE_WORD]: gotoServicePage, [PRIVACY_WORD]: gotoPrivacyPage }

export function AgreementText({
  text,
  style,
  highlight,
}: {
  text: string
  style?: CSSProperties
  highlight?: CSSProperties
}) {
  const red: CSSProperties = { color: Palette.primary, cursor: 'pointer', ...highlight }
  const parts = splitHighlights(text, { [SERVICE_WORD]: red, [PRIVACY_WORD]: red })
  return (
    <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}>
      {parts.map((p, i) =>
        p.style ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-highlight=""
            style={p.style}
            onClick={(e) => {
              e.stopPropagation()
              TAPS[p.text]?.()
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') TAPS[p.text]?.()
            }}
          >
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  )
}
