import { Settings } from '../../core/Settings'
import { encodeQueryValue } from '../pipeline/encoding'
import { addressBuilders } from '../pipeline/operations'
import { runRequest } from '../pipeline/request'

// The one account read the app makes at its start, kept apart from the sign-in and account
// operations, which are fetched on first use.

/** The server-side configuration, taken whole from the answer. */
export interface AppConfigRecord {
  disable_login_talvor?: number
  app_version?: string
  show_upgrade_vip_option?: boolean
  [field: string]: unknown
}

/** The configuration read carries its fixed `phone` key and, alone among reads, no timestamp. */
const configAddress = (base: string) =>
  `${base}authen/app/config?phone=${encodeQueryValue(Settings.configPhone)}`
addressBuilders.getAuthenConfig ??= configAddress

export function getAuthenConfig(): Promise<AppConfigRecord> {
  return runRequest({
    name: 'getAuthenConfig',
    method: 'GET',
    address: configAddress,
    payload: 'body',
    family: 'A',
    failureText: 'getAuthenConfig error',
  }) as Promise<AppConfigRecord>
}
