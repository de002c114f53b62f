// The values the fixture server shares with the app. Both read the app's development defaults
// and the same VITE_KORVEL_* variables, so a build without any environment talks to this server
// out of the box. None of these is a real secret.
import { SettingsDefaults, type SettingName } from '../src/core/SettingsDefaults'

export interface DevSettings {
  /** 32 upper-case hex digits, sent as `mpw` with every media upload. */
  uploadAccessCode: string
  /** Six characters that open the input of the user reload's `security` digest. */
  digestPrefix: string
  /** The fixed `phone` query value of the server-side configuration read. */
  configPhone: string
  /** Three digits the app sends in the user headers while nobody is signed in. */
  headerPlaceholder: string
  /** The host of the service's web player: share links point at it. */
  webPlayerHost: string
  demo: DemoAccountSettings
}

export interface DemoAccountSettings {
  email: string
  password: string
  /** The demo login compares the typed phone number with this one. */
  phone: string
  userId: string
  /** The session token of the built-in demo record: the demo login never asks the server. */
  token: string
}

type Env = Record<string, string | undefined>

export function loadSettings(env: Env = process.env): DevSettings {
  const pick = (name: SettingName) => {
    const value = env[name]?.trim()
    return value === undefined || value === '' ? SettingsDefaults[name] : value
  }
  return {
    uploadAccessCode: pick('VITE_KORVEL_UPLOAD_ACCESS_CODE'),
    digestPrefix: pick('VITE_KORVEL_DIGEST_PREFIX'),
    configPhone: pick('VITE_KORVEL_CONFIG_PHONE'),
    headerPlaceholder: pick('VITE_KORVEL_HEADER_PLACEHOLDER'),
    webPlayerHost: pick('VITE_KORVEL_WEB_PLAYER_HOST'),
    demo: {
      email: pick('VITE_KORVEL_DEMO_EMAIL'),
      password: pick('VITE_KORVEL_DEMO_PASSWORD'),
      phone: pick('VITE_KORVEL_DEMO_PHONE'),
      userId: pick('VITE_KORVEL_DEMO_USER_ID'),
      token: pick('VITE_KORVEL_DEMO_TOKEN'),
    },
  }
}

/** The settings of a run without any environment. */
export const DEFAULT_SETTINGS: DevSettings = loadSettings({})
