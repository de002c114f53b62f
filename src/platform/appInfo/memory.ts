/*
 * Answers version and languages from plain writable fields, read at each call, so a test can
 * change them midway.
 */
import type { AppInfo } from './AppInfo'

export interface MemoryAppInfo extends AppInfo {
  version: string
  languages: string[]
}

export function createMemoryAppInfo(): MemoryAppInfo {
  const info: MemoryAppInfo = {
    version: '1.0.0',
    languages: ['en-US'],
    getVersion: () => info.version,
    getPreferredLanguages: () => [...info.languages],
  }
  return info
}
