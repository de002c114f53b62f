import { fail, param, whole, type Route } from '../api'
import type { World } from '../world'

/** The server-side switches of the app: the demo login on iOS and the VIP entry. */
export const configRoutes: Route<World>[] = [
  {
    method: 'GET',
    path: 'authen/app/config',
    handle: (req, world) =>
      param(req, 'phone') === world.settings.configPhone
        ? whole({ disable_login_talvor: 0, app_version: '', show_upgrade_vip_option: true })
        : fail(400, 'Invalid configuration key'),
  },
]
