/** The share sheet was closed without sharing. */
export class ShareDismissedError extends Error {
  constructor() {
    super('User did not share')
    this.name = 'ShareDismissedError'
  }
}
