import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { Logger } from '../utilities/Logger'
import { ServerConfigHolder, type ServerConfigRecord } from './ServerConfigHolder'

/**
 * The server-side configuration: switches the app reads at the moment it needs them. It lives in
 * memory only and starts as the defaults at every start; each answer replaces it whole.
 */
export const KorvelConfigFromBackend = {
  getConfigByKey: (key: string): unknown => ServerConfigHolder.getConfigByKey(key),

  getAllConfig: (): ServerConfigRecord => ServerConfigHolder.getAllConfig(),

  /**
   * Starts one configuration request and returns at once. A failure keeps what is held and shows
   * nothing; an answer that is not a JSON object keeps it as well. Of two overlapping requests the
   * answer that arrives last wins.
   */
  fetchConfigSliently(): void {
    void Promise.resolve()
      .then(() => ApiSummoner.getAuthenConfig())
      .then(
        (answer) => ServerConfigHolder.setConfig(answer),
        (failure: unknown) => Logger.error('KorvelConfigFromBackend', 'fetch failed', failure),
      )
  },
}
