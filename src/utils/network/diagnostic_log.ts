// Request and response blocks for the debug console; development builds only, secrets masked.

const SECRET_KEY = /^(authorization|accesstoken|access_token|token|code|authcode|smscode|password)$/i

/** Replaces the values of secret keys (tokens, codes, "Authorization") anywhere in the value. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  // Has to come before the plain object case: Object.entries finds no fields in a FormData, so the
  // form would print as empty. The fields are copied to an object first, a repeated name keeping
  // its last value, and then masked like any other.
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => (out[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`))
    return maskSecrets(out)
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {}
    // A secret is replaced whole, even when it is an object, but an empty one stays as it is:
    // token "abc" prints as ***, token "" as "", which shows that none was sent.
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) && v ? '***' : maskSecrets(v)
    return out
  }
  return value
}

function structure(v: unknown, indent: number): string {
  const pad = '  '.repeat(indent)
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]'
    // The two extra blanks bring an object's opening brace level with its closing one, which the
    // inner call pads at indent + 1.
    const rows = v.map((e) => `${pad}${typeof e === 'object' && e !== null && !Array.isArray(e) ? '  ' : ''}${structure(e, indent + 1)}`)
    return `[\n${rows.join(',\n')}\n${pad}]`
  }
  if (typeof v === 'object' && v !== null) {
    const entries = Object.entries(v)
    if (entries.length === 0) return '{}'
    const rows = entries.map(([k, e]) => `${pad}"${k}": ${structure(e, indent + 1)}`)
    return `{\n${rows.join(',\n')}\n${pad}}`
  }
  if (typeof v === 'string') return `"${v}"`
  return String(v)
}

export interface DiagnosticInfo {
  url: string
  method: string
  headers: Record<string, unknown>
  data?: unknown
  statusCode?: number
  statusMessage?: string
  errorType?: string
  errorMessage?: string
  errorTypeInfo?: string
  source: string
}

const RULE = '!!!!!----------*!*##~##~##~##*!*##~##~##~##*!*----------!!!!! '

export function formatBlock(type: string, info: DiagnosticInfo): string {
  const lines = [
    `\n========================= ${type} START =========================`,
    `- URL: ${info.url} `,
    `- METHOD: ${info.method} `,
    '- HEADER: ',
    ` { ${structure(maskSecrets(info.headers), 0)} } `,
  ]
  // Only a missing, null or empty text body is left out; 0 and false are still printed.
  if (info.data !== undefined && info.data !== null && info.data !== '') {
    lines.push(`- ${type}_BODY: `, RULE, `${structure(maskSecrets(info.data), 0)} `, RULE)
  }
  // Holds for RESPONSE and RESPONSE_ERROR alike, so a failed answer shows its status before the
  // error lines.
  if (type.includes('RESPONSE')) lines.push(`- STATUS_CODE: ${info.statusCode} `, `- STATUS_MSG: ${info.statusMessage} `)
  if (type === 'RESPONSE_ERROR') {
    lines.push(`- ERROR_TYPE: ${info.errorType} `, `- ERROR_MSG: ${info.errorMessage} `, `- ERROR_TYPE_INFO: ${info.errorTypeInfo} `)
  }
  lines.push(`- 错误来源: ${info.source} `, `========================= ${type} E N D =========================`)
  return lines.join('\n')
}

/**
 * Prints one block in a development build. The info is asked for only then: building it parses the
 * answer once more, which a production build must not pay for.
 */
export function diagnosticBlock(type: 'REQUEST' | 'RESPONSE' | 'RESPONSE_ERROR', info: () => DiagnosticInfo): void {
  // Vitest sets DEV as well, so the mode is checked too, to keep test output quiet. The return has
  // to stand before info() is called.
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return
  console.debug(formatBlock(type, info()))
}
