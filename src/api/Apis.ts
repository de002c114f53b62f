import { Settings } from '../core/Settings'

/** Base addresses of the service; the address builders of each operation join them here. */
export const Apis = {
  mainFreeApi: Settings.mainFreeApi,
  mainVipApi: Settings.mainVipApi,
}
