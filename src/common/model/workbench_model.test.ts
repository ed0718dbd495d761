/*
 * Checks how a permission answer is merged into the workbench entries, and how the stock card's
 * colour index is read and redrawn. Merging writes the own flag onto the entries in place, so each
 * test builds its own lists and reads the flags back by code. The colour tests pass in their own
 * random source, which makes each draw predictable.
 */
import { describe, expect, it } from 'vitest'
import {
  BG_COLOR_LIST,
  colorIndexOf,
  drawColorIndex,
  mergePermissions,
  QeloWorkbenchPermissionModel,
  WorkbenchItemModel,
} from '#/common/model/workbench_model'

const item = (code: string) => new WorkbenchItemModel({ icon: 'assets/images/workbench/icon_x.png', title: code, code, onTap: () => {} })
const answer = (...records: [string | null, boolean | null][]) =>
  records.map(([module, own]) => QeloWorkbenchPermissionModel.fromMap({ module, moduleName: module, own }))

function lists() {
  return [[item('store_stock'), item('gift_claim')], [item('expiring_audit')], [item('exception_order')], [item('area_configuration')]]
}
/**
 * Flattens the groups into one code-to-flag map, so an expectation covers every entry, including
 * those the answer leaves out.
 */
const flags = (ls: WorkbenchItemModel[][]) => Object.fromEntries(ls.flat().map((i) => [i.code, i.own]))

describe('merging the permission answer', () => {
  it.each([
    {
      name: 'grants and refusals in any order',
      records: answer(['area_configuration', true], ['store_stock', false], ['gift_claim', true]),
      expected: { store_stock: false, gift_claim: true, expiring_audit: false, exception_order: false, area_configuration: true },
    },
    {
      name: 'the later record of a repeated module decides',
      records: answer(['exception_order', true], ['exception_order', false], ['gift_claim', false], ['gift_claim', true]),
      expected: { store_stock: false, gift_claim: true, expiring_audit: false, exception_order: false, area_configuration: false },
    },
    {
      name: 'own null refuses',
      records: answer(['expiring_audit', null], ['store_stock', true]),
      expected: { store_stock: true, gift_claim: false, expiring_audit: false, exception_order: false, area_configuration: false },
    },
    {
      name: 'an unknown module or none changes nothing else',
      records: answer(['no_such_module', true], [null, true], ['gift_claim', true]),
      expected: { store_stock: false, gift_claim: true, expiring_audit: false, exception_order: false, area_configuration: false },
    },
    {
      name: 'an empty answer leaves every entry refused',
      records: [],
      expected: { store_stock: false, gift_claim: false, expiring_audit: false, exception_order: false, area_configuration: false },
    },
  ])('$name', ({ records, expected }) => {
    const ls = lists()
    mergePermissions(ls, records)
    expect(flags(ls)).toEqual(expected)
  })

  // Each answer replaces the one before: exception_order is granted first, then refused because
  // the second answer omits it.
  it('a later answer that no longer names a module refuses its entry', () => {
    const ls = lists()
    mergePermissions(ls, answer(['store_stock', true], ['exception_order', true]))
    mergePermissions(ls, answer(['store_stock', true]))
    expect(flags(ls)).toMatchObject({ store_stock: true, exception_order: false })
  })
})

describe('the stock card colour', () => {
  // Whole numbers from 0 to 4 are kept; one past the end, a negative or a fraction falls back to
  // 0.
  it.each([
    [0, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    [2.5, 0],
  ])('a stored index %s reads as %s', (stored, index) => {
    expect(colorIndexOf(stored)).toBe(index)
  })

  it('a draw never gives the current colour and reaches each of the others', () => {
    for (let current = 0; current < BG_COLOR_LIST.length; current++) {
      // Four other colours remain, so 0, 0.25, 0.5 and 0.75 must each reach a different one, while
      // 0.999 probes the top of the range and repeats one of them.
      const drawn = [0, 0.25, 0.5, 0.75, 0.999].map((r) => drawColorIndex(current, () => r))
      expect(drawn).not.toContain(current)
      expect(new Set(drawn).size).toBe(BG_COLOR_LIST.length - 1)
    }
  })

  it('a source stuck on the current colour still gives another one', () => {
    expect(drawColorIndex(0, () => 0)).toBe(1)
    // With 4 excluded the choices are 0 to 3, so a draw close to 1 gives the highest, 3.
    expect(drawColorIndex(4, () => 0.99)).toBe(3)
  })
})
