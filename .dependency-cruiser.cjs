// The floor plan of src/, top down: app → features → common → kit → platform. Each floor imports only
// the floors below it; the stand-in (mock/), tests, the galleries' harness (src/dev/) and test_support/ (test
// helpers and galleries) sit beside and no product file imports them. `npm run deps:check` runs these rules,
// and checks that only the session writes who is signed in (scripts/session_writes.mjs); `npm run deps` draws
// the folders.

const { BESIDE, FEATURES, FLOORS, ORDER } = require('./scripts/floors.cjs')

// Type-only imports that cross a floor upwards, each as { rule, from, to, reason }; a runtime import along
// the same arrow still fails. None is needed today.
const TYPE_ONLY_EXCEPTIONS = []

// Circles closed only by a type-only import, each with its reason. Their files may stand in such a circle;
// any other file that does fails `no-type-circular` (a circle of runtime imports fails for all).
const TYPE_ONLY_CIRCLES = [
  {
    files: ['^src/platform/background_location/(index|browser|fake)\\.ts$'],
    reason: "the slot picks its browser or fake source, and each source implements the slot's interface",
  },
  {
    files: ['^src/gen/asset_(art|gen_image)\\.tsx$'],
    reason: "the asset image draws the art pictures, and the art takes the image's props type",
  },
  {
    files: ['^src/utils/network/http_(util|transport)\\.ts$'],
    reason: "the transport serves the HTTP client, whose options name the transport's types",
  },
  {
    files: ['^src/utils/common_widget/dialog_(host|overlay)\\.tsx$'],
    reason: 'the host loads its overlay on demand, and both name the dialog handle type',
  },
]

// Imports from one feature folder into another, each as { from, to, reason } (path patterns). What two features
// read lives in common/, and a feature opens another's page through the app (common/pages/feature_pages.ts);
// none is needed today.
const FEATURE_EXCEPTIONS = []

const typeOnly = ['type-only', 'type-import']

// A screen: a page file (`*_page.tsx`) or a component under a `pages/` folder.
const PAGE_FILES = ['^src/.*_page\\.tsx$', '^src/.*/pages/.*\\.tsx$']
// The HTTP client and the helpers that send a request through it.
const HTTP_CLIENT = [
  '^src/utils/network/(http_util|http_transport|page_request)\\.ts$',
  '^src/common/methods/records_request\\.ts$',
]

function floorRules() {
  const rules = []
  ORDER.forEach((lower, i) => {
    for (const upper of ORDER.slice(0, i)) {
      const name = `${lower}-not-to-${upper}`
      const exceptions = TYPE_ONLY_EXCEPTIONS.filter((e) => e.rule === name)
      const from = {
        path: FLOORS[lower].path,
        pathNot: [...(FLOORS[lower].pathNot ?? []), ...BESIDE, ...exceptions.map((e) => e.from)],
      }
      const to = { path: FLOORS[upper].path, pathNot: FLOORS[upper].pathNot ?? [] }
      rules.push({
        name,
        severity: 'error',
        comment: `The ${lower} floor imports only floors below it, never the ${upper} floor.`,
        from,
        to,
      })
      for (const e of exceptions) {
        rules.push({
          name,
          severity: 'error',
          comment: `${e.from} may name types of ${e.to} only: ${e.reason}`,
          from: { path: e.from },
          to: { path: FLOORS[upper].path, pathNot: [...(FLOORS[upper].pathNot ?? []), e.to] },
        })
        rules.push({
          name,
          severity: 'error',
          comment: `${e.from} may name types of ${e.to} only: ${e.reason}`,
          from: { path: e.from },
          to: { path: e.to, dependencyTypesNot: typeOnly },
        })
      }
    }
  })
  return rules
}

