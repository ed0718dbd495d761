// Signing out and deleting the account are the sign-in's work; the personal centres of every client ask for
// them here, and the app hands in the sign-in's (connectFloors).
export interface AccountActions {
  signOut(): Promise<void>
  deleteAccount(): Promise<void>
}

let actions: AccountActions | null = null

export function provideAccountActions(a: AccountActions): void {
  actions = a
}

/** The sign-in's account actions; fails while the app has handed in none. */
export function accountActions(): AccountActions {
  if (!actions) throw new Error('no account actions handed in')
  return actions
}
