/*
 * Answers the user-info request; client 2000 gets null, not a profile.
 */
import { route } from '#mock/http'
import { db } from '#mock/db'

export const handlers = [
  route.get('union/user-info/get', ({ user }) => (user.client === 2000 ? null : db.profileOf(user))),
]
