// The build variables that point a build of the app at a fixture server on given ports. The
// defaults name the standard ports; a server moved to others serves a build made for its own.
import type { SettingName } from '../src/core/SettingsDefaults'

export interface FixturePorts {
  appPort: number
  vipPort: number
  /** The sign-on service's own origin. */
  signOnPort: number
}

export function fixtureBuildVariables({
  appPort,
  vipPort,
  signOnPort,
}: FixturePorts): Partial<Record<SettingName, string>> {
  const app = `http://127.0.0.1:${appPort}`
  return {
    VITE_KORVEL_FREE_API: `${app}/korvel-service/v1/`,
    VITE_KORVEL_VIP_API: `http://127.0.0.1:${vipPort}/korvel-service/v1/`,
    VITE_KORVEL_SIGN_ON_URL: `http://127.0.0.1:${signOnPort}/talvor/`,
    VITE_KORVEL_DEMO_AVATAR: `${app}/media/art/user_4.svg`,
    VITE_KORVEL_LAW_SERVICE_URI: `${app}/pages/terms.html`,
    VITE_KORVEL_SECURITY_DOCUMENT_URI: `${app}/pages/privacy.html`,
  }
}
