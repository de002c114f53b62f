import type { RemoteConfig, RemoteConfigValue } from './RemoteConfig'

/**
 * There is no remote-configuration service for the web build: this one keeps the defaults it is
 * given and its fetch finds nothing new, so it never activates other values.
 */
export function createBrowserRemoteConfig(): RemoteConfig {
  const values = new Map<string, RemoteConfigValue>()
  return {
    async setDefaults(defaults) {
      for (const [key, value] of Object.entries(defaults)) values.set(key, value)
    },
    fetchAndActivate: async () => false,
    getValue: (key) => values.get(key),
  }
}
