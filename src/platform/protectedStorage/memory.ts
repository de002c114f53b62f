/*
 * Keeps secrets in a plain Map exposed beside the async methods, so a test can seed or inspect
 * entries directly; a missing name reads as null.
 */
import type { ProtectedStorage } from './ProtectedStorage'

export interface MemoryProtectedStorage extends ProtectedStorage {
  readonly secrets: Map<string, string>
}

export function createMemoryProtectedStorage(): MemoryProtectedStorage {
  const secrets = new Map<string, string>()
  return {
    secrets,
    getSecret: async (name) => secrets.get(name) ?? null,
    setSecret: async (name, value) => void secrets.set(name, value),
    deleteSecret: async (name) => void secrets.delete(name),
  }
}
