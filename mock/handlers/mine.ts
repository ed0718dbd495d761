// The personal centre: statistics, going to work and to rest, and the partner merchants.
import { http, HttpResponse } from 'msw'
import { route, refuse, required, page } from '#mock/http'
import type { MockUser } from '#mock/db'
import { merchantAccounts } from '#mock/data/merchant_accounts'
import { partnerMerchants, statisticsOf, MERCHANT_PICTURE_HOST, type MerchantStatus, type MockMerchant } from '#mock/data/partner_merchants'

const MOBILE = /^\d{11}$/

/** What the list offers for each status; nothing else may be asked for. */
const ALLOWED: Record<string, MerchantStatus[]> = {
  OPENED: ['CLOSED'],
  CLOSED: ['OPENED'],
  REJECTED: ['APPLYING'],
}

/**
 * Client 2000 is the merchant account. The guard relies on refuse not returning, as the other
 * checks here do, so the lines after it run only for staff.
 */
const staffOnly = (u: MockUser) => {
  if (u.client === 2000) refuse('商户账号无此功能')
}

/** Refuses a body on the work and rest switch, which the service takes without one. */
const noBody = (body: Record<string, unknown>) => {
  if (Object.keys(body).length > 0) refuse('请求不需要参数', 400)
}

/**
 * Searches only what visibleTo gives this user, so a merchant out of the user's reach gets the
 * same answer as an id that does not exist. A missing or non-string id is a malformed request and
 * carries 400 instead.
 */
function merchantOf(u: MockUser, id: unknown): MockMerchant {
  if (typeof id !== 'string' || !id) refuse('合作商户ID不能为空', 400)
  const m = partnerMerchants.visibleTo(u).find((x) => x.id === id)
  if (!m) refuse('合作商户不存在')
  return m
}

