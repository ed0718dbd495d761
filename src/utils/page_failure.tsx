// A page that fails while it draws (or whose code could not come) shows a bar with the back arrow and what went
// wrong in its place, so that the user is never left with a blank app; a shell's tab shows what went wrong
// alone, under the shell's own tab bar. Its looks are all in the style sheet, so
// that it draws with nothing more to fetch (offline) and the first screen's script stays small.
import { Component, type ReactNode } from 'react'
import { PageCodeError } from '#/utils/page_code_error'
import { notSentMessage } from '#/utils/network/not_sent'
import { NEW_VERSION_TEXT } from '#/utils/load_once'
import { reportCaught } from '#/platform/crash_reporter'

export const PAGE_FAILED_TEXT = '页面出错了，请返回重试'

function failureText(error: unknown): string {
  if (!(error instanceof PageCodeError)) return PAGE_FAILED_TEXT
  return error.newVersion ? NEW_VERSION_TEXT : notSentMessage()
}

interface Props {
  /** The way back; a tab has none of its own. */
  onBack?: () => void
  children: ReactNode
}

export class PageFailureBoundary extends Component<Props, { error?: unknown }> {
  state: { error?: unknown } = {}

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  componentDidCatch(error: unknown): void {
    reportCaught(error)
  }

  render(): ReactNode {
    if (!('error' in this.state)) return this.props.children
    return (
      <>
        {this.props.onBack && (
          <div className="qelo-page-failure__bar">
            <button type="button" aria-label="返回" onClick={this.props.onBack} />
          </div>
        )}
        <div role="alert" className="qelo-page-failure">
          {failureText(this.state.error)}
        </div>
      </>
    )
  }
}
