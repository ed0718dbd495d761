export enum Env {
  Product = 'Product',
  Test = 'Test',
}

/** The text form stored in the "env" preference ("Env.Product"). */
export const envText = (e: Env): string => `Env.${e}`

/** What the HTTP client reads and writes of the app's state. */
export interface HttpAppState {
  env: Env
  client: number
  appVersion: string
  loginValid: boolean
}

// The app state hands itself in (common/global_data), so that the kit imports none of it; until then the
// client works with the app state's own starting values.
let appStateNow: HttpAppState = {
  env: Env.Product,
  client: 301,
  appVersion: '',
  loginValid: true,
}

export function provideHttpAppState(state: HttpAppState): void {
  appStateNow = state
}

/** The app state as the HTTP client sees it. */
export const httpAppState = (): HttpAppState => appStateNow
