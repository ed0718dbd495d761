// Every file under src/ has its place: on one of the floors, or beside them (tests, the development harness). A
// file in a folder no floor names would be bound by no rule of .dependency-cruiser.cjs, so it fails here, and so
// does a test helper or a gallery in a folder of the product: those stand in test_support/ (part of
// `npm run deps:check`). The folders are read from disk, so that a new file counts before anything imports it.
import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const { BESIDE, BESIDE_NAMES, FLOORS, ORDER } = require('./floors.cjs')

const root = fileURLToPath(new URL('..', import.meta.url))
const matches = (path, patterns = []) => patterns.some((p) => new RegExp(p).test(path))
const placed = (path) =>
  matches(path, BESIDE) || ORDER.some((f) => matches(path, FLOORS[f].path) && !matches(path, FLOORS[f].pathNot))

const files = readdirSync(`${root}src`, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile())
  .map((e) => `${(e.parentPath ?? e.path).slice(root.length)}/${e.name}`.split('\\').join('/'))
  .sort()
const homeless = files.filter((f) => !placed(f))
const misplaced = files.filter((f) => matches(f, BESIDE_NAMES) && !f.startsWith('src/dev/'))

if (homeless.length) {
  console.error(`Files under src/ on no floor (scripts/floors.cjs) and not beside them:\n${homeless.map((f) => `  ${f}`).join('\n')}`)
  console.error('Put each in a floor\'s folder, or name its folder in a floor of scripts/floors.cjs.')
}
if (misplaced.length) {
  console.error(`Test helpers and galleries in a folder of the product:\n${misplaced.map((f) => `  ${f}`).join('\n')}`)
  console.error(
    "Move each to test_support/: a helper that one feature's tests use to test_support/<feature>/, one of several " +
      'floors to test_support/ itself, a gallery to test_support/galleries/.',
  )
}
if (homeless.length || misplaced.length) process.exit(1)
console.log(`✔ every file under src/ is on a floor or beside them, and no test helper or gallery is among the floors (${files.length} files)`)
