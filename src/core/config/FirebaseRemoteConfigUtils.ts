/*
 * Wraps the platform's remote configuration in static methods that keep no state of their own. The
 * defaults go in first through init, a fetch then activates newer values, and reads go straight to
 * the platform.
 */
import { platform } from '../../platform'
import type { RemoteConfigValue } from '../../platform/remoteConfig/RemoteConfig'
import { FirebaseRemoteConfigKeys } from '../constants/CatalogueTables'
import { Logger } from '../utilities/Logger'

type RemoteConfigKey = (typeof FirebaseRemoteConfigKeys)[keyof typeof FirebaseRemoteConfigKeys]

/**
 * The Record type demands a default for each key, so adding a key to FirebaseRemoteConfigKeys
 * fails type checking until it has one here.
 */
const REMOTE_DEFAULTS: Readonly<Record<RemoteConfigKey, RemoteConfigValue>> = Object.freeze({
  [FirebaseRemoteConfigKeys.DISABLE_LOGIN_TALVOR]: false,
  [FirebaseRemoteConfigKeys.DISABLE_LOGIN_TALVOR_ON_VERSION]: '',
})

/** The platform's remote-configuration service, set up once per start. Nothing reads its values. */
export class FirebaseRemoteConfigUtils {
  static init(): Promise<void> {
    return platform.remoteConfig.setDefaults(REMOTE_DEFAULTS)
  }

  static async fetch(): Promise<void> {
    const activated = await platform.remoteConfig.fetchAndActivate()
    Logger.log('FirebaseRemoteConfigUtils', 'fetched, activated:', activated)
  }

  static getValue(key: string): RemoteConfigValue | undefined {
    return platform.remoteConfig.getValue(key)
  }

  /**
   * A failed fetch rejects before the read, so the caller gets no older value or default in its
   * place.
   */
  static async fetchAndGetValue(key: string): Promise<RemoteConfigValue | undefined> {
    await FirebaseRemoteConfigUtils.fetch()
    return FirebaseRemoteConfigUtils.getValue(key)
  }
}
