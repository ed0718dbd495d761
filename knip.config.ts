// Unused files, exports and dependencies: `npm run knip` (part of `npm test`).
import type { KnipConfig } from 'knip'

const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    // The dev harness mounts the galleries through import.meta.glob, which knip does not follow.
    'e2e-harness.html',
    'src/dev/harness.tsx',
    'test_support/galleries/*_gallery.tsx',
    // Tests are entries, so what only a test uses counts as used. The every-record test is left out: it
    // imports every module of src/ through import.meta.glob, which would count every export as used.
    'src/**/*.test.{ts,tsx}',
    '!src/common/model/every_record.test.ts',
    'mock/**/*.test.ts',
    'e2e/**/*.spec.ts',
    // The stand-in's handler modules are gathered by import.meta.glob in mock/handlers.ts; the benchmark
    // loads the stand-in through Vite (ssrLoadModule), which knip does not see either.
    'mock/handlers/*.ts',
    'mock/bench.ts',
    'mock/bench_seed.ts',
    'mock/node.ts',
    'bench/bare/**/*.{ts,tsx,html}',
    'scripts/*.{mjs,cjs}',
    'vite.config.ts',
    'vitest.setup.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    '!src/common/model/every_record.test.ts',
    'mock/**/*.ts',
    'test_support/**/*.{ts,tsx}',
    'e2e/**/*.{ts,mjs}',
    'bench/**/*.{mjs,ts,tsx}',
    'scripts/**/*.{mjs,cjs}',
  ],
  // Both plugins take every test of vite.config.ts's test include as an entry, the every-record test too;
  // the entries above name the same files instead.
  vite: false,
  vitest: false,
  // An export its own module uses is not left over, only wider than it needs to be.
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // The painters' names for their shared operations (`QeloLinePainter`, `QeloProgressBarChartPainter`),
    // kept though the charts call the operations directly.
    'src/utils/common_widget/charts/broken_line_geometry.ts': ['exports'],
    'src/utils/common_widget/charts/progress_bar_geometry.ts': ['exports'],
    // Every event class of the app's event table is declared here, also those that nothing fires
    // (`QeloUpdateCommodityPhotoPageEventBus` has no sender and no listener).
    'src/utils/event_bus.ts': ['exports'],
  },
}

export default config
