// A page that fails while it draws (or whose code could not come) shows a title bar with the back arrow and
// what went wrong in its place, so that the user is never left with a blank app.
import { Component, type ReactNode } from 'react'
import { LazyAssetImage } from '#/gen/lazy_asset_image'
import { QeloAppbarView } from '#/utils/common_widget/appbar_view'
import { PageCodeError } from '#/utils/page_code_error'
import { notSentMessage } from '#/utils/network/http_util'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { reportCaught } from '#/platform/crash_reporter'

export const PAGE_FAILED_TEXT = '页面出错了，请返回重试'

interface Props {
  onBack: () => void
  children: ReactNode
}

export class PageFailureBoundary extends Component<Props, { failure: { error: unknown } | null }> {
  state = { failure: null as { error: unknown } | null }

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } }
  }

  componentDidCatch(error: unknown): void {
    reportCaught(error)
  }

  render(): ReactNode {
    const { failure } = this.state
    if (!failure) return this.props.children
    const text = failure.error instanceof PageCodeError ? notSentMessage() : PAGE_FAILED_TEXT
    return (
      <>
        {/* The back arrow's artwork may not come either (offline): the button stands without it. */}
        <QeloAppbarView
          title=""
          left={<LazyAssetImage path="assets/images/common/icon_back_black.png" width={13} height={13} />}
          onBack={this.props.onBack}
        />
        <div
          role="alert"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: su(30), fontSize: su(14), color: Palette.textSecondary, textAlign: 'center' }}
        >
          {text}
        </div>
      </>
    )
  }
}
