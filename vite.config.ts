import { defineConfig, type Plugin } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'

const src = fileURLToPath(new URL('./src', import.meta.url))
const mock = fileURLToPath(new URL('./mock', import.meta.url))
const testSupport = fileURLToPath(new URL('./test_support', import.meta.url))

// Build settings not given in the environment or a .env file take the placeholders of .env.example.
for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
  const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line)
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].trim()
}

// Serves the MSW worker script in development only, so it never lands in the production bundle.
function mockWorker(): Plugin {
  const file = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
  return {
    name: 'qelo-mock-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript')
        res.end(existsSync(file) ? readFileSync(file) : '')
      })
    },
  }
}

// The signed-in start's two screens (the home shell and its first tab). Their code, less what the entry
// already holds, goes out as one chunk: as some eighty small chunks it cost the phone a request, a preload
// link and a module record each before the first order could be shown.
const START_ROOTS = ['/src/home_page.tsx', '/src/delivery/delivery_home_page.tsx']
const ENTRY = '/src/main.tsx'
// The entry's modules that name the pages' code, directly or through the page table (see `startChunkGroup`).
const PAGE_NAMERS = [ENTRY, '/src/connect_floors.ts', '/src/start_page_code.ts']
const REACT_DOM = /\/node_modules\/(react-dom|scheduler)\//
// What the login page fetches after its first frame (the artwork, the request code): the modules these need, the
// app's own and the libraries', keep their own chunks, or the login page would fetch the signed-in start with
// them, and a signed-in start's first request would wait until the whole start had come and run.
const SIGNED_OUT_ROOTS = ['/src/gen/asset_gen_image.tsx', '/src/utils/network/http_transport.ts']
// The update check a signed-in start sends from its first steps is fetched beside the start's chunk rather than
// in it (where the check would wait for the whole start) or in the entry (which the login page loads too).
const AHEAD_ROOTS = ['/src/common/services/update/update_check.ts']
const art = fileURLToPath(new URL('./src/gen/', import.meta.url))
const ARTWORK_CHUNK = /(^|\/)asset_art-[^/]*\.js$/

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

/** The modules a root imports statically, directly or through others. */
function staticClosure(graph: ModuleGraph, roots: string[]): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep)
  }
  return seen
}

/**
 * The modules of `set` that no module outside it imports, statically or on demand (the roots' own importers
 * are not looked at): what a chunk of them imports, no other chunk imports, so no other chunk's name hangs on
 * theirs.
 */
