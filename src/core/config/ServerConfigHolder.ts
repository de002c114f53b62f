/** The server-side configuration as last received: the answer's body, kept as it came. */
export type ServerConfigRecord = Readonly<Record<string, unknown>>

/** What holds before the first answer: no demo login, no version, the VIP entry shown. */
export const SERVER_CONFIG_DEFAULTS: ServerConfigRecord = Object.freeze({
  disable_login_talvor: 0,
  app_version: '',
  show_upgrade_vip_option: true,
})

let held: ServerConfigRecord = SERVER_CONFIG_DEFAULTS

/**
 * The one in-memory copy of the server-side configuration that readers consult at the moment they
 * need a switch. The fetch replaces it whole; an answer that is no JSON object keeps what is held.
 */
export const ServerConfigHolder = {
  getConfigByKey: (key: string): unknown => (Object.hasOwn(held, key) ? held[key] : undefined),
  getAllConfig: (): ServerConfigRecord => held,
  setConfig(record: unknown): void {
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      held = record as ServerConfigRecord
    }
  },
  /** Back to the defaults, as at every start. */
  reset(): void {
    held = SERVER_CONFIG_DEFAULTS
  },
}
