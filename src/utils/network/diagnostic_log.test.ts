/*
 * Checks that the diagnostic blocks cost a production build nothing: neither the callback that
 * gathers the info nor the extra parse of an answer may run there. Both tests stub the build
 * flags, run the same code as each kind of build and count calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { diagnosticBlock } from '#/utils/network/diagnostic_log'
import { QeloHttpUtil } from '#/utils/network/http_util'

const BUILDS = {
  development: { DEV: true, PROD: false, MODE: 'development' },
  production: { DEV: false, PROD: true, MODE: 'production' },
} as const

/**
 * MODE has to be stubbed along with DEV, since diagnosticBlock also stays silent in the mode named
 * test, which would make the development rows count 0.
 */
function build(kind: keyof typeof BUILDS) {
  const { DEV, PROD, MODE } = BUILDS[kind]
  vi.stubEnv('DEV', DEV)
  vi.stubEnv('PROD', PROD)
  vi.stubEnv('MODE', MODE)
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('diagnostic blocks', () => {
  it.each([
    ['development', 1],
    ['production', 0],
  ] as const)('a %s build builds and prints the block %i times', (kind, times) => {
    build(kind)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const info = vi.fn(() => ({ url: 'u', method: 'GET', headers: {}, source: '_handleRequest' }))
    diagnosticBlock('REQUEST', info)
    expect(info).toHaveBeenCalledTimes(times)
    expect(debug).toHaveBeenCalledTimes(times)
  })

  it.each([
    ['development', 2],
    ['production', 1],
  ] as const)('a %s build parses an answer %i times', async (kind, times) => {
    const body = '{"code":200,"success":true,"data":{"id":"A1"}}'
    server.use(http.get('*/api/t/parse', () => new HttpResponse(body)))
    build(kind)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const parse = vi.spyOn(JSON, 'parse')
    const seen: string[] = []
    await QeloHttpUtil.getInstance().get('t/parse', (d) => seen.push(d))
    expect(seen).toEqual(['{"id":"A1"}'])
    // Only parses of the whole envelope count, so other JSON.parse calls do not disturb the
    // number; development has one more, for the block.
    expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(times)
  })
})
