// Runs a command on a busy machine: three processes per core spin beside it and stop when it ends, so that
// a test that leans on wall-clock time fails here as it would on a loaded CI runner.
// `npm run busy -- npx vitest run src/shop` (BUSY_PER_CORE sets another count).
import { spawn } from 'node:child_process'
import { availableParallelism } from 'node:os'

const [command, ...args] = process.argv.slice(2)
if (!command) {
  console.error('usage: node scripts/busy.mjs <command> [args...]')
  process.exit(2)
}

const perCore = Number(process.env.BUSY_PER_CORE ?? 3)
const count = Math.max(1, Math.round(availableParallelism() * perCore))
const spinners = Array.from({ length: count }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
)
console.error(`busy: ${count} spinning processes beside \`${[command, ...args].join(' ')}\``)

const stopSpinners = () => {
  for (const s of spinners) if (s.exitCode === null && s.signalCode === null) s.kill('SIGKILL')
}
process.on('exit', stopSpinners)

// The command runs in a process group of its own, so that a signal reaches all it started (npx starts the
// tool in a child of its own).
const ownGroup = process.platform !== 'win32'
const child = spawn(command, args, { stdio: 'inherit', shell: !ownGroup, detached: ownGroup })
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopSpinners()
    try {
      if (ownGroup) process.kill(-child.pid, signal)
      else child.kill(signal)
    } catch {
      // Already gone.
    }
  })
}
child.on('error', (e) => {
  console.error(`busy: ${e.message}`)
  stopSpinners()
  process.exit(127)
})
child.on('exit', (code, signal) => {
  stopSpinners()
  process.exit(code ?? (signal ? 128 : 1))
})
