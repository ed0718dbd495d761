// The phone's dialler: opens a "tel:" address with the whole number.
import { createSlot } from '#/platform/slot'
import { appControl } from '#/platform/app'

export interface Dialer {
  /** Opens the dialler with the number; false when nothing could be opened. */
  dial(number: string): Promise<boolean>
}

/** The digits of a phone text, with its leading "+" kept; nothing else reaches the dialler. */
export function dialableNumber(text: string | null | undefined): string {
  const t = (text ?? '').trim()
  const digits = t.replace(/\D+/g, '')
  return digits === '' ? '' : (t.startsWith('+') ? '+' : '') + digits
}

export const browserDialer: Dialer = {
  async dial(number) {
    const n = dialableNumber(number)
    if (n === '') return false
    const url = `tel:${n}`
    if (await appControl.current.openExternal(url)) return true
    window.location.assign(url)
    return true
  },
}

export function fakeDialer() {
  const dialled: string[] = []
  const impl: Dialer & { dialled: string[] } = {
    dialled,
    async dial(number) {
      dialled.push(number)
      return true
    },
  }
  return impl
}

export const dialer = createSlot<Dialer>(() => browserDialer)
