import { AppText } from '../core/locales/AppText'
import { Navigator } from '../core/navigation/Navigator'
import { Toast } from '../core/utilities/Toast'
import { isAndroid, platform } from '../platform'
import type { PermissionAnswer } from '../platform/storagePermissions/StoragePermissions'

/** The answers of one request on Android: reading first, writing second. */
export type StoragePermissionResults = [read: PermissionAnswer, write: PermissionAnswer]

const READ = 'READ_EXTERNAL_STORAGE'
const WRITE = 'WRITE_EXTERNAL_STORAGE'

/** The text of a failure, whatever was thrown. */
const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure)

/**
 * The storage permissions that downloads and device songs need on Android. iOS has nothing to ask:
 * both operations succeed at once there.
 */
export const DevicePermissions = {
  /**
   * Asks for reading and writing in one request. Resolves when both are granted; rejects with the
   * pair of answers otherwise, or with the failure's text when the request itself fails.
   */
  async askStoragePermission(): Promise<void> {
    if (!isAndroid()) return
    let answers
    try {
      answers = await platform.storagePermissions.requestMultiple([READ, WRITE])
    } catch (failure) {
      throw failureText(failure)
    }
    const results: StoragePermissionResults = [answers[READ], answers[WRITE]]
    if (results.some((answer) => answer !== 'granted')) throw results
  },

  /** Resolves when both are held; rejects with "rejected permission", or a failed check's text. */
  async checkStoragePermission(): Promise<void> {
    if (!isAndroid()) return
    let held: boolean[]
    try {
      held = await Promise.all([
        platform.storagePermissions.check(WRITE),
        platform.storagePermissions.check(READ),
      ])
    } catch (failure) {
      throw failureText(failure)
    }
    if (!held.every(Boolean)) throw 'rejected permission'
  },

  /** Opens the app's page of the system settings ("app-settings:" on iOS). */
  openSettings(): void {
    platform.storagePermissions.openSettings().catch(() => undefined)
  },
}

/** The text blocks of the flow: each caller names the one that says what it needs storage for. */
export type StoragePermissionBlock =
  'download_music' | 'download_episode_podcast' | 'music_device' | 'episode_device'

/**
 * `download`: run before a download; a refusal only says so. `list`: run by a screen that shows
 * device files and has nothing to show without the permission; a refusal also closes it.
 */
export type StoragePermissionForm = 'download' | 'list'

export interface StoragePermissionFlow {
  block: StoragePermissionBlock
  form: StoragePermissionForm
  /** Runs once, when the permission is held. */
  action: () => void
  /** "cancel" shows the refusal toast in the download form too (the personal tab). */
  toastOnCancel?: boolean
}

/** How the flow ended. */
export type StoragePermissionOutcome = 'held' | 'granted' | 'cancelled' | 'refused' | 'settings'

/** The two device-list blocks have no settings text of their own and borrow their download's. */
const SETTINGS_TOAST_BLOCK: Record<StoragePermissionBlock, StoragePermissionBlock> = {
  download_music: 'download_music',
  download_episode_podcast: 'download_episode_podcast',
  music_device: 'download_music',
  episode_device: 'download_episode_podcast',
}

const textOf = (block: StoragePermissionBlock, name: string) => AppText.getText(`${block}.${name}`)

const isPermanentRefusal = (refusal: unknown): boolean =>
  Array.isArray(refusal) && refusal.includes('never_ask_again')

/** Shows the explanation and resolves with whether the listener agreed; a dismissal never resolves. */
function askToAgree(block: StoragePermissionBlock): Promise<boolean> {
  return new Promise((resolve) => {
    platform.alertDialog.alert(
      textOf(block, 'ask_storage_permission_android'),
      textOf(block, 'ask_storage_permission_desc_android'),
      [
        { text: AppText.getText('agree'), style: 'default', onPress: () => resolve(true) },
        { text: AppText.getText('cancel'), style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true },
    )
  })
}

/**
 * The storage-permission flow that every caller runs before its storage action: check; when not
 * held, explain and, once the listener agrees, ask the system; refusals are told by toasts, a
 * refusal for good also opens the app's settings, and in the list form the screen closes. On iOS
 * the permission is always held, so the action runs at once.
 *
 * Resolves with how it ended once the listener has answered; a dismissed alert ends nothing, so
 * the promise then stays pending (callers need not wait for it).
 */
export async function runStoragePermissionFlow({
  block,
  form,
  action,
  toastOnCancel = false,
}: StoragePermissionFlow): Promise<StoragePermissionOutcome> {
  const closeListScreen = () => {
    if (form === 'list') Navigator.goBack()
  }
  const held = await DevicePermissions.checkStoragePermission().then(
    () => true,
    // Not held, or the check failed: explain and ask.
    () => false,
  )
  if (held) {
    action()
    return 'held'
  }
  if (!(await askToAgree(block))) {
    if (form === 'list' || toastOnCancel)
      Toast.show(textOf(block, 'ask_storage_permission_denied_android'))
    closeListScreen()
    return 'cancelled'
  }
  try {
    await DevicePermissions.askStoragePermission()
  } catch (refusal) {
    if (isPermanentRefusal(refusal)) {
      Toast.showWithDuration(
        textOf(SETTINGS_TOAST_BLOCK[block], 'ask_storage_permission_android_open_settings_toast'),
        Toast.LENGTH_LONG,
      )
      DevicePermissions.openSettings()
      closeListScreen()
      return 'settings'
    }
    Toast.show(textOf(block, 'ask_storage_permission_denied_android'))
    closeListScreen()
    return 'refused'
  }
  action()
  return 'granted'
}
