/*
 * Compares the keys of featurePageCode and FeaturePages, then runs each loader and checks that the
 * component it resolves to was declared under its key, so an entry loading another page fails.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentType } from 'react'
import { featurePageCode } from '#/feature_pages'
import { FeaturePages } from '#/common/pages/feature_pages'

/** The name a page component was declared with (a plain function, or one wrapped by observer). */
function declaredName(c: ComponentType<never>): string | undefined {
  const wrapped = c as { displayName?: string; name?: string; type?: { name?: string } }
  // A memo wrapper is an object without a name of its own, so the inner function's is read from
  // `type`.
  return wrapped.displayName ?? wrapped.type?.name ?? wrapped.name
}

describe("the app's code of the pages one feature opens in another", () => {
  it('names every page of the table', () => {
    expect(Object.keys(featurePageCode).sort()).toEqual(Object.keys(FeaturePages).sort())
  })

  it.each(Object.keys(featurePageCode) as (keyof typeof featurePageCode)[])('%s loads the page of that name', async (name) => {
    const page = await featurePageCode[name]()
    expect(declaredName(page as ComponentType<never>)).toBe(name)
  })
})
