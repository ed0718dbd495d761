// Debug console output of the map and location code. It carries staff positions and addresses, so it
// is written in development builds only.

export function amapDebug(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts)
}
