/** The platform's protected storage for secrets such as the session token. */
export interface ProtectedStorage {
  getSecret(name: string): Promise<string | null>
  setSecret(name: string, value: string): Promise<void>
  deleteSecret(name: string): Promise<void>
}
