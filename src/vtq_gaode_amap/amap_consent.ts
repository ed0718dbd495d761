// The privacy consent for the map SDK. The plugin's code loads apart from the first screen; consent
// given before it has loaded reaches the SDK as it loads, before any location call can be made.
let given = false
let deliver: (() => void) | null = null

export const amapConsent = {
  give(): void {
    given = true
    deliver?.()
  },

  /** Called once by the plugin as it loads. */
  attach(send: () => void): void {
    deliver = send
    if (given) send()
  },
}
