/*
 * Checks that a download is judged an image by its bytes rather than by its declared type, first
 * on the sniffer alone, then through a whole save. The save tests answer the request from a mock
 * server, swap in a fake gallery and collect the toasts, so they assert both what was stored and
 * what the user was told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { fakeGallery, gallery } from '#/platform/gallery'
import { sniffImageType } from '#/utils/network/image_sniff'

const bytes = (...b: number[]) => new Uint8Array(b).buffer
const text = (t: string) => new TextEncoder().encode(t).buffer as ArrayBuffer
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0)
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)
/**
 * The XML declaration and the comment must both be stripped before the sniffer can see the svg
 * tag.
 */
const SVG = '<?xml version="1.0"?>\n<!-- code --><svg xmlns="http://www.w3.org/2000/svg"></svg>'
const HTML = '<!DOCTYPE html><html><body>登录已过期</body></html>'

describe('image sniffing', () => {
  // In the WEBP row, 1, 2, 3, 4 fill offsets 4 to 7, where the signature holds null and accepts
  // any byte.
  it.each([
    ['a PNG under a wrong header', PNG, 'text/html', 'image/png'],
    ['a JPEG without a header', JPEG, null, 'image/jpeg'],
    ['a WEBP', bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), 'image/webp', 'image/webp'],
    ['an SVG declared as one', text(SVG), 'image/svg+xml; charset=utf-8', 'image/svg+xml'],
    ['an SVG declared as a page', text(SVG), 'text/html', null],
    ['an HTML page', text(HTML), 'text/html', null],
    ['an HTML page declared as SVG', text(HTML), 'image/svg+xml', null],
    ['an HTML page declared as JPEG', text(HTML), 'image/jpeg', null],
    ['nothing', new ArrayBuffer(0), 'image/png', null],
  ])('%s', (_name, data, type, want) => {
    expect(sniffImageType(data, type)).toBe(want)
  })
})

describe('saving a code picture', () => {
  let toasts: string[] = []
  let off = () => {}
  let saver = fakeGallery()
  beforeEach(() => {
    toasts = []
    off = QeloToast.onShow((t) => toasts.push(t))
    saver = fakeGallery()
    gallery.set(saver)
  })
  afterEach(() => {
    // The listener pushes to whatever array the variable holds, so one left on would count the
    // next test's toasts twice.
    off()
    gallery.restore()
  })

  function serve(body: ArrayBuffer | string, type: string) {
    server.use(http.get('https://img.example.com/code', () => new HttpResponse(body, { headers: { 'Content-Type': type } })))
  }

  it('stores a picture and says so', async () => {
    serve(PNG, 'image/png')
    await QeloHttpUtil.saveNetworkImage('https://img.example.com/code')
    expect(saver.saved).toHaveLength(1)
    expect(saver.saved[0]).toMatch(/^\d{13}\.jpg$/)
    expect(toasts).toEqual(['保存成功！'])
  })

  it('an address that answers a page stores nothing and reports the failure', async () => {
    // The page goes out with status 200, so only its content can make the save fail.
    serve(HTML, 'text/html')
    await QeloHttpUtil.saveNetworkImage('https://img.example.com/code')
    expect(saver.saved).toEqual([])
    expect(toasts).toEqual(['图片保存出错了：链接返回的不是图片'])
  })
})
