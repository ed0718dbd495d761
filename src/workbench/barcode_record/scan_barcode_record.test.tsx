/*
 * Checks the scan-record controller without its page: the card it renders for a record, and the
 * bodies of its list, counts and search requests. The first group renders `listItem` alone, one
 * case per fan-type code. The second resets the mock data, signs in and makes a new controller for
 * each test, while `recordRequests` collects what is sent so that bodies can be picked out by path
 * or keyword.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { recordRequests, signIn } from '#test_support/stand_in'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloScanBarcodeRecordController } from '#/workbench/barcode_record/scan_barcode_record_controller'
import { fanTypeChoices, getLabelIconPath, QeloScanBarcodeRecordModel } from '#/workbench/barcode_record/scan_barcode_record_model'

describe('fan-type labels', () => {
  it.each([
    { fansType: 1, path: 'assets/images/workbench/icon_scan_barcode_fan_new.png' },
    { fansType: 2, path: 'assets/images/workbench/icon_scan_barcode_fan_old.png' },
    { fansType: 3, path: 'assets/images/workbench/icon_scan_barcode_fan_repeat.png' },
    { fansType: 4, path: 'assets/images/workbench/icon_scan_barcode_fan_clean.png' },
    { fansType: 5, path: '' },
    { fansType: null, path: '' },
  ])('fansType $fansType', ({ fansType, path }) => {
    // Null is passed as 0, which has no icon, just like 5.
    expect(getLabelIconPath(fansType ?? 0)).toBe(path)
    const c = new QeloScanBarcodeRecordController()
    const { container } = render(c.listItem(QeloScanBarcodeRecordModel.fromMap({ memberName: '林小雨', referrerName: null, fansType })))
    const label = container.querySelector('[data-testid="fan-label"]')
    // With no icon the label is not rendered at all; the missing element reads as the empty path.
    expect(label?.getAttribute('data-asset-path') ?? '').toBe(path)
    expect(container.textContent).toContain('推荐人：--')
  })
})

describe('the requests of the list page', () => {
  let c: QeloScanBarcodeRecordController
  beforeEach(() => {
    db.reset()
    signIn(201)
    c = new QeloScanBarcodeRecordController()
  })
  afterEach(() => c.dispose())

  it('the chosen fan types go in the choices order to the list only; a store goes to both and keeps the employee', async () => {
    const rec = recordRequests()
    const choices = fanTypeChoices()
    // Chosen in reverse on purpose: the third type first, then the first. The expected [1, 3]
    // shows that the order of the choices counts, not the order of the taps.
    choices[2].isSelected = true
    choices[0].isSelected = true
    c.setStoreFilter(new QeloStoreInfo({ id: 'S002', name: '澜舟酒行·南屏店', status: 0 }))
    c.updatePage(choices)
    // `updatePage` returns no promise for its two requests, so the check repeats until both bodies
    // have been recorded.
    await vi.waitFor(() => {
      const byPath = Object.fromEntries(rec.sent.map((s) => [s.path, s.body]))
      expect(byPath['statistics/app/scan-code/record/list']).toEqual({ pageNumber: 1, pageSize: 10, storeIdList: ['S002'], userIdList: null, fansTypeList: [1, 3] })
      expect(byPath['statistics/app/scan-code/record/statistics']).toEqual({ storeIdList: ['S002'], userIdList: null })
    })
    rec.stop()
  })

  it('counts that do not arrive as a record leave the counts as they were', async () => {
    await c.getRecordData()
    // Makes sure the first call really filled the counts; otherwise the comparison below would
    // hold for an untouched model too.
    expect(c.counts.newFans).not.toBeNull()
    const before = c.counts
    server.use(http.post('*/api/statistics/app/scan-code/record/statistics', () => HttpResponse.json({ code: 200, success: true, data: null })))
    await c.getRecordData()
    // `toBe` compares identity: the same object must still be in place, not an equal copy.
    expect(c.counts).toBe(before)
  })

  it('a search sends only the page and the keyword', async () => {
    const rec = recordRequests()
    const s = c.newSearch()
    // Selects all the types beforehand, so that a search body which picked up the filters would
    // differ from the expected one.
    c.updatePage(fanTypeChoices().map((x) => Object.assign(x, { isSelected: true })))
    await s.onSearch('林')
    rec.stop()
    // A body not read yet throws, and the check is tried again.
    await vi.waitFor(() => expect(rec.sent.filter((r) => 'keyword' in (r.body as object)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, keyword: '林' }]))
    // A hit may come from the member's name or the referrer's.
    expect(s.list.items.every((r) => (r.memberName ?? '').includes('林') || (r.referrerName ?? '').includes('林'))).toBe(true)
  })
})
