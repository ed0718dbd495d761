// The floors of src/, top down, as path patterns: the rule file (.dependency-cruiser.cjs) and the
// summary of `npm run deps` (scripts/deps_summary.mjs) both take them from here.

const FEATURES = '(delivery|shop|workbench|mine|merchant|message|statistic)'

// Files that sit beside the product: they may import any floor and the stand-in.
const BESIDE = ['\\.test\\.tsx?$', '_test_support\\.tsx?$', '_test_setup\\.tsx?$', '_gallery\\.tsx?$', '^src/dev/']

// Kit files that keep their old place in common/ because hundreds of files import them there: the
// record codec, the colours, the controller registry and the build settings depend on nothing above
// the kit.
const KIT_IN_COMMON = [
  '^src/common/model/codec\\.ts$',
  '^src/common/palette\\.ts$',
  '^src/common/registry\\.ts$',
  '^src/common/app_config\\.ts$',
]

const FLOORS = {
  // Entry, start-up, the home shells, the route table and its pages.
  app: { path: ['^src/[^/]+\\.tsx?$', '^src/styles/'] },
  features: { path: [`^src/${FEATURES}/`] },
  // App state, shared requests and models, page bases, the app's location and push services.
  common: { path: ['^src/common/'], pathNot: KIT_IN_COMMON },
  // HTTP client, preferences, events, navigator, UI kit, charts, codec, assets, the map plugin's client.
  kit: { path: ['^src/utils/', '^src/gen/', '^src/qelo_app_common/', '^src/vtq_gaode_amap/', ...KIT_IN_COMMON] },
  platform: { path: ['^src/platform/', '^src/types/'] },
}
const ORDER = ['app', 'features', 'common', 'kit', 'platform']

module.exports = { BESIDE, FEATURES, FLOORS, KIT_IN_COMMON, ORDER }
