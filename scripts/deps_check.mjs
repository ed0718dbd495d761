// Reads dependency-cruiser's JSON (stdin), reports the rules of .dependency-cruiser.cjs, then checks that common/
// holds only what is shared: every file of it has users in two features, or in a feature and the app, directly or
// through other files of common/. A file one feature uses belongs to that feature, one only the app uses to the
// app. Last, that each page's code is loaded on demand from one place, the app's page code tables, and that no
// other product file imports a page file's values (which would bring the page's code with its own). Part of
// `npm run deps:check`.
import { createRequire } from 'node:module'
import { format } from 'dependency-cruiser'

const require = createRequire(import.meta.url)
const { BESIDE, FEATURES } = require('./floors.cjs')

// Files of common/ that may serve one floor, each as { file, reason }. None is needed today.
const ONE_USER_IN_COMMON = []

// Static imports of a page file's values that may stay for now, each as { from, to, reason }.
const PAGE_IMPORTS_KEPT = []

const matches = (path, patterns) => patterns.some((p) => new RegExp(p).test(path))
const typeOnly = ['type-only', 'type-import']
const isProduct = (path) => path.startsWith('src/') && !matches(path, BESIDE)
const inCommon = (path) => path.startsWith('src/common/')

/** The feature or the app a product file outside common/ belongs to. */
function userOf(path) {
  const feature = new RegExp(`^src/${FEATURES}/`).exec(path)
  if (feature) return feature[1]
  return /^src\/[^/]+$/.test(path) || path.startsWith('src/styles/') ? 'the app' : path
}

let input = ''
for await (const chunk of process.stdin) input += chunk
const result = JSON.parse(input)

const rules = await format(result, { outputType: 'err' })
process.stdout.write(rules.output)

const importers = new Map()
for (const m of result.modules) {
  if (!isProduct(m.source)) continue
  for (const d of m.dependencies) {
    if (!importers.has(d.resolved)) importers.set(d.resolved, new Set())
    importers.get(d.resolved).add(m.source)
  }
}

/** The floors whose files use `file`, following the files of common/ that use it to their own users. */
function usersOf(file) {
  const users = new Set()
  const seen = new Set([file])
  const todo = [file]
  while (todo.length) {
    for (const by of importers.get(todo.pop()) ?? []) {
      if (seen.has(by)) continue
      seen.add(by)
      if (inCommon(by)) todo.push(by)
      else users.add(userOf(by))
    }
  }
  return [...users].sort()
}

const shared = (users) => {
  const features = users.filter((u) => u !== 'the app')
  return features.length >= 2 || (features.length === 1 && users.includes('the app'))
}
const listed = new Map(ONE_USER_IN_COMMON.map((e) => [e.file, e.reason]))
const files = result.modules.map((m) => m.source).filter((f) => inCommon(f) && isProduct(f))
const faults = []
for (const file of files.sort()) {
  const users = usersOf(file)
  if (shared(users) === listed.has(file)) {
    faults.push(listed.has(file) ? `  ${file}: listed, but used by ${users.join(', ')}` : `  ${file}: used by ${users.join(', ') || 'nothing'}`)
  }
}
for (const file of listed.keys()) if (!files.includes(file)) faults.push(`  ${file}: listed, but not in common/`)

if (faults.length) {
  console.error(
    `\nFiles of common/ that serve one floor only (or listed in ONE_USER_IN_COMMON of scripts/deps_check.mjs without need):\n${faults.join('\n')}`,
  )
  console.error("Move each to the floor of its users (the feature's folder, or src/ for the app), or list it with its reason.")
}
// A page file is one the code tables load, or one named as a page.
const CODE_TABLES = ['src/page_code.ts', 'src/start_page_code.ts']
const loadedBy = new Map()
for (const m of result.modules) {
  if (!isProduct(m.source)) continue
  for (const d of m.dependencies) {
    if (!d.dependencyTypes.includes('dynamic-import')) continue
    if (!loadedBy.has(d.resolved)) loadedBy.set(d.resolved, new Set())
    loadedBy.get(d.resolved).add(m.source)
  }
}
const pageFiles = new Set(result.modules.map((m) => m.source).filter((f) => isProduct(f) && /_page\.tsx$/.test(f)))
for (const [file, by] of loadedBy) if ([...by].some((b) => CODE_TABLES.includes(b))) pageFiles.add(file)
// The first screen's page that comes with the entry is imported by its table statically.
const inTables = new Set(result.modules.filter((m) => CODE_TABLES.includes(m.source)).flatMap((m) => m.dependencies.map((d) => d.resolved)))
const pageFaults = []
for (const file of [...pageFiles].sort()) {
  const by = [...(loadedBy.get(file) ?? [])].sort()
  const elsewhere = by.filter((b) => !CODE_TABLES.includes(b))
  if (by.length > 1 || elsewhere.length) pageFaults.push(`  ${file}: loaded on demand from ${by.join(', ')}`)
  else if (by.length === 0 && !inTables.has(file)) pageFaults.push(`  ${file}: named as a page, but no code table loads it`)
}
if (pageFaults.length) {
  console.error(`\nPage files loaded on demand from elsewhere than one of ${CODE_TABLES.join(' and ')}:\n${pageFaults.join('\n')}`)
  console.error(
    'Name the page in its props table and open it by that name; its code goes in one line of a code table. ' +
      'A file that is no page is not named `*_page.tsx`.',
  )
}

// A static import of a page file's values, from anywhere but the code tables, brings the page's code with the
// importer's: a page pushed so skips its table line, and a sibling that takes a widget or a constant from a page
// fetches that page. Type imports leave nothing in the code.
const keptImports = new Map(PAGE_IMPORTS_KEPT.map((e) => [`${e.from} -> ${e.to}`, e]))
const staticFaults = []
const keptUsed = new Set()
for (const m of result.modules) {
  if (!isProduct(m.source) || CODE_TABLES.includes(m.source)) continue
  for (const d of m.dependencies) {
    if (!pageFiles.has(d.resolved) || d.dependencyTypes.includes('dynamic-import')) continue
    if (d.dependencyTypes.some((t) => typeOnly.includes(t))) continue
    const pair = `${m.source} -> ${d.resolved}`
    if (keptImports.has(pair)) keptUsed.add(pair)
    else staticFaults.push(`  ${pair}`)
  }
}
for (const pair of keptImports.keys()) {
  if (!keptUsed.has(pair)) staticFaults.push(`  ${pair}: listed in PAGE_IMPORTS_KEPT, but it imports no page values any more`)
}
if (staticFaults.length) {
  console.error(`\nStatic imports of a page file's values from elsewhere than ${CODE_TABLES.join(' and ')}:\n${staticFaults.join('\n')}`)
  console.error(
    "Open a page by its name (its props table); move what its siblings take from it to the file it belongs in (a widget " +
      "to the feature's widgets/, a controller's finder beside the controller, a style beside its users), or import " +
      'only its types.',
  )
}

if (rules.exitCode || faults.length || pageFaults.length || staticFaults.length) process.exit(1)
console.log(`✔ every file of common/ serves two features, or a feature and the app (${files.length} files)`)
console.log(`✔ every page file is loaded on demand from one line of the app's page code tables, and only its types are imported elsewhere (${pageFiles.size} files)`)
