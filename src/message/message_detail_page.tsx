// One message in full.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloMessageController } from '#/message/controller/message_controller'

/**
 * Shows one message, fetched by its id through the message controller. The page starts
 * getMsgDetail in an effect; that call puts an empty model into messageDetail and later the
 * decoded answer. Detail observes the field and redraws on both changes, showing "--" for each
 * text that is missing, so a failed request leaves a page of dashes.
 */
const Detail = observer(function Detail({ ctrl }: { ctrl: QeloMessageController }) {
  const m = ctrl.messageDetail
  return (
    <div data-testid="message-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: su(16) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(8) }}>
        <span data-testid="message-detail-title" style={{ flex: 1, minWidth: 0, fontSize: su(16), fontWeight: 700, color: Palette.text }}>{m.title ?? '--'}</span>
        <span data-testid="message-detail-time" style={{ flexShrink: 0, fontSize: su(12), color: Palette.textSecondary }}>{m.createTime ?? '--'}</span>
      </div>
      <div style={{ margin: `${su(12)} 0`, height: 1, background: Palette.border }} />
      <div data-testid="message-detail-content" style={{ fontSize: su(14), lineHeight: 1.6, color: Palette.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {m.content ?? '--'}
      </div>
    </div>
  )
})

/** A message opened from its category's list. */
export function QeloMessageDetailPage({ id }: { id: string }): ReactElement {
  const ctrl = usePageController(QeloMessageController, () => new QeloMessageController())
  // Runs at mount and again when the id changes. No cleanup is needed for a late answer: the
  // controller numbers its detail requests and ignores one that a newer request has overtaken.
  useEffect(() => {
    void ctrl.getMsgDetail(id)
  }, [ctrl, id])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      {QeloCommonAppbar.simpleAppbar('消息详情')}
      <Detail ctrl={ctrl} />
    </div>
  )
}
