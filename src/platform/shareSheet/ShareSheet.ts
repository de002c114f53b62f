/** What is handed to the system share sheet. */
export interface ShareContent {
  /** The text shared, usually a link. */
  message: string
  title?: string
}

/** The share sheet's answer once something was shared. */
export interface ShareResult {
  /** What the share target answered (on iOS the target's name); empty when it answered nothing. */
  message: string
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Resolves when the content was shared; rejects when the sheet was dismissed or failed, and
   * with `ShareSheetUnavailableError` where the device has no share sheet.
   */
  open(content: ShareContent): Promise<ShareResult>
}
