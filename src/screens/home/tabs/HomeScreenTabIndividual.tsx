import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { MusicListScreenApiType } from '../../../core/constants/CatalogueTables'
import { CategoryTabScreen } from './CategoryTabScreen'

/** The first page of new-music categories; the tab asks no further page. */
const NEW_MUSIC_PAGE = [0, 10] as const

const requestNewMusic = () => ApiSummoner.getIndividual(...NEW_MUSIC_PAGE)

/** The new-music tab of the bottom-tab home. */
export function HomeScreenTabIndividual() {
  return (
    <CategoryTabScreen
      request={requestNewMusic}
      listKind={MusicListScreenApiType.INDIVIDUAL_TAB}
      testID="HomeScreenTabIndividual"
    />
  )
}
