// What an update costs: the production bundle is built once as it is and once for each case below with one text
// of one page changed, and the files whose names differ are listed. A phone that has the app open fetches only
// those after the update, so a change to one page must rename that page's files and the few that name them (the
// page table, the entry), never the rest (vite.config.ts says how). Fails when any other file is renamed
// (part of `npm test`). The text is changed as the bundler reads the file; the source itself is not touched.
import { build } from 'vite'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')

// Each case: a text of a page, and the chunks (by name) whose files may be renamed when it changes.
const CASES = [
  {
    what: 'a page opened through the page table ("赠品领用")',
    file: 'src/workbench/gift_claim/gift_claim_home_page.tsx',
    text: "simpleAppbar('赠品领用')",
    renamed: ['gift_claim_home_page', 'page_code', 'index'],
  },
  {
    what: 'a home tab of the first screens (the shop home)',
    file: 'src/shop/shop_home_page.tsx',
    text: "['出库记录',",
    renamed: ['shop_home_page', 'index'],
  },
  {
    what: "the signed-in start's delivery tab",
    file: 'src/delivery/delivery_home_page.tsx',
    text: "'(工作状态:上班)'",
    renamed: ['signed_in_screens', 'index'],
  },
]

/** The text changed by one character where the bundler reads `file`; fails when the text is not there. */
function changedText(file, text) {
  const id = join(root, file)
  return {
    name: 'qelo-changed-text',
    enforce: 'pre',
    transform(code, module) {
      if (module !== id) return null
      if (!code.includes(text)) throw new Error(`${file} no longer holds ${text}: name another text in scripts/build_diff.mjs`)
      return { code: code.replace(text, text.replace(/[\u4e00-\u9fff]/, '$&新')), map: null }
    },
  }
}

async function buildInto(dir, plugins = []) {
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', plugins, build: { outDir: dir, emptyOutDir: true } })
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile())
  return new Set(files.map((e) => join(e.parentPath, e.name).slice(dir.length + 1)))
}

/** The chunk's name of a built file: "assets/page_code-Bzh8OqVu.js" is "page_code". */
const chunkName = (file) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.\w+$/, '')

const work = mkdtempSync(join(tmpdir(), 'qelo-build-diff-'))
let failed = false
try {
  const started = Date.now()
  const before = await buildInto(join(work, 'before'))
  console.log(`a production build took ${((Date.now() - started) / 1000).toFixed(1)} s (${before.size} files)`)
  for (const c of CASES) {
    const after = await buildInto(join(work, 'after'), [changedText(c.file, c.text)])
    const renamed = [...after].filter((f) => !before.has(f)).sort()
    const stray = renamed.filter((f) => !c.renamed.includes(chunkName(f)))
    const unchanged = c.renamed.filter((name) => !renamed.some((f) => chunkName(f) === name))
    console.log(`${c.what}, ${c.file}: ${renamed.length} of ${after.size} files renamed`)
    for (const f of renamed) console.log(`  ${f}${stray.includes(f) ? '   <- not one of its own or of those naming them' : ''}`)
    // A page whose change renamed nothing would mean the text never reached the bundle.
    if (stray.length || unchanged.length) {
      if (unchanged.length) console.log(`  not renamed, though it changed: ${unchanged.join(', ')}`)
      failed = true
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
if (failed) {
  console.error('✘ a change to one page renamed files beyond its own and those naming them (see vite.config.ts)')
  process.exit(1)
}
console.log('✔ a change to one page renames its own files and those naming them alone')
