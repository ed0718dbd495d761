/*
 * Exercises the SMS login over fetch, then reads the profile back, so that the issued token is
 * tested along with the account it leads to. login expects success and returns the token; profile
 * sends it as the Authorization header and yields the answer's data.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '#/utils/app_config'

const headers = (token?: string) => ({ terminal: 'APP', client: '301', ...(token ? { Authorization: token } : {}) })

async function login(mobile: string): Promise<string> {
  const q = new URLSearchParams({ mobile, code: '123456', cid: 'cid-1' })
  const answer = await fetch(`${appConfig.apiBaseProduct}union/passport/login-sms?${q}`, { headers: headers() }).then((r) => r.json())
  expect(answer).toMatchObject({ success: true })
  return answer.data.token
}

const profile = (token: string) =>
  fetch(`${appConfig.apiBaseProduct}union/user-info/get`, { headers: headers(token) }).then((r) => r.json()).then((a) => a.data)

describe('the SMS login stand-in', () => {
  it('signs in the mobile number that was typed, one account per number', async () => {
    const first = await profile(await login('13912345678'))
    expect(first).toMatchObject({ mobile: '13912345678', storeName: '澜舟酒行·翠湖店' })
    // The first login added this number to the users, so the second must find that account and not
    // create another.
    const again = await profile(await login('13912345678'))
    expect(again.id).toBe(first.id)
    const other = await profile(await login('13912340000'))
    expect(other.id).not.toBe(first.id)
  })

  it('signs a seeded number in as its own staff member', async () => {
    expect(await profile(await login('13800000302'))).toMatchObject({ id: 'U302', username: '王大力', mobile: '13800000302' })
  })
})
