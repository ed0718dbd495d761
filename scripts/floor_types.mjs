// Each floor type-checks without the floors above it: a module augmentation or a global declared above would
// otherwise let a lower floor lean on a higher one's types, which no import shows and the rule file cannot see.
// For each floor below the app, the product files of that floor and those below it are compiled alone with the
// project's settings (tests, test support and galleries sit beside and are left out).
import { readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'

const require = createRequire(import.meta.url)
const { BESIDE, FLOORS, ORDER } = require('./floors.cjs')

const root = fileURLToPath(new URL('..', import.meta.url))
const matches = (path, patterns = []) => patterns.some((p) => new RegExp(p).test(path))
const floorOf = (path) =>
  matches(path, BESIDE) ? null : (ORDER.find((f) => matches(path, FLOORS[f].path) && !matches(path, FLOORS[f].pathNot)) ?? null)

const files = readdirSync(`${root}src`, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
  .map((e) => `${(e.parentPath ?? e.path).slice(root.length)}/${e.name}`.split('\\').join('/'))

const dir = `${root}node_modules/.cache/floor_types`
mkdirSync(dir, { recursive: true })
const tsc = require.resolve('typescript/bin/tsc')
const run = promisify(execFile)
const results = await Promise.all(
  ORDER.slice(1).map(async (floor) => {
    const below = ORDER.slice(ORDER.indexOf(floor))
    const own = files.filter((f) => below.includes(floorOf(f))).map((f) => root + f)
    const config = `${dir}/${floor}.json`
    writeFileSync(config, JSON.stringify({ extends: `${root}tsconfig.json`, compilerOptions: { types: ['vite/client'] }, include: [], files: own }))
    try {
      await run(process.execPath, [tsc, '--noEmit', '-p', config], { maxBuffer: 1 << 24 })
      return { ok: true, text: `✔ ${below.join(' + ')} type-check alone (${own.length} files)` }
    } catch (e) {
      return { ok: false, text: `${below.join(' + ')} do not type-check without the floors above:\n${e.stdout}${e.stderr}` }
    }
  }),
)
for (const r of results) (r.ok ? console.log : console.error)(r.text)
if (results.some((r) => !r.ok)) process.exit(1)