function ownModules(graph: ModuleGraph, set: Set<string>, roots: string[]): Set<string> {
  const own = new Set(set)
  for (let dropped = true; dropped; ) {
    dropped = false
    for (const id of own) {
      if (roots.includes(id)) continue
      const info = graph.getModuleInfo(id)
      if ([...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some((by) => !own.has(by))) {
        own.delete(id)
        dropped = true
      }
    }
  }
  return own
}

function startChunkGroup() {
  let entry: Set<string> | null = null
  let entryOwn: Set<string> | null = null
  let start: Set<string> | null = null
  let screens: Set<string> | null = null
  return {
    name(id: string, ctx: ModuleGraph): string | null {
      if (!entry || !entryOwn || !start || !screens) {
        const root = (rel: string) => fileURLToPath(new URL('.' + rel, import.meta.url))
        entry = staticClosure(ctx, [root(ENTRY)])
        entryOwn = new Set(PAGE_NAMERS.map(root))
        const own = ownModules(ctx, entry, [root(ENTRY)])
        const imported = PAGE_NAMERS.filter((m) => ctx.getModuleInfo(root(m)) && !own.has(root(m)))
        if (imported.length) throw new Error(`${imported.join(', ')}: imported from beyond the entry, which would rename every chunk with every page`)
        const apart = staticClosure(ctx, [...SIGNED_OUT_ROOTS, ...AHEAD_ROOTS].map(root))
        // The libraries' parts the start imports, and their styles, come with it too: as two dozen small chunks
        // they cost the phone a request and a compile task each on the main thread before the shell (the kit's
        // parts are imported one by one for this, see `kitPartImports`).
        const code = (m: string) => m.startsWith(src) || m.includes('/node_modules/')
        start = new Set([...staticClosure(ctx, START_ROOTS.map(root))].filter((m) => code(m) && !entry!.has(m) && !apart.has(m)))
        screens = ownModules(ctx, start, START_ROOTS.map(root))
      }
      // Every chunk imports the entry's code, and a chunk's name is made of its content and of the names of the
      // chunks it names, theirs included: the entry's modules that name the pages' code stay in the entry's own
      // chunk, which nothing imports, or each change to a page would rename every chunk.
      if (entryOwn.has(id)) return null
      // The entry's other modules are named too, or the bundler would cut what they share with the start chunk into
      // a dozen small chunks that every screen, the login's too, then waits for. Its largest library is a file of
      // its own: the browser compiles each file on a thread of its own while it streams in, and as one file the
      // first screen waited for a single compile of both.
      if (entry.has(id)) return REACT_DOM.test(id) ? 'react_dom' : 'app_base'
      // The artwork is a chunk of its own: the login page fetches it after its first frame, and would
      // otherwise take the whole start chunk with it.
      if (id.startsWith(art)) return 'asset_art'
      // The two screens themselves, with what they alone use, are a chunk beside the start's, which the shared
      // code names (the services the start runs): so a change to a screen renames its chunk and the entry alone.
      if (screens.has(id)) return 'signed_in_screens'
      return start.has(id) ? 'signed_in_start' : null
    },
    debugName: 'start chunks',
    includeDependenciesRecursively: false,
  }
}

// What an import preloads (the chunks it will import, fetched beside its own). The artwork's, nothing (see below).
// From the entry's chunks (`index`, `app_base`), which the login page loads too, an import preloads what the
// signed-in screens' import preloads, the start's shared chunks: the names of each screen's own small chunks cost
// the login some 0.7 KiB, and come with that screen's chunk (at idle, by the prefetch, or when it opens). Until the
// signed-in screens' list is known, a list stays whole.
function firstScreenPreloads(): (file: string, deps: string[], context: { hostId: string }) => string[] {
  let shared: Set<string> | null = null
  return (file, deps, { hostId }) => {
    if (ARTWORK_CHUNK.test(file)) return []
    if (!ENTRY_CHUNK.test(hostId)) return deps
    if (SIGNED_IN_SCREENS_CHUNK.test(file)) shared = new Set(deps)
    return shared ? deps.filter((d) => shared!.has(d)) : deps
  }
}
const ENTRY_CHUNK = /(^|\/)(index|app_base)-[^/]*\.js$/
const SIGNED_IN_SCREENS_CHUNK = /(^|\/)signed_in_screens-[^/]*\.js$/

// The chunks of the first screens: the entry (with the login page), the signed-in start, the artwork and the request
// code, with the chunks they import. Nearly all their functions are called on the way to the first frame, and V8
// would compile each on the main thread at its first call; with this comment as a file's first line it compiles
// them all while the file streams in, off the main thread.
const START_CHUNKS = ['index', 'app_base', 'react_dom', 'signed_in_start', 'signed_in_screens', 'asset_art', 'http_transport']
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

// The kit's components and icons, and the hooks its components use, are imported from their own files in the
// build rather than by name from each package's index, as the packages' own import plugin would: an index names
// every part, so the start chunk, which takes the libraries' parts its code imports, would take them all. The
// kit's index brings its global styles, which therefore come with each component import.
const KIT_PACKAGES: Record<string, { dir: string; sideEffect?: string }> = {
  'antd-mobile': { dir: 'antd-mobile/es/', sideEffect: 'antd-mobile/es/global' },
  'antd-mobile-icons': { dir: 'antd-mobile-icons/es/' },
  ahooks: { dir: 'ahooks/es/' },
}

/** `a, b as c` as `[a, a], [b, c]`. */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [name, as = name] = s.split(/\s+as\s+/)
      return [name, as]
    })
}

/** `name -> [file, its name there]` from a package index's `export { … } from './…'` and `import … from './…'` lines. */
function indexParts(pkg: string, dir: string): Map<string, [string, string]> {
  const index = readFileSync(fileURLToPath(new URL(`./node_modules/${dir}index.js`, import.meta.url)), 'utf8')
  const parts = new Map<string, [string, string]>()
  const file = (from: string) => dir + from.replace(/\.js$/, '')
  for (const [, names, from] of index.matchAll(/(?:export|import)\s*\{([^}]*)\}\s*from\s*['"]\.\/([^'"]+)['"]/g)) {
    for (const [own, as] of specifiers(names)) parts.set(as, [file(from), own])
  }
  for (const [, name, from] of index.matchAll(/import\s+(\w+)\s+from\s*['"]\.\/([^'"]+)['"]/g))
    parts.set(name, [file(from), 'default'])
  if (!parts.size) throw new Error(`no parts found in ${pkg}'s index`)
  return parts
}

