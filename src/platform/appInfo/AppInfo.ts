/** The installed app's version and the device's preferred languages. */
export interface AppInfo {
  getVersion(): string
  /** Language tags, most preferred first ("lo-LA", "vi", "en-US" ...). */
  getPreferredLanguages(): string[]
}
