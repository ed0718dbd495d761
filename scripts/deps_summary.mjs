// Reads dependency-cruiser's JSON (stdin) and prints the arrows between floors and between the folders
// of src/ as markdown: `npm run deps`.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const { BESIDE, FLOORS, ORDER } = require('./floors.cjs')

/**
 * The default covers a floor without `pathNot`: an absent list excludes nothing, where
 * `undefined.some` would throw.
 */
const matches = (path, patterns = []) => patterns.some((p) => new RegExp(p).test(path))
const isBeside = (path) => path.startsWith('mock/') || matches(path, BESIDE)

/**
 * Beside is tested first because src/shop/a.test.ts also matches the features pattern; after that
 * the first match in ORDER wins.
 */
function floorOf(path) {
  if (isBeside(path)) return 'beside'
  return ORDER.find((f) => matches(path, FLOORS[f].path) && !matches(path, FLOORS[f].pathNot)) ?? 'other'
}

/**
 * Groups by the top folder under src/: src/shop/x/y.ts gives src/shop, src/main.ts gives "src (app
 * files)", mock/a.ts gives mock.
 */
function folderOf(path) {
  const parts = path.split('/')
  if (parts[0] !== 'src') return parts[0]
  return parts.length === 2 ? 'src (app files)' : `src/${parts[1]}`
}

let input = ''
for await (const chunk of process.stdin) input += chunk
// Packages are in the graph as well (listed, not followed); only the project's own modules count.
const modules = JSON.parse(input).modules.filter((m) => /^(src|mock|test_support)\//.test(m.source))

const floorArrows = new Map()
const folderArrows = new Map()
/**
 * `all` includes the type-only imports, so three imports with one type-only are stored as 3 and 1.
 */
const count = (map, key, typeOnly) => {
  const c = map.get(key) ?? { all: 0, typeOnly: 0 }
  c.all++
  if (typeOnly) c.typeOnly++
  map.set(key, c)
}
for (const m of modules) {
  for (const d of m.dependencies) {
    if (!/^(src|mock|test_support)\//.test(d.resolved)) continue
    const typeOnly = d.dependencyTypes.some((t) => t === 'type-only' || t === 'type-import')
    const [a, b] = [floorOf(m.source), floorOf(d.resolved)]
    // Imports within one floor are left out here, so shop importing mine (both features) shows up
    // only among the folder arrows.
    if (a !== b) count(floorArrows, `${a} → ${b}`, typeOnly)
    const [fa, fb] = [folderOf(m.source), folderOf(d.resolved)]
    // Only the importer is tested: a test's imports are dropped, but a product file importing from
    // mock/ would still be listed.
    if (fa !== fb && !isBeside(m.source)) count(folderArrows, `${fa} → ${fb}`, typeOnly)
  }
}

const rows = (map) =>
  [...map.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, c]) => `| ${k} | ${c.all} | ${c.typeOnly} |`)
    .join('\n')

console.log(`# Module graph of src/ (${modules.length} modules)

Floors, top down: ${ORDER.join(' → ')}; "beside" are the stand-in, tests, the galleries' harness and test_support/ (test helpers and galleries).

## Arrows between floors

| arrow | imports | of them type-only |
| --- | --- | --- |
${rows(floorArrows)}

## Arrows between folders (product files)

| arrow | imports | of them type-only |
| --- | --- | --- |
${rows(folderArrows)}`)
