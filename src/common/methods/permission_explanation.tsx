import { createRoot } from 'react-dom/client'
import { su } from '#/utils/screen'

/** The explanation banner shown at the top while a system permission dialog is open. */
export function showPermissionExplanation(title: string, message: string): () => void {
  if (typeof document === 'undefined') return () => {}
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = createRoot(host)
  root.render(
    <div
      role="status"
      className="qelo-permission-explanation"
      style={{
        position: 'fixed',
        top: su(10),
        left: su(10),
        right: su(10),
        zIndex: 2000,
        padding: su(12),
        borderRadius: su(8),
        background: 'rgba(128, 128, 128, 0.5)',
        color: '#fff',
      }}
    >
      <div style={{ fontSize: su(15), fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: su(13), marginTop: su(4) }}>{message}</div>
    </div>,
  )
  return () => {
    queueMicrotask(() => root.unmount())
    host.remove()
  }
}
