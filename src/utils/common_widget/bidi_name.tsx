// Names that come from the back end (codes, stores, people) shown inside running text. Each is its own
// bidirectional isolate, so a direction mark or override inside a name (U+202E, say) can reorder only
// the name, never the labels, separators and figures around it.
import type { CSSProperties, ReactElement, ReactNode } from 'react'

/** A back-end name, with whatever fallback its caller shows, as an isolate. */
export function QeloName({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactElement {
  return (
    <bdi data-testid={testId} style={style}>
      {children}
    </bdi>
  )
}
