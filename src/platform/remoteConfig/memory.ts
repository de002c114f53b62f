import type { RemoteConfig, RemoteConfigValue } from './RemoteConfig'

export interface MemoryRemoteConfig extends RemoteConfig {
  /** The defaults given, then the fetched values once activated. */
  readonly values: Map<string, RemoteConfigValue>
  /** Values the next fetch finds and activates; none: the fetch activates nothing. */
  fetched: Record<string, RemoteConfigValue> | null
  /** Set to make the next calls of that operation fail. */
  failSetDefaults: boolean
  failFetch: boolean
  /** Operations called, in order. */
  readonly calls: ('setDefaults' | 'fetchAndActivate')[]
}

export function createMemoryRemoteConfig(): MemoryRemoteConfig {
  const values = new Map<string, RemoteConfigValue>()
  const service: MemoryRemoteConfig = {
    values,
    fetched: null,
    failSetDefaults: false,
    failFetch: false,
    calls: [],
    async setDefaults(defaults) {
      service.calls.push('setDefaults')
      if (service.failSetDefaults) throw new Error('remote configuration refused the defaults')
      for (const [key, value] of Object.entries(defaults)) values.set(key, value)
    },
    async fetchAndActivate() {
      service.calls.push('fetchAndActivate')
      if (service.failFetch) throw new Error('remote configuration fetch failed')
      if (!service.fetched) return false
      for (const [key, value] of Object.entries(service.fetched)) values.set(key, value)
      service.fetched = null
      return true
    },
    getValue: (key) => values.get(key),
  }
  return service
}
