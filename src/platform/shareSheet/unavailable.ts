/** There is no share sheet to open (a browser without Web Share). */
export class ShareSheetUnavailableError extends Error {
  constructor() {
    super('Sharing is not available in this browser')
    this.name = 'ShareSheetUnavailableError'
  }
}
