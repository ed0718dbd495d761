// What the stand-in service checks on uploads and scanned codes.
import { describe, expect, it } from 'vitest'

const BASE = 'https://api.qelo-test.example/api/'
/**
 * An omitted or undefined token falls back to the demo one, while null leaves the Authorization
 * header out altogether, which is how a test calls without a session.
 */
const headers = (token: string | null = 'demo-token-301') => ({ client: '301', ...(token ? { Authorization: token } : {}) })

interface FilePart {
  type: string
  bytes: number
}

/** A multipart body written out by hand: the test's DOM and the fetch of Node disagree on Blob. */
function multipart(parts: Record<string, FilePart | string>): { body: Uint8Array<ArrayBuffer>; type: string } {
  // The same boundary must appear in the body and in the returned type, or the receiver cannot
  // split the parts.
  const boundary = 'qelo-test-boundary'
  const enc = new TextEncoder()
  const chunks: Uint8Array[] = []
  for (const [name, v] of Object.entries(parts)) {
    const head =
      typeof v === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.jpg"\r\nContent-Type: ${v.type}\r\n\r\n`
    // A string becomes a plain field; a FilePart becomes that many bytes of value 7, which can
    // never be mistaken for the line break or dashes of a boundary. The line break after the
    // content belongs to the delimiter, so it does not count towards the file's size.
    chunks.push(enc.encode(head), typeof v === 'string' ? enc.encode(v) : new Uint8Array(v.bytes).fill(7), enc.encode('\r\n'))
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`))
  // Sized in a first pass, then filled: a 100-byte file alone gives its head, 100 bytes, 2 for the
  // line break and 24 for the closing boundary.
  const body = new Uint8Array(new ArrayBuffer(chunks.reduce((n, c) => n + c.length, 0)))
  let at = 0
  for (const c of chunks) {
    body.set(c, at)
    at += c.length
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` }
}

async function upload(parts: Record<string, FilePart | string>, token?: string | null) {
  // The Content-Type has to be the one multipart returns, since it carries the boundary.
  const { body, type } = multipart(parts)
  const res = await fetch(`${BASE}union/common/file/upload/v2`, { method: 'POST', body, headers: { ...headers(token), 'Content-Type': type } })
  return (await res.json()) as { code: number; success: boolean; message: string; data: Record<string, unknown> | null }
}

/**
 * Only the declared type says JPEG; the content is filler.
 */
const jpeg = (bytes = 100): FilePart => ({ type: 'image/jpeg', bytes })

describe('file upload', () => {
  it('keeps the file and serves it at the url it answers', async () => {
    // 321 differs from the default 100, so the length read back below shows that this upload's
    // bytes are served. The client goes out as text and comes back as a number.
    const r = await upload({ file: jpeg(321), client: '301' })
    expect(r.success).toBe(true)
    expect(r.data).toMatchObject({ contentType: 'image/jpeg', client: 301, createBy: 'U301', cover: null })
    const served = await fetch(String(r.data!.url))
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
    expect((await served.arrayBuffer()).byteLength).toBe(321)
  })

  // Each row breaks one condition and keeps the rest valid, so the message can be tied to it.
  // jpeg(0) sends a file part without content, unlike the first row, which sends no part.
  it.each([
    ['no file', { client: '301' }, 'file不能为空'],
    ['no client', { file: jpeg() }, 'client不能为空'],
    ['an empty file', { file: jpeg(0), client: '301' }, '文件内容为空'],
    ['a text file', { file: { type: 'text/plain', bytes: 5 }, client: '301' }, '仅支持上传图片或视频'],
  ])('refuses %s', async (_name, parts, message) => {
    const r = await upload(parts as Record<string, FilePart | string>)
    expect(r).toMatchObject({ success: false, message })
  })

  it('refuses a caller without a session', async () => {
    expect((await upload({ file: jpeg(), client: '301' }, null)).code).toBe(401)
  })
})

describe('scanned codes', () => {
  const get = async (path: string, q: Record<string, string>) =>
    (await (await fetch(`${BASE}${path}?${new URLSearchParams(q)}`, { headers: headers() })).json()) as { success: boolean; message: string; data: unknown }

  it('looks up bottle and box codes; an unknown code answers without data', async () => {
    const bottle = await get('store/product/code/scan', { code: '6901234510010' })
    expect(bottle.data).toMatchObject({ productCodeId: 'PC1001', barCode: '6901234510010', stockNum: 48 })
    expect((await get('store/product/code/scan', { code: '16901234510017' })).data).toMatchObject({ productCodeId: 'PC1001' })
    // An unknown code is a successful answer with null data; only a missing code is a failure.
    expect(await get('store/product/code/scan', { code: '123' })).toMatchObject({ success: true, data: null })
    expect(await get('store/product/code/scan', {})).toMatchObject({ success: false, message: 'code不能为空' })
  })

  it('binds a member once; one with another referrer answers false', async () => {
    expect((await get('store/member/bind-referrer', { memberId: '10001' })).data).toBe(true)
    // Repeating the call for the same member still answers true, so binding can be retried.
    expect((await get('store/member/bind-referrer', { memberId: '10001' })).data).toBe(true)
    expect((await get('store/member/bind-referrer', { memberId: '10003' })).data).toBe(false)
    expect(await get('store/member/bind-referrer', { memberId: 'nobody' })).toMatchObject({ success: false, message: '会员不存在' })
  })
})
