import { describe, expect, it } from 'vitest'
import type { JSXElementConstructor } from 'react'
import { pageCode } from '#/page_code'
import { startPageCode } from '#/start_page_code'

/** The name a page component was declared with (a plain function, or one wrapped by observer). */
function declaredName(c: JSXElementConstructor<never>): string | undefined {
  const wrapped = c as { displayName?: string; name?: string; type?: { name?: string } }
  return wrapped.displayName ?? wrapped.type?.name ?? wrapped.name
}

const code: Record<string, () => Promise<JSXElementConstructor<never>>> = { ...startPageCode, ...pageCode }

describe("the app's table of where each page's code is", () => {
  it.each(Object.keys(code))('%s loads the page of that name', async (name) => {
    expect(declaredName(await code[name]())).toBe(name)
  })
})
