import { createHandedIn } from '#/platform/handed_in'

export enum Env {
  Product = 'Product',
  Test = 'Test',
}

/** The text form stored in the "env" preference ("Env.Product"). */
export const envText = (e: Env): string => `Env.${e}`

/** What the HTTP client reads of the app's state (the sign-in it sends as, and its expiry, are the session's). */
export interface HttpAppState {
  readonly env: Env
  readonly appVersion: string
}

// The app hands its state in at start, so that the kit imports none of it. A production build without it works
// with the app state's own starting values.
const appState = createHandedIn<HttpAppState>("the HTTP client's app state", {
  env: Env.Product,
  appVersion: '',
})

export function provideHttpAppState(state: HttpAppState): void {
  appState.set(state)
}

/** The app state as the HTTP client sees it. */
export const httpAppState = (): HttpAppState => appState.get()
