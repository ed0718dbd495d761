// Sign-in and account: SMS code, login, logout, account deletion, account switch, profile save and
// the web-login confirmation. Any 11-digit mobile with the code "123456" signs in under the client
// code in the "client" header, as the account of that number (a new one in the demo user's shop).
import { route, refuse, required } from '#mock/http'
import { db, type MockUser } from '#mock/db'

export const DEMO_SMS_CODE = '123456'

const MOBILE = /^\d{11}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The scan-only login (client 1000) signs in as a shop's rider. */
const SCAN_ONLY_CLIENT = 1000
const MERCHANT_CLIENT = 2000

/**
 * The account of the mobile number typed: a seeded user of the client with that number, else (the
 * number seen first) a new colleague of the client's demo user, in the same shop and role.
 */
function loginUser(client: number, mobile: string): MockUser | undefined {
  if (client === SCAN_ONLY_CLIENT) return db.users.find((u) => u.client === 301 && u.identityName === '骑手')
  // A partner merchant's login is the shop's one account: a seeded merchant's own number signs in
  // that merchant, any other number the demo merchant.
  if (client === MERCHANT_CLIENT) return db.users.find((u) => u.client === client && u.mobile === mobile) ?? db.demoUser(client)
  const known = db.users.find((u) => u.client === client && u.mobile === mobile)
  if (known) return known
  const demo = db.demoUser(client)
  if (!demo) return undefined
  const u: MockUser = { ...demo, id: `${demo.id}-${mobile}`, mobile, username: `${demo.identityName}${mobile.slice(-4)}`, profile: {} }
  db.users.push(u)
  return u
}

/** The clients a user may switch to in the app. */
function switchableClients(u: MockUser): Array<{ id: number; name: string }> {
  if (u.client === 2000) return [{ id: 2000, name: '商户端' }]
  return [
    { id: 101, name: '平台' },
    { id: 201, name: '区域' },
    { id: 301, name: '门店' },
  ]
}

/** The web clients under which a web login may be confirmed. */
function webClients(u: MockUser): Array<{ id: number; name: string }> {
  if (u.client === 101)
    return [
      { id: 100, name: '平台端' },
      { id: 200, name: '区域端' },
    ]
  if (u.client === 201)
    return [
      { id: 200, name: '区域端' },
      { id: 300, name: '门店端' },
    ]
  if (u.client === 301) return [{ id: 300, name: '门店端' }]
  return []
}

const tokenOf = (request: Request) => request.headers.get('Authorization')

export const handlers = [
  route.get(
    'union/common/sms/send-login',
    ({ body }) => {
      required(body, 'mobile')
      if (!MOBILE.test(String(body.mobile))) refuse('请输入正确的手机号', 400)
      return true
    },
    { public: true },
  ),

  route.get(
    'union/passport/login-sms',
    ({ body, request }) => {
      required(body, 'mobile', 'code', 'cid')
      if (!MOBILE.test(String(body.mobile))) refuse('请输入正确的手机号', 400)
      if (String(body.code) !== DEMO_SMS_CODE) refuse('验证码错误，请重新输入', 400)
      // The defaults must come with the login as with every request of the app.
      if (request.headers.get('terminal') !== 'APP') refuse('缺少请求头 terminal', 400)
      const client = Number(request.headers.get('client'))
      const u = loginUser(client, String(body.mobile))
      if (!u) refuse('该手机号未开通此客户端账号', 400)
      return {
        id: u.id,
        client,
        name: u.username,
        token: db.signIn(u),
        loginTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        refreshToken: `refresh-${u.id}`,
      }
    },
    { public: true },
  ),

  route.post('union/passport/logout', ({ request }) => {
    db.signOut(tokenOf(request))
    return true
  }),

  route.get('store/app/close', ({ user }) => {
    for (const [token, id] of Array.from(db.sessions)) if (id === user.id) db.sessions.delete(token)
    db.users = db.users.filter((u) => u.id !== user.id)
    return true
  }),

  route.get('union/passport/app/account-list', ({ user }) => switchableClients(user)),

  route.get('union/passport/account-change', ({ body, user, request }) => {
    required(body, 'clientCode')
    const clientCode = Number(body.clientCode)
    if (!switchableClients(user).some((c) => c.id === clientCode)) refuse('无权切换到该客户端')
    const target = db.demoUser(clientCode)
    if (!target) refuse('该客户端账号不存在', 400)
    if (clientCode === 301 && body.storeId != null) {
      const store = db.store(String(body.storeId))
      if (!store) refuse('门店不存在', 400)
      target.storeId = store.id
      target.areaId = store.areaId
    }
    if (clientCode === 201 && body.areaId != null) {
      if (!db.areas.some((a) => a.id === String(body.areaId))) refuse('区域不存在', 400)
      target.areaId = String(body.areaId)
    }
    const token = tokenOf(request)
    if (token) db.sessions.set(token, target.id)
    return true
  }),

  route.post('store/app/user', ({ body, user }) => {
    if (user.client === 2000) refuse('商户账号无个人资料')
    const { avatar, sex, birthday } = body
    if (avatar != null && (typeof avatar !== 'string' || (avatar !== '' && !/^https?:\/\//.test(avatar))))
      refuse('头像地址错误', 400)
    if (sex != null && sex !== 0 && sex !== 1) refuse('性别错误', 400)
    if (birthday != null && birthday !== '' && (typeof birthday !== 'string' || !DATE.test(birthday)))
      refuse('生日格式错误', 400)
    user.profile = { ...user.profile, avatar: avatar ?? null, sex: sex ?? null, birthday: birthday ?? null }
    return true
  }),

  route.get('union/passport/account-list', ({ user }) => webClients(user)),

  route.get('union/passport/login-qrcode-confirm', ({ body, user }) => {
    required(body, 'channelId', 'clientCode')
    if (!String(body.channelId).startsWith('LOGIN-')) refuse('二维码已失效', 400)
    if (!webClients(user).some((c) => c.id === Number(body.clientCode))) refuse('无权登录该客户端')
    return true
  }),
]
