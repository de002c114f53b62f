import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { MusicListScreenApiType } from '../../../core/constants/CatalogueTables'
import { CategoryTabScreen } from './CategoryTabScreen'

const requestRankings = () => ApiSummoner.getChart()

/** The ranking tab of the bottom-tab home: every ranking, unpaged. */
export function HomeScreenTabChart() {
  return (
    <CategoryTabScreen
      request={requestRankings}
      listKind={MusicListScreenApiType.CHART_TAB}
      testID="HomeScreenTabChart"
    />
  )
}
