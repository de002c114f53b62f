import type { ReactNode } from 'react'
import { View } from 'react-native'
import { Components } from '../../components/Components'
import { AppText } from '../../core/locales/AppText'
import { PageStateView } from '../../components/PageStateView'
import type { PageLoadState } from '../shared/useCataloguePageLoad'
import { PodcastBackButton, podcastStyles } from './PodcastParts'

/**
 * A browsing screen of the podcast catalogue: the title bar with the back arrow, the body (the
 * spinner, the error view with its retry, or the content) and, where it has one, the mini player.
 */
export function PodcastBrowseFrame({
  titleKey,
  backSize,
  loadState,
  onRetry,
  spinnerSize,
  playerBar = true,
  statesInside = false,
  testID,
  children,
}: {
  titleKey: string
  backSize: number
  loadState: PageLoadState
  onRetry(): void
  spinnerSize?: number
  playerBar?: boolean
  /** The content draws the error view itself (inside its pull-to-refresh). */
  statesInside?: boolean
  testID: string
  children: ReactNode
}) {
  return (
    <View style={podcastStyles.screen} testID={testID}>
      <Components.AppTitleBar
        title={AppText.getText(titleKey)}
        leading={<PodcastBackButton size={backSize} />}
      />
      {loadState === 'content' || (loadState === 'error' && statesInside) ? (
        children
      ) : (
        <PageStateView
          failed={loadState === 'error'}
          onPressRetry={onRetry}
          spinnerSize={spinnerSize}
        />
      )}
      {playerBar ? <Components.MusicPlayerBar iOSBottomPadding /> : null}
    </View>
  )
}