function kitPartImports(): Plugin {
  const packages = new Map(
    Object.entries(KIT_PACKAGES).map(([pkg, p]) => [pkg, { ...p, parts: indexParts(pkg, p.dir) }]),
  )
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'](${[...packages.keys()].join('|')})["'];?`, 'g')
  return {
    name: 'qelo-kit-part-imports',
    apply: 'build',
    transform(code, id) {
      // The kit's components import their icons and hooks by name as well.
      if (!(id.startsWith(src) || id.includes('/node_modules/antd-mobile/es/'))) return null
      const out = code.replace(statement, (_whole, names: string, pkg: string) => {
        const p = packages.get(pkg)!
        const lines: string[] = p.sideEffect ? [`import "${p.sideEffect}";`] : []
        const rest: string[] = []
        for (const [name, local] of specifiers(names)) {
          const part = p.parts.get(name)
          if (!part) rest.push(`${name} as ${local}`)
          else if (part[1] === 'default') lines.push(`import ${local} from "${part[0]}";`)
          else lines.push(`import { ${part[1]} as ${local} } from "${part[0]}";`)
        }
        if (rest.length) lines.push(`import { ${rest.join(', ')} } from "${pkg}";`)
        return lines.join('')
      })
      return out === code ? null : { code: out, map: null }
    },
  }
}

function compileHints(): Plugin {
  return {
    name: 'qelo-compile-hints',
    apply: 'build',
    // On the written files, as the bundler adds to a chunk's head up to the end. The names' hashes are of the
    // chunks without it, the same in every build.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const todo = chunks.filter((c) => START_CHUNKS.includes(c.name))
      const done = new Set<string>()
      for (let c = todo.pop(); c; c = todo.pop()) {
        if (done.has(c.fileName)) continue
        done.add(c.fileName)
        const file = join(options.dir!, c.fileName)
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'))
        todo.push(...c.imports.flatMap((f) => byFile.get(f) ?? []))
      }
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), mockWorker(), kitPartImports(), compileHints()],
  resolve: { alias: { '#': src, '#mock': mock, '#test_support': testSupport } },
  define: {
    // The stand-in back end is on for `npm start`, the browser tests and the benchmark's bundle only.
    __USE_MOCK__: JSON.stringify(command === 'serve' || mode === 'mock'),
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    host: '127.0.0.1',
    // The browser tests' server transforms the app and the galleries while the first tests start, so
    // a page's first opening does not wait for its whole module graph on a busy machine.
    warmup: process.env.QELO_WARMUP ? { clientFiles: ['./src/main.tsx', './test_support/galleries/*_gallery.tsx'] } : undefined,
  },
  preview: { host: '127.0.0.1' },
  build: {
    // Android's WebView is kept current by the system, so class fields and the like stay native.
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The artwork is imported from the login page's first effects, where adding preload links for it and its
    // one small import (an icon) kept the page from taking taps some 25 ms at 4x longer; the import alone
    // fetches them, and the pictures show sooner. The WebView has known preload links for modules since Chrome 66,
    // so the entry carries no stand-in for them.
    modulePreload: { polyfill: false, resolveDependencies: firstScreenPreloads() },
    rolldownOptions: {
      output: { codeSplitting: { groups: [startChunkGroup()] } },
      onLog(level, log, handler) {
        // The app-wide controllers are imported on demand; the login controller is in the entry with
        // the login page, so its import is one already resolved, as intended.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('login_controller')) return
        // The delivery dialogs come with the start chunk, which the cards need anyway.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('delivery_dialogs')) return
        handler(level, log)
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
    // Caps, not waits: on a busy machine (`npm run busy`) a file's modules take seconds to compile on first import.
    testTimeout: 60000,
    hookTimeout: 60000,
    // Errors that passing tests provoke on purpose stay quiet; a failing test shows all it printed.
    silent: 'passed-only',
    css: false,
  },
}))
