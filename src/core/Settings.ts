import { readSettings, type AppSettings, type Environment } from './SettingsReader'

export { checkBaseAddress, isLoopbackHost, readSettings, type AppSettings } from './SettingsReader'

/** Deployment settings of this build. Nothing logs or shows them. */
export const Settings: AppSettings = readSettings(import.meta.env as Environment)
