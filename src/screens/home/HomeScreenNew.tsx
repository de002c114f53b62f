import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch } from 'react-redux'
import type { SongRecord } from '../../api/records'
import { AppStatusBar } from '../../components/AppStatusBar'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { EventName } from '../../core/constants/EventName'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { AppDispatch } from '../../core/store/store'
import { EventBus, type EventListener } from '../../core/utilities/EventBus'
import { HomeFeed } from './feed/HomeFeed'
import { HomeTitleBar } from './HomeTitleBar'
import { HomeScreenTabNew, type FocusSource } from './HomeScreenTabNew'
import { HomeMusicItemSheet, placeHomeSharedSurfaces } from './lazyShared'
import { toggleSongInLibrary } from '../shared/songLibraryToggle'

/** Both notification kinds are asked for this first page on every mount. */
const NOTIFICATION_PAGE = [0, 10] as const

/**
 * The app's first screen: the title bar with search, the bell and the account, the home feed,
 * and the song sheet the feed's song rows ask for.
 */
export function HomeScreenNew({ navigation }: { navigation?: FocusSource }) {
  const dispatch = useDispatch<AppDispatch>()
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  const sheet = useRef<SheetInstance | null>(null)
  // A song asked for before the sheet's code arrived opens as soon as the sheet is there.
  const openWhenPlaced = useRef(false)
  const [feed] = useState(() => new HomeFeed())

  useEffect(() => {
    const showMusicItemMoreModalListenerInstance: EventListener = (payload?: {
      musicItem?: SongRecord
    }) => {
      setSelectedMusicItem(payload?.musicItem ?? {})
      if (sheet.current) sheet.current.open()
      else {
        openWhenPlaced.current = true
        placeHomeSharedSurfaces()
      }
    }
    const bus = EventBus.getInstance()
    bus.addListener(
      EventName.OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME,
      showMusicItemMoreModalListenerInstance,
    )
    dispatch(ActionCreators.getSystemNotification(...NOTIFICATION_PAGE))
    dispatch(ActionCreators.getSocialNotification(...NOTIFICATION_PAGE))
    return () => bus.removeListener(showMusicItemMoreModalListenerInstance)
  }, [dispatch])

  // The library entry of the sheet: the song shows its new mark at once, in the boards too.
  const onClickToLike = () =>
    void toggleSongInLibrary(selectedMusicItem, (song) => {
      setSelectedMusicItem(song)
      feed.replaceSong(song)
    })

  return (
    <View style={styles.main} testID="HomeScreenNew">
      <View style={styles.mainContent}>
        <AppStatusBar paddingStatusBar={false} />
        <HomeTitleBar />
        <HomeScreenTabNew navigation={navigation} feed={feed} />
      </View>
      <HomeMusicItemSheet
        modalRef={(instance: SheetInstance) => {
          sheet.current = instance
          if (!openWhenPlaced.current) return
          openWhenPlaced.current = false
          instance.open()
        }}
        musicData={selectedMusicItem}
        onClickToLike={onClickToLike}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.white },
  mainContent: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
})
