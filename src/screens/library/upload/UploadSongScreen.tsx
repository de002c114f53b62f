/*
 * Loads the approved and pending uploads on mount and draws, under a fixed title bar, a loading or
 * error view, an invitation when both lists are empty, or the two sections. A load's answer
 * replaces both lists together, while a finished upload announced on the event bus is merged into
 * the lists already held, without another request. Retry and pull-to-refresh share one reload. A
 * counter and a mounted flag decide whether a late answer may still touch the state. Both upload
 * buttons call startSongUpload, which goes on by navigation or a toast and hands nothing back to
 * the screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_arrow_down, img_default_song_artwork } from '../../../assets'
import type { UploadedSongRecord } from '../../../api/records'
import { PageStateView } from '../../../components/PageStateView'
import { AppImage } from '../../../components/AppImage'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { Components } from '../../../components/Components'
import { Colors } from '../../../core/constants/Colors'
import { EventName } from '../../../core/constants/EventName'
import { MusicListScreenApiType } from '../../../core/constants'
import { RouteName } from '../../../core/constants/RouteName'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { EventBus } from '../../../core/utilities/EventBus'
import { BackButton } from '../../../components/BackButton'
import { textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { startSongUpload } from './startUpload'
import { img_upload_invitation } from './uploadPictures'
import {
  loadUploadedSongs,
  sectionOf,
  withRegisteredSong,
  type UploadedSongLists,
} from './uploadedSongs'

/**
 * Having no uploads is not a state of its own: it is 'content' with two empty lists.
 */
type Body = 'loading' | 'error' | 'content'

const NO_SONGS: UploadedSongLists = { approved: [], pending: [] }

interface SectionKind {
  titleKey: string
  apiType: number
  testID: string
}

/**
 * `satisfies` makes the compiler demand one entry for each list of UploadedSongLists, so a list
 * added there without a section here fails the type check.
 */
const SECTIONS = {
  approved: {
    titleKey: 'upload_song_screen.approved_list_title',
    apiType: MusicListScreenApiType.APPROVED_UPLOAD_SONG,
    testID: 'UploadedApproved',
  },
  pending: {
    titleKey: 'upload_song_screen.pending_list_title',
    apiType: MusicListScreenApiType.PENDING_UPLOAD_SONG,
    testID: 'UploadedPending',
  },
} as const satisfies Record<keyof UploadedSongLists, SectionKind>

/** One uploaded song: its picture, name and artist. It takes no press. */
const UploadedSongRow = memo(function UploadedSongRow({ song }: { song: UploadedSongRecord }) {
  return (
    <View style={styles.row} testID="UploadedSongRow">
      <AppImage
        source={remotePicture(song.avatar, img_default_song_artwork)}
        errorSource={img_default_song_artwork}
        resizeMode="cover"
        style={styles.rowPicture}
      />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1}>
          {textOf(song.songName)}
        </AppText>
        <AppText style={styles.rowSubtitle} numberOfLines={1}>
          {textOf(song.artist)}
        </AppText>
      </View>
    </View>
  )
})

/**
 * An empty list draws nothing, not even its title. With six songs it draws five rows and the link;
 * with exactly five, no link. The row key joins the id with the index, so two records with the
 * same id still get different keys.
 */
