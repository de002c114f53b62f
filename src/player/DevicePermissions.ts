/**
 * Storage permissions for downloads and device songs. The web build keeps its files in the
 * browser's own storage, for which there is nothing to ask, so these complete at once.
 */
export const DevicePermissions = {
  askStoragePermission: async (): Promise<void> => undefined,
  checkStoragePermission: async (): Promise<void> => undefined,
  /** A browser has no page of system settings for the app: nothing opens. */
  openSettings: (): void => undefined,
}
