/** The system clipboard, written to only. */
export interface Clipboard {
  /**
   * Puts the text on the clipboard. Resolves whether it got there; it never rejects, so a copy
   * that the system refuses changes nothing else.
   */
  setString(text: string): Promise<boolean>
}
