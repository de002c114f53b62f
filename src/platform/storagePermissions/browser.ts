import type { PermissionAnswers, StoragePermission, StoragePermissions } from './StoragePermissions'

/**
 * The page keeps its files in its own origin-private storage, which needs no permission, so both
 * storage permissions are always held and every request is granted. There is no settings page of
 * the app to open.
 */
export function createBrowserStoragePermissions(): StoragePermissions {
  return {
    check: async () => true,
    async requestMultiple<P extends StoragePermission>(permissions: readonly P[]) {
      const answers = {} as PermissionAnswers<P>
      for (const permission of permissions) answers[permission] = 'granted'
      return answers
    },
    openSettings: async () => {},
  }
}
