// Runs the browser tests with the machine's Chromium.
import { spawnSync } from 'node:child_process'

const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env } })
process.exit(r.status ?? 1)
