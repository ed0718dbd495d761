import { defineConfig, type Plugin } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { readFileSync, existsSync } from 'node:fs'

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

// The signed-out first screen is the login page. Its code is announced in index.html, so the phone
// fetches and compiles it alongside the entry instead of after it (a signed-in start only fetches it).
function preloadLoginPage(): Plugin {
  const page = fileURLToPath(new URL('./src/mine/login/login_page.tsx', import.meta.url))
  return {
    name: 'qelo-preload-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const start = chunks.find((c) => c.facadeModuleId === page)
        if (!start) return []
        const files = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          const c = chunks.find((x) => x.fileName === file)
          if (!c || c.isEntry || files.has(file)) return
          files.add(file)
          c.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          c.imports.forEach(visit)
        }
        visit(start.fileName)
        const link = (rel: string, href: string) => ({ tag: 'link', attrs: { rel, crossorigin: '', href: `/${href}` }, injectTo: 'head' as const })
        return [...[...styles].map((f) => link('stylesheet', f)), ...[...files].map((f) => link('modulepreload', f))]
      },
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), mockWorker(), preloadLoginPage()],
  resolve: { alias: { '#': src, '#mock': mock } },
  define: {
    // The stand-in back end is on for `npm start`, the browser tests and the benchmark's bundle only.
    __USE_MOCK__: JSON.stringify(command === 'serve' || mode === 'mock'),
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: false, host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    // Android's WebView is kept current by the system, so class fields and the like stay native.
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
    testTimeout: 15000,
    css: false,
  },
}))