function UploadedSection({
  kind,
  list,
}: {
  kind: SectionKind
  list: readonly UploadedSongRecord[]
}) {
  const { rows, hasMore } = sectionOf(list)
  if (rows.length === 0) return null
  // Used three times: as the heading, in the link's accessibility label, and as the title handed
  // to the full list's screen.
  const title = AppText.getText(kind.titleKey)
  return (
    <View testID={kind.testID}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      {rows.map((song, index) => (
        <UploadedSongRow key={`${textOf(song.id)}-${index}`} song={song} />
      ))}
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('home.individual_load_more').trim()} ${title}`}
          style={styles.seeMore}
          testID={`${kind.testID}SeeMore`}
          onPress={() =>
            Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, { apiType: kind.apiType, title })
          }
        >
          <AppText style={styles.seeMoreText} textKey="home.individual_load_more" />
          <AppImage source={ic_arrow_down} tintColor={Colors.gray1} style={styles.seeMoreArrow} />
        </Pressable>
      ) : null}
    </View>
  )
}

/** The screen without uploads: a picture and the upload button. */
function UploadInvitation() {
  // The picture follows the window's width at a fixed height; `contain` fits it inside that box
  // without cropping.
  const { width } = useWindowDimensions()
  return (
    <View style={styles.invitation} testID="UploadInvitation">
      <AppImage
        source={img_upload_invitation}
        resizeMode="contain"
        style={{ width, height: 180 }}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.invitationButton}
        testID="UploadInvitationButton"
        onPress={startSongUpload}
      >
        <AppText
          style={styles.invitationButtonText}
          textKey="upload_song_screen.upload_btn_title"
        />
      </Pressable>
    </View>
  )
}

/** The listener's uploaded songs, approved and waiting, and the way to upload another. */
export function UploadSongScreen() {
  const [body, setBody] = useState<Body>('loading')
  const [lists, setLists] = useState<UploadedSongLists>(NO_SONGS)
  // Only the newest load's answers are applied; a closed screen applies none.
  const loadNumber = useRef(0)
  // Held in a ref so that answers arriving later read the present value, not the one from the
  // drawing in which the request began.
  const mounted = useRef(true)
  // The result is unused on purpose: the subscription redraws the screen when the language
  // changes, so the AppText.getText calls run again.
  useSelector((root: RootState) => root.general.languageCode)

  // Depends on nothing but refs and state setters, so it keeps one identity and the effect below
  // doesn't run again on each redraw.
  const request = useCallback(() => {
    // Each load takes the next number. If load 2 starts while load 1 is still out, load 1's answer
    // finds 1 against 2 and is dropped, whether it succeeded or failed, and whichever arrives
    // first.
    const asked = ++loadNumber.current
    const current = () => mounted.current && asked === loadNumber.current
    loadUploadedSongs().then(
      (answered) => {
        if (!current()) return
        setLists(answered)
        setBody('content')
      },
      () => current() && setBody('error'),
    )
  }, [])

  // Going back to 'loading' takes the list off the screen, which is why the refresh control below
  // can keep `refreshing` false: the page state view shows the progress instead. The initial load
  // calls request directly, since the body already starts as 'loading'.
  const reload = () => {
    setBody('loading')
    request()
  }

  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs the cleanup and then the effect
    // again on the same refs, and the flag would otherwise stay false and block every answer.
    mounted.current = true
    request()
    // The updater form matters because this listener is registered once and would otherwise see
    // the lists of the first drawing. For an answer without a song the same object comes back, so
    // the state doesn't change.
    const onRegistered = (answer?: unknown) => setLists((now) => withRegisteredSong(now, answer))
    EventBus.getInstance().addListener(EventName.ON_UPLOAD_SONG_SUCCESS, onRegistered)
    return () => {
      mounted.current = false
      // Removal goes by the function itself, so it must be the very one that was added.
      EventBus.getInstance().removeListener(onRegistered)
    }
  }, [request])

  let content
  // The body is checked before the lists, because they start empty: testing them first would show
  // the invitation while the first load is still running.
  if (body !== 'content') {
    content = <PageStateView failed={body === 'error'} onPressRetry={reload} />
  } else if (lists.approved.length === 0 && lists.pending.length === 0) {
    content = <UploadInvitation />
  } else {
    content = (
      <ScrollView
        testID="UploadedSongs"
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={reload} colors={[Colors.orange]} />
        }
      >
        <UploadedSection kind={SECTIONS.approved} list={lists.approved} />
        <UploadedSection kind={SECTIONS.pending} list={lists.pending} />
      </ScrollView>
    )
  }

  return (
    <View style={styles.screen} testID="UploadSongScreen">
      <AppTitleBar
        title={AppText.getText('upload_song_screen.upload_title')}
        leading={<BackButton />}
        trailing={
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            style={styles.titleBarUpload}
            testID="UploadSongButton"
            onPress={startSongUpload}
          >
            <AppText
              style={styles.titleBarUploadText}
              textKey="upload_song_screen.upload_btn_title"
            />
          </Pressable>
        }
      />
      <View style={styles.body}>{content}</View>
      <Components.MusicPlayerBar iOSBottomPadding />
    </View>
  )
}

/**
 * The invitation button's radius of 21 is half its height of 42, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  titleBarUpload: { marginRight: 15 },
  titleBarUploadText: { fontSize: 16, fontFamily: AppFonts.bold, color: Colors.orange },
  sectionTitle: {
    fontSize: 18,
    lineHeight: 27,
    fontFamily: AppFonts.bold,
    color: Colors.black,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  rowPicture: { width: 60, height: 60, borderRadius: 8 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, lineHeight: 22, color: Colors.black },
  rowSubtitle: { fontSize: 13, lineHeight: 20, color: Colors.gray1 },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  seeMoreText: { fontSize: 14, lineHeight: 21, color: Colors.gray1 },
  seeMoreArrow: { width: 12, height: 7, marginLeft: 6 },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invitationButton: {
    marginTop: 24,
    width: 240,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invitationButtonText: { fontSize: 16, fontFamily: AppFonts.bold, color: Colors.white },
})
