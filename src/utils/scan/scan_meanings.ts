// The meanings of scanned codes that only the features know; kept apart from the scanner so that the
// entry can hand them in without loading it.
import { createHandedIn } from '#/platform/handed_in'

/** What a code means beyond the screen's own handling; the app hands in the features that know. */
export interface ScanMeanings {
  /** Confirms a web login (a "LOGIN-" code) for the client the user picks. */
  webLogin(channelId: string): Promise<void>
  /** Shows the commodity a code stands for. */
  commodity(code: string): Promise<void>
}

const meanings = createHandedIn<ScanMeanings>('the scan meanings', {
  webLogin: async () => {},
  commodity: async () => {},
})

export function provideScanMeanings(next: ScanMeanings): void {
  meanings.set(next)
}

export const scanMeanings = (): ScanMeanings => meanings.get()
