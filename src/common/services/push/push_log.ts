// Debug notes of push: development builds only, since payloads carry order texts.
export const PUSH_LOG_PREFIX = '>>>>>>>>>>>>>>>>>>>> '

export function pushLog(text: string, ...rest: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(PUSH_LOG_PREFIX + text, ...rest)
}
