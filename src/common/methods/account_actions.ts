// Signing out and deleting the account are the sign-in's work; the personal centres of every client ask for
// them here, and the app hands in the sign-in's (connectFloors).
import { createHandedIn } from '#/platform/handed_in'

export interface AccountActions {
  signOut(): Promise<void>
  deleteAccount(): Promise<void>
}

// A production build that was handed none leaves the tap unanswered rather than fail.
const actions = createHandedIn<AccountActions>('the account actions', {
  signOut: async () => {},
  deleteAccount: async () => {},
})

export function provideAccountActions(a: AccountActions): void {
  actions.set(a)
}

/** The sign-in's account actions. */
export function accountActions(): AccountActions {
  return actions.get()
}
