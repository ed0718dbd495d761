// The floors of src/, top down, as path patterns: the rule file (.dependency-cruiser.cjs), the check that every
// file of src/ has its place (scripts/floor_files.mjs) and the summary of `npm run deps` (scripts/deps_summary.mjs)
// all take them from here. Floors are folders (and the app's files at the top of src/), never single files.

const FEATURES = '(delivery|shop|workbench|mine|merchant|message|statistic)'

// Files that sit beside the product, and the only places they stand: they may import any floor and the stand-in,
// and no product file imports them. A test stands beside the file it tests; the galleries' harness in src/dev/;
// test helpers and galleries in test_support/ (a helper that one feature's tests use in test_support/<feature>/,
// the galleries in test_support/galleries/), never in a folder of the product.
const BESIDE = ['\\.test\\.tsx?$', '^src/dev/', '^test_support/']

// Names that say a file is a test helper or a gallery: such a file under src/ stands in test_support/ instead.
const BESIDE_NAMES = ['_test_support\\.tsx?$', '_test_setup\\.tsx?$', '_gallery\\.tsx?$']

const FLOORS = {
  // Entry, start-up, the home shells, the route table and its pages.
  app: { path: ['^src/[^/]+\\.tsx?$', '^src/styles/'] },
  features: { path: [`^src/${FEATURES}/`] },
  // App state, shared records, requests and widgets, page frames, the app's services.
  common: { path: ['^src/common/'] },
  // HTTP client, preferences, events, navigator, controller registry, codec, colours, build settings, UI kit,
  // charts, assets, the map plugin's client.
  kit: { path: ['^src/utils/', '^src/gen/', '^src/qelo_app_common/', '^src/vtq_gaode_amap/'] },
  platform: { path: ['^src/platform/', '^src/types/'] },
}
const ORDER = ['app', 'features', 'common', 'kit', 'platform']

module.exports = { BESIDE, BESIDE_NAMES, FEATURES, FLOORS, ORDER }