/** `partial`: a merchant's own save, where a null key leaves that field unchanged. */
function checkForm(body: Record<string, unknown>, partial = false): void {
  // Tests that the key is present, not that it has a value: a new merchant is sent with id null,
  // and a partial save sends null for what stays unchanged.
  for (const k of ['id', 'name', 'img', 'ownerName', 'ownerMobile', 'location', 'longitude', 'latitude']) {
    if (!(k in body)) refuse(`缺少字段 ${k}`, 400)
  }
  const given = (k: string) => !partial || body[k] !== null
  for (const k of ['name', 'img', 'ownerName', 'ownerMobile', 'location', 'longitude', 'latitude']) {
    if (given(k)) required(body, k)
  }
  if (partial && typeof body.ownerName === 'string' && body.ownerName.trim() === '') refuse('ownerName不能为空', 400)
  if (given('ownerMobile') && !MOBILE.test(String(body.ownerMobile))) refuse('店主手机号格式错误', 400)
  if (given('img') && (typeof body.img !== 'string' || !/^https?:\/\//.test(body.img))) refuse('门头照片地址错误', 400)
  const lng = body.longitude
  const lat = body.latitude
  // The two coordinates are checked as a pair. If either is given, both must be numbers in range,
  // so a partial save with longitude 102.7 and latitude null is refused, and so is latitude 95
  // because it exceeds 90.
  if ((given('longitude') || given('latitude')) && (typeof lng !== 'number' || typeof lat !== 'number' || Math.abs(lng) > 180 || Math.abs(lat) > 90)) {
    refuse('门店位置经纬度错误', 400)
  }
}

/**
 * The id goes into the markup unescaped, so the caller has to reduce it to letters and digits
 * first.
 */
const doorSvg = (id: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f3e9dc"/><rect x="20" y="40" width="160" height="36" fill="#b5523b"/>
<text x="100" y="65" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${id}</text>
<rect x="40" y="90" width="50" height="90" fill="#8b6f4e"/><rect x="110" y="90" width="50" height="50" fill="#cfe3f0"/></svg>`

export const handlers = [
  route.get('statistics/user/my', ({ user }) => {
    staffOnly(user)
    return statisticsOf(user)
  }),

  route.post('store/app/user/work', ({ user, body }) => {
    noBody(body)
    if (user.client !== 301 && user.client !== 201) refuse('当前账号无需切换工作状态')
    user.workStatus = true
    return true
  }),

  route.post('store/app/user/off-work', ({ user, body }) => {
    noBody(body)
    if (user.client !== 301 && user.client !== 201) refuse('当前账号无需切换工作状态')
    user.workStatus = false
    return true
  }),

  route.post('store/merchant/page', ({ user, body }) => {
    staffOnly(user)
    required(body, 'pageNumber', 'pageSize')
    return page(partnerMerchants.visibleTo(user), body)
  }),

  route.post('store/merchant/add', ({ user, body }) => {
    staffOnly(user)
    checkForm(body)
    // checkForm has already made sure the key exists; here its value must be null, because the id
    // is issued by newId.
    if (body.id !== null) refuse('新增商户不能带ID', 400)
    const areaId = user.areaId ?? 'A01'
    const m: MockMerchant = {
      id: partnerMerchants.newId(),
      areaId,
      areaName: areaId === 'A02' ? '大理片区' : '昆明主城区',
      name: String(body.name),
      img: String(body.img),
      ownerName: String(body.ownerName),
      ownerMobile: String(body.ownerMobile),
      status: 'APPLYING',
      location: String(body.location),
      longitude: body.longitude as number,
      latitude: body.latitude as number,
      applicantUserId: user.id,
      applicantUserName: user.username,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    partnerMerchants.list.unshift(m)
    return true
  }),

  route.post('store/merchant/edit', ({ user, body }) => {
    // A merchant changes its own data from its shop tab and personal centre, or only its owner name
    // from the real-name page.
    if (user.client === 2000) {
      // The merchant branch returns before merchantOf, so body.id is not looked up among the
      // partner merchants; editOwn works from the signed-in user.
      checkForm(body, true)
      return merchantAccounts.editOwn(user, body)
    }
    checkForm(body)
    const m = merchantOf(user, body.id)
    // A rejected application has to be moved back to APPLYING through change-status before its
    // fields can be edited.
    if (m.status === 'REJECTED') refuse('被驳回的申请请重新申请')
    // Copies the form fields one by one, so a body that also carries status, areaId or applicant
    // data cannot change them.
    Object.assign(m, {
      name: body.name,
      img: body.img,
      ownerName: body.ownerName,
      ownerMobile: body.ownerMobile,
      location: body.location,
      longitude: body.longitude,
      latitude: body.latitude,
    })
    return true
  }),

  route.get('store/merchant/change-status', ({ user, body }) => {
    staffOnly(user)
    required(body, 'id', 'status')
    const m = merchantOf(user, body.id)
    const to = String(body.status) as MerchantStatus
    // APPLYING has no entry in ALLOWED, so the empty list refuses every target from there. An
    // unknown status text fails here too, which makes up for the unchecked cast above. From
    // OPENED, CLOSED passes and APPLYING does not.
    if (!(ALLOWED[m.status] ?? []).includes(to)) refuse('当前状态不允许该操作')
    m.status = to
    return true
  }),

  route.get('store/merchant/remove', ({ user, body }) => {
    staffOnly(user)
    const m = merchantOf(user, body.id)
    if (m.status !== 'APPLYING') refuse('只能删除申请中的商户')
    // Compares by object identity, so merchantOf must hand out the listed object and not a copy.
    // The array itself is replaced; code that kept the old one would still see the merchant.
    partnerMerchants.list = partnerMerchants.list.filter((x) => x !== m)
    return true
  }),

  http.get(`${MERCHANT_PICTURE_HOST}/merchant/door/:file`, ({ params }) => {
    const id = String(params.file).replace(/\.svg$/, '')
    return new HttpResponse(doorSvg(id.replace(/[^A-Za-z0-9]/g, '')), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
