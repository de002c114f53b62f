import { SettingsDefaults, type SettingName } from './SettingsDefaults.ts'

export type Environment = Partial<Record<string, string | boolean | undefined>>

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1'])

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/** Refuses a base address that would send the session token in the clear to another machine. */
export function checkBaseAddress(name: string, value: string): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is not an address: ${value}`)
  }
  const secure = url.protocol === 'https:'
  const localPlain = url.protocol === 'http:' && isLoopbackHost(url.hostname)
  if (!secure && !localPlain) {
    throw new Error(`${name} must use https (plain http is allowed only on a loopback host)`)
  }
  return value.endsWith('/') ? value : `${value}/`
}

export function readSettings(env: Environment) {
  const read = (name: SettingName): string => {
    const value = env[name]
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : SettingsDefaults[name]
  }
  const timeout = Number(read('VITE_KORVEL_REQUEST_TIMEOUT_MS'))
  return Object.freeze({
    mainFreeApi: checkBaseAddress('VITE_KORVEL_FREE_API', read('VITE_KORVEL_FREE_API')),
    mainVipApi: checkBaseAddress('VITE_KORVEL_VIP_API', read('VITE_KORVEL_VIP_API')),
    pictureHost: read('VITE_KORVEL_PICTURE_HOST'),
    webPlayerHost: read('VITE_KORVEL_WEB_PLAYER_HOST'),
    signOnUrl: checkBaseAddress('VITE_KORVEL_SIGN_ON_URL', read('VITE_KORVEL_SIGN_ON_URL')),
    signOnClientId: read('VITE_KORVEL_SIGN_ON_CLIENT_ID'),
    appRegistrationName: read('VITE_KORVEL_APP_NAME'),
    headerPlaceholder: read('VITE_KORVEL_HEADER_PLACEHOLDER'),
    uploadAccessCode: read('VITE_KORVEL_UPLOAD_ACCESS_CODE'),
    digestPrefix: read('VITE_KORVEL_DIGEST_PREFIX'),
    configPhone: read('VITE_KORVEL_CONFIG_PHONE'),
    demoEmail: read('VITE_KORVEL_DEMO_EMAIL'),
    demoPassword: read('VITE_KORVEL_DEMO_PASSWORD'),
    demoPhone: read('VITE_KORVEL_DEMO_PHONE'),
    demoUserId: read('VITE_KORVEL_DEMO_USER_ID'),
    demoToken: read('VITE_KORVEL_DEMO_TOKEN'),
    demoUserName: read('VITE_KORVEL_DEMO_USER_NAME'),
    demoAvatar: read('VITE_KORVEL_DEMO_AVATAR'),
    lawServiceUri: read('VITE_KORVEL_LAW_SERVICE_URI'),
    securityDocumentUri: read('VITE_KORVEL_SECURITY_DOCUMENT_URI'),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 10000,
    /** The picture over the followed-podcast grid; a path is taken from the free API's origin. */
    followedPodcastHeader: new URL(
      read('VITE_KORVEL_FOLLOWED_PODCAST_HEADER'),
      read('VITE_KORVEL_FREE_API'),
    ).href,
  })
}

export type AppSettings = ReturnType<typeof readSettings>

/**
 * The settings a build would carry, read from its variables as the app reads them; a refused one
 * stops the build with its reason, so no build starts an app that can never reach its server.
 */
export function checkBuildSettings(env: Environment): void {
  try {
    readSettings(env)
  } catch (refusal) {
    const reason = refusal instanceof Error ? refusal.message : String(refusal)
    throw new Error(`Build refused: ${reason}`)
  }
}
