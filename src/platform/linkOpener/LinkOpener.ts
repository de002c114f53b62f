/** Opens what lies outside the app: a web page in the system's browser, the app's settings. */
export interface LinkOpener {
  /** Resolves once the address was handed over; rejects when it cannot be opened. */
  openUrl(address: string): Promise<void>
  /** The app's page of the system settings. */
  openSettings(): Promise<void>
}
