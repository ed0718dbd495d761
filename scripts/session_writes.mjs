// Who is signed in is the session's (src/common/session/): it alone writes the client code, whether the sign-in
// still counts as valid and the sign-in record with its token, in the app state and in the preferences, and it
// alone reads the record; every other product file asks the session (isSignedIn, landingPage, isLoginValid) and
// hands it what happened (chooseClient, switchClient, the HTTP client's login report). No import shows a write,
// so this reads the code of src/ (part of `npm run deps:check`). Tests and test helpers sit beside and may set
// the fields up.
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const require = createRequire(import.meta.url)
const { BESIDE } = require('./floors.cjs')

const SESSION = 'src/common/session/'

/** The app state's fields that the session holds, with what they are and what to call instead. */
const FIELDS = {
  client: { what: 'the client code', instead: 'chooseClient, switchClient or restoreClient of the session' },
  loginValid: { what: 'whether the sign-in counts as valid', instead: "the HTTP client's login report; read isLoginValid()" },
  loginInfo: { what: 'the sign-in record and its token', instead: 'beginSession, or read isSignedIn() and signInReader' },
}
/** Fields read through the session only. */
const READ_BY_SESSION_ONLY = new Set(['loginInfo'])
/** The preferences that store them. */
const STORED = { client: FIELDS.client, loginInfo: FIELDS.loginInfo }

const root = fileURLToPath(new URL('..', import.meta.url))
const matches = (path, patterns) => patterns.some((p) => new RegExp(p).test(path))
const files = readdirSync(`${root}src`, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
  .map((e) => `${(e.parentPath ?? e.path).slice(root.length)}/${e.name}`.split('\\').join('/'))
  .filter((f) => !matches(f, BESIDE) && !f.startsWith(SESSION))
  .sort()

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarEqualsToken,
  ts.SyntaxKind.AmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
])

const strip = (node) => {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression?.(node))
    node = node.expression
  return node
}

/** The field a property access or element access names, if it is one of FIELDS. */
function fieldOf(node) {
  node = strip(node)
  if (ts.isPropertyAccessExpression(node) && Object.hasOwn(FIELDS, node.name.text)) return { field: node.name.text, of: node.expression }
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression) && Object.hasOwn(FIELDS, node.argumentExpression.text))
    return { field: node.argumentExpression.text, of: node.expression }
  return null
}

const faults = []
for (const file of files) {
  const text = readFileSync(root + file, 'utf8')
  if (!/QeloGlobalData|httpAppState|QeloSpUtil/.test(text)) continue
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  // Names that stand for the app state in this file (`const g = QeloGlobalData`).
  const appState = new Set(['QeloGlobalData'])
  const isAppState = (node) => {
    node = strip(node)
    if (ts.isIdentifier(node)) return appState.has(node.text)
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'instance') return isAppState(node.expression)
    return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'httpAppState'
  }
  const fault = (node, field, how) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source))
    faults.push(`  ${file}:${line + 1}  ${node.getText(source).split('\n')[0].slice(0, 90)}  (${how} ${field.what}: ${field.instead})`)
  }
  const written = (target, node) => {
    const f = fieldOf(target)
    if (f && isAppState(f.of)) fault(node, FIELDS[f.field], 'writes')
  }
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && isAppState(node.initializer)) appState.add(node.name.text)
    if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) written(node.left, node)
    if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator))
      written(node.operand, node)
    if (ts.isDeleteExpression(node)) written(node.expression, node)
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const { name, expression: on } = node.expression
      const [first, second] = node.arguments
      // Object.assign(QeloGlobalData, { client }) and Reflect.set(QeloGlobalData, 'client', …)
      if (ts.isIdentifier(on) && ((on.text === 'Object' && name.text === 'assign') || (on.text === 'Reflect' && name.text === 'set')) && first && isAppState(first)) {
        const keys = second && ts.isObjectLiteralExpression(second) ? second.properties.map((p) => p.name?.getText(source)) : [second && ts.isStringLiteralLike(second) ? second.text : null]
        for (const key of keys) if (Object.hasOwn(FIELDS, key)) fault(node, FIELDS[key], 'writes')
      }
      // QeloSpUtil.setInt('client', …), QeloSpUtil.remove('loginInfo'), QeloSpUtil.getMap('loginInfo')
      if (ts.isIdentifier(on) && on.text === 'QeloSpUtil' && first && ts.isStringLiteralLike(first) && Object.hasOwn(STORED, first.text)) {
        if (/^(set|remove)/.test(name.text)) fault(node, STORED[first.text], 'stores')
        else if (/^get/.test(name.text) && READ_BY_SESSION_ONLY.has(first.text)) fault(node, STORED[first.text], 'reads the stored')
      }
    }
    // A read of the record itself (its token, its number) instead of asking the session.
    if (ts.isPropertyAccessExpression(node) && READ_BY_SESSION_ONLY.has(node.name.text) && isAppState(node.expression)) {
      const parent = node.parent
      const isWrite = ts.isBinaryExpression(parent) && parent.left === node && ASSIGNMENTS.has(parent.operatorToken.kind)
      if (!isWrite) fault(node, FIELDS[node.name.text], 'reads')
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
}

if (faults.length) {
  console.error(`\nWho is signed in is the session's (${SESSION}); these product files write or read it themselves:\n${faults.join('\n')}`)
  console.error('Call the session instead (scripts/session_writes.mjs names what it holds).')
  process.exit(1)
}
console.log(`✔ only the session writes the client code, whether the sign-in is valid and the sign-in record (${files.length} files)`)
