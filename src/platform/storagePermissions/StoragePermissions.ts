export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE'

/** The answer to a request: given, refused this time, or refused for good (the system won't ask). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again'

export type PermissionAnswers<P extends StoragePermission = StoragePermission> = Record<
  P,
  PermissionAnswer
>

/** Access to the phone's shared storage, which downloads and device songs need on Android. */
export interface StoragePermissions {
  /** Whether the app holds the permission now. */
  check(permission: StoragePermission): Promise<boolean>
  /** Asks for the permissions in one request; resolves with an answer for each. */
  requestMultiple<P extends StoragePermission>(
    permissions: readonly P[],
  ): Promise<PermissionAnswers<P>>
  /** Opens the app's page of the system settings, where a refusal for good can be undone. */
  openSettings(): Promise<void>
}

export const STORAGE_PERMISSIONS: readonly StoragePermission[] = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]
