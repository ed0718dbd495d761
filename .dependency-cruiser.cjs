// The floor plan of src/, top down: app → features → common → kit → platform. Each floor imports only
// the floors below it; the stand-in (mock/), test files, test support and galleries sit beside and no
// product file imports them. `npm run deps:check` runs these rules; `npm run deps` draws the folders.

const { BESIDE, FLOORS, ORDER } = require('./scripts/floors.cjs')

// Type-only imports that cross a floor upwards, each with its reason; a runtime import along the same
// arrow still fails.
const TYPE_ONLY_EXCEPTIONS = []

const typeOnly = ['type-only', 'type-import']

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

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...floorRules(),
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
      comment: 'Tests, test support and galleries sit beside the product; product code never imports them.',
      from: { path: '^src/', pathNot: BESIDE },
      to: { path: BESIDE },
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
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that names no file.',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: ['^src/', '^mock/'],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: {
      archi: { collapsePattern: '^src/(common|utils|platform)/[^/]+|^src/[^/]+|^mock' },
      text: { highlightFocused: true },
    },
  },
}
