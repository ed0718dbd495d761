import { defineConfig, type Plugin } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'

const src = fileURLToPath(new URL('./src', import.meta.url))
const mock = fileURLToPath(new URL('./mock', import.meta.url))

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
const art = fileURLToPath(new URL('./src/gen/', import.meta.url))

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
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

function startChunkGroup() {
  let entry: Set<string> | null = null
  let start: Set<string> | null = null
  return {
    name(id: string, ctx: ModuleGraph): string | null {
      if (!entry || !start) {
        const root = (rel: string) => fileURLToPath(new URL('.' + rel, import.meta.url))
        entry = staticClosure(ctx, [root(ENTRY)])
        // The libraries keep their own chunks: a library's index names all its parts, most of them unused here.
        start = new Set([...staticClosure(ctx, START_ROOTS.map(root))].filter((m) => !entry!.has(m) && m.startsWith(src)))
      }
      // The entry's own modules are named too, or the bundler would cut what they share with the start chunk into
      // a dozen small chunks that every screen, the login's too, then waits for.
      if (entry.has(id)) return 'index'
      // The artwork is a chunk of its own: the login page fetches it after its first frame, and would
      // otherwise take the whole start chunk with it.
      if (id.startsWith(art)) return 'asset_art'
      return start.has(id) ? 'signed_in_start' : null
    },
    debugName: 'start chunks',
    includeDependenciesRecursively: false,
  }
}

// The chunks of the first screens: the entry (with the login page), the signed-in start, the artwork and the request
// code, with the chunks they import. Nearly all their functions are called on the way to the first frame, and V8
// would compile each on the main thread at its first call; with this comment as a file's first line it compiles
// them all while the file streams in, off the main thread.
const START_CHUNKS = ['index', 'signed_in_start', 'asset_art', 'http_transport']
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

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
  plugins: [react(), mockWorker(), compileHints()],
  resolve: { alias: { '#': src, '#mock': mock } },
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
    warmup: process.env.QELO_WARMUP ? { clientFiles: ['./src/main.tsx', './src/**/*_gallery.tsx'] } : undefined,
  },
  preview: { host: '127.0.0.1' },
  build: {
    // Android's WebView is kept current by the system, so class fields and the like stay native.
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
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
    testTimeout: 15000,
    // Errors that passing tests provoke on purpose stay quiet; a failing test shows all it printed.
    silent: 'passed-only',
    css: false,
  },
}))
