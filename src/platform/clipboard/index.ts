// The system clipboard.
import { createSlot } from '#/platform/slot'

export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused. */
  setText(text: string): Promise<boolean>
}

// Without the asynchronous clipboard (plain http), a selected hidden text box is copied.
function copyBySelection(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
  }
}

export const browserClipboard: Clipboard = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return true
      }
    } catch (e) {
      console.warn('clipboard write refused', e)
    }
    return copyBySelection(text)
  },
}

export function fakeClipboard({ refuse = false }: { refuse?: boolean } = {}) {
  const impl: Clipboard & { texts: string[] } = {
    texts: [],
    async setText(text) {
      if (refuse) return false
      impl.texts.push(text)
      return true
    },
  }
  return impl
}

export const clipboard = createSlot<Clipboard>(() => browserClipboard)
