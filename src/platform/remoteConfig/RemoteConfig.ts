/** A value the remote-configuration service holds for a key. */
export type RemoteConfigValue = string | number | boolean

/** A remote-configuration service: defaults given by the app, values fetched from the service. */
export interface RemoteConfig {
  /** Gives the service the values it holds until fetched ones are activated. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>
  /** Fetches the service's values and activates them; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>
  /** The value held now for the key; undefined when the key has neither default nor value. */
  getValue(key: string): RemoteConfigValue | undefined
}