// A feature folder imports no other feature folder (its tests sit beside and may).
function featureRules() {
  const name = 'features-not-to-each-other'
  const comment =
    'A feature imports no other feature: what two features read lives in common/, and a feature opens ' +
    "another's page through the app's table (common/pages/feature_pages.ts)."
  const feature = `^src/${FEATURES}/`
  const rules = [
    {
      name,
      severity: 'error',
      comment,
      from: { path: feature, pathNot: [...BESIDE, ...FEATURE_EXCEPTIONS.map((e) => e.from)] },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
  ]
  for (const e of FEATURE_EXCEPTIONS) {
    // `from` names files of one feature ('^src/<feature>/…'); they may import `to` besides their own folder.
    const own = /^\^src\/([a-z]+)\//.exec(e.from)[1]
    rules.push({
      name,
      severity: 'error',
      comment: `${e.from} may import ${e.to} only: ${e.reason}`,
      from: { path: e.from, pathNot: BESIDE },
      to: { path: feature, pathNot: [`^src/${own}/`, e.to] },
    })
  }
  return rules
}

// A feature's own test helpers (test_support/<feature>/) serve that feature's tests and helpers alone; a helper that
// tests of several features use lives in test_support/ itself, so no feature reads as a floor under another.
function testHelperRules() {
  const name = 'test-helpers-of-their-feature-only'
  const comment =
    "A test or a test helper imports no other feature's own test helper (test_support/<feature>/), nor does a test of " +
    "common, the kit or the app, or a gallery: a helper that several features use goes to test_support/ itself."
  const ownHelpers = `^test_support/${FEATURES}/`
  return [
    {
      name,
      severity: 'error',
      comment,
      from: { path: `^(src|test_support)/${FEATURES}/` },
      to: { path: ownHelpers, pathNot: '^test_support/$2/' },
    },
    {
      name,
      severity: 'error',
      comment,
      from: { path: ['^src/', '^test_support/'], pathNot: `^(src|test_support)/${FEATURES}/` },
      to: { path: ownHelpers },
    },
  ]
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...floorRules(),
    ...featureRules(),
    ...testHelperRules(),
    {
      name: 'product-not-to-mock',
      severity: 'error',
      comment: 'The stand-in back end is wired in by the entry in mock mode only; product code never imports it.',
      from: { path: '^src/', pathNot: [...BESIDE, '^src/main\\.tsx$'] },
      to: { path: '^mock/' },
    },
    {
      name: 'entry-mock-only-on-demand',
      severity: 'error',
      comment: 'The entry loads the stand-in on demand (mock mode), so it never lands in the product bundle.',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^mock/', dynamic: false },
    },
    {
      name: 'product-not-to-test-support',
      severity: 'error',
      comment:
        'Tests, the galleries\' harness (src/dev/), test helpers and galleries (test_support/) sit beside the product; ' +
        'product code never imports them.',
      from: { path: '^src/', pathNot: BESIDE },
      to: { path: BESIDE },
    },
    {
      name: 'pages-send-no-requests',
      severity: 'error',
      comment:
        'A screen reads its controller or state and renders: its requests live in that controller or state ' +
        'file (beside the page, `<page>_state.ts`), never in the page, so a page imports no HTTP client.',
      from: { path: PAGE_FILES, pathNot: BESIDE },
      to: { path: HTTP_CLIENT },
    },
    {
      name: 'no-runtime-circular',
      severity: 'error',
      comment:
        'A circle of static runtime imports. Type-only imports vanish at build time and on-demand imports ' +
        'load after both ends have run, so neither counts.',
      from: { path: '^src/', pathNot: BESIDE },
      to: { circular: true, viaOnly: { dependencyTypesNot: [...typeOnly, 'dynamic-import'] } },
    },
    {
      name: 'no-type-circular',
      severity: 'error',
      comment:
        'A circle closed by a type-only import outside the named ones (TYPE_ONLY_CIRCLES): move the shared ' +
        'type below both ends, or name the circle with its reason.',
      from: { path: '^src/', pathNot: [...BESIDE, ...TYPE_ONLY_CIRCLES.flatMap((c) => c.files)] },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'], pathNot: BESIDE } },
    },
    // The session begins and ends a sign-in; the app starts its services when one begins (handed in by
    // connectFloors), and the services ask the session back. Loaded on demand or not, the session reaches none.
    {
      name: 'session-starts-no-service',
      severity: 'error',
      comment:
        "common/session/ reaches nothing of common/services/, not even through another file or on demand: the app " +
        "hands in what starts with a sign-in (provideSignInServices in src/connect_floors.ts).",
      from: { path: '^src/common/session/', pathNot: BESIDE },
      to: { path: '^src/common/services/', reachable: true },
    },
    {
      name: 'no-circle-through-the-session',
      severity: 'error',
      comment:
        'No circle runs through common/session/, not even one closed by an on-demand or a type-only import: ' +
        'what the session needs of the files that use it is handed in.',
      from: { path: '^src/common/session/', pathNot: BESIDE },
      to: { circular: true, viaOnly: { pathNot: BESIDE } },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that names no file (or a package that is not installed).',
      from: { path: '^(src|test_support)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Packages are listed but not followed. No `includeOnly`: it would drop the imports that resolve to
    // nothing before the rules see them, and `not-to-unresolvable` could never fail.
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: {
      archi: { collapsePattern: '^src/(common|utils|platform)/[^/]+|^src/[^/]+|^mock' },
      text: { highlightFocused: true },
    },
  },
}
