/** A page's code that could not be fetched: the phone is offline, or an update has replaced the code's files. */
export class PageCodeError extends Error {
  /** Known once the failure has been looked into: an update replaced the code, and the app is taking in the new version. */
  newVersion = false

  constructor(name: string, cause: unknown) {
    super(`the code of ${name} could not be fetched`, { cause })
    this.name = 'PageCodeError'
  }
}
