/*
 * Tests the commodity detail page from the outside: each page test renders it, lets its request
 * run against the mock server and reads the texts and test ids that appear. Tests that need
 * particular data first replace the server's answer with a helper, then open the page. Toast texts
 * are collected anew for each test, so a refused request can be recognised by its message. The
 * last test works on the detail record alone, without rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommodityDetailPage } from '#/shop/pages/commodity_detail_page'
import { QeloCommodityDetailModel } from '#/shop/model/commodity_detail_model'

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  setSessionToken('demo-token-301')
  // Vitest runs a function returned from beforeEach as cleanup after the test, so what onShow
  // returns is handed on.
  return QeloToast.onShow((t) => toasts.push(t))
})

/**
 * The added handler takes precedence over the existing ones, so it has to be in place before the
 * page is opened.
 */
function answer(data: unknown, seen?: string[]) {
  server.use(
    http.get('*/api/store/product/code/info', ({ request }) => {
      // searchParams decodes the value, so seen holds the code as the page was given it.
      seen?.push(new URL(request.url).searchParams.get('productCodeId') ?? '')
      return HttpResponse.json({ code: 200, success: true, message: 'ok', data })
    }),
  )
}

const open = (id = 'PC1001') => render(<QeloCommodityDetailPage productCodeId={id} />)

describe('commodity detail page', () => {
  it('loads the commodity code from the stand-in and shows it', async () => {
    open()
    expect(await screen.findByText('澜舟·赤水酱香 53度 500ml')).toBeInTheDocument()
    expect(screen.getByText('商品详情')).toBeInTheDocument()
    expect(screen.getByText('库存：48瓶(8箱)')).toBeInTheDocument()
    expect(screen.getByText('规格：6瓶/箱')).toBeInTheDocument()
    expect(screen.getByText('商品类目：酱香型')).toBeInTheDocument()
    expect(screen.getByTestId('shelve-tag')).toHaveTextContent('启用')
    // One cell for each attribute in the mock server's record.
    expect(screen.getAllByTestId('attr-cell')).toHaveLength(4)
    expect(screen.getByTestId('commodity-detail').querySelector('img[src^="https"]')?.getAttribute('src')).toMatch(
      /^https:\/\/.*PC1001\.svg$/,
    )
  })

  it('sends the code as the query parameter', async () => {
    const seen: string[] = []
    answer({ name: 'a&b', productCodeId: 'x' }, seen)
    // The space and the slash would not arrive intact if the code were put into the address
    // wrongly.
    open('PC 1/2')
    await screen.findByText('a&b')
    expect(seen).toEqual(['PC 1/2'])
  })

  it('shows only the texts of the numbers, no tag without shelve, one cell for one attribute, the fallback picture', async () => {
    answer({
      name: '酒',
      stockNum: '12',
      boxNumber: 6,
      shelfLife: 365.0,
      buyNumType: 6,
      attrList: [{ name: '香型', value: null }],
    })
    open()
    await screen.findByText('酒')
    // Raw numbers are supplied but none of the matching text fields, and the page shows only the
    // latter, hence the dashes.
    for (const label of ['库存：', '规格：', '保质期：', '请购规格：', '瓶码：', '箱码：', '上架时间：'])
      expect(screen.getByText(`${label}--`)).toBeInTheDocument()
    expect(screen.queryByTestId('shelve-tag')).toBeNull()
    expect(screen.getAllByTestId('attr-cell')).toHaveLength(1)
    expect(screen.getByText('香型').nextSibling).toHaveTextContent('--')
    expect(
      screen.getByTestId('commodity-detail').querySelector('[data-asset="assets/images/common/icon_img_default.jpg"]'),
    ).not.toBeNull()
  })

  // The inner array of each case is the argument list, so the first case passes an empty array and
  // the second null.
  it.each([[[]], [null]])('hides the attribute strip for %o and shows 禁用', async (attrList) => {
    answer({ name: '酒', shelve: false, attrList })
    open()
    await screen.findByText('酒')
    expect(screen.queryByTestId('attr-strip')).toBeNull()
    expect(screen.getByTestId('shelve-tag')).toHaveTextContent('禁用')
  })

  it('a refused request keeps the empty detail', async () => {
    open('PC9999')
    await waitFor(() => expect(toasts).toContain('商品不存在'))
    // An empty detail gives twelve such texts: the name, two codes, eight halves and the shelving
    // time.
    expect(screen.getAllByText(/--$/).length).toBeGreaterThan(8)
    expect(screen.queryByTestId('shelve-tag')).toBeNull()
    expect(
      screen.getByTestId('commodity-detail').querySelector('[data-asset="assets/images/common/icon_img_default.jpg"]'),
    ).not.toBeNull()
  })

  it('an answer without data changes nothing', async () => {
    const seen: string[] = []
    answer(null, seen)
    open()
    // The page looks the same before and after this answer, so the recorded request is the sign
    // that it was asked for.
    await waitFor(() => expect(seen).toHaveLength(1))
    expect(screen.getByText('瓶码：--')).toBeInTheDocument()
  })

  it('the detail record reads and writes its keys in order', () => {
    const d = QeloCommodityDetailModel.fromMap({
      name: 'n',
      attrList: [{ name: 'a', value: 'b' }],
      shelve: true,
      boxNumber: 6.5,
    })
    const map = d.toMap()
    // Four keys were given, yet all 23 are written: absent ones are included too.
    expect(Object.keys(map)).toHaveLength(23)
    expect(map.attrList).toEqual([{ name: 'a', value: 'b' }])
    expect(QeloCommodityDetailModel.fromJson(d.toJson()).equals(d)).toBe(true)
    expect(String(d)).toMatch(/^QeloCommodityDetailModel\(productCodeId: null, .*shelve: true\)$/)
  })
})
