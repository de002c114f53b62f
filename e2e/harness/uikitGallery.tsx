// A page of every shared element, for browser tests to measure and photograph. Test-only: the app
// never imports it.
import { FlatList, StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import * as Assets from '../../src/assets'
import { AppRefreshControl } from '../../src/components/AppRefreshControl'
import { AppTextInput } from '../../src/components/AppTextInput'
import { Components } from '../../src/components/Components'
import { sheetIcons } from '../../src/components/sheets/sheetIcons'
import { WithInsets } from '../../src/components/testInsets'
import { Colors } from '../../src/core/constants/Colors'
import { useArrivingTextTables } from '../../src/core/locales/AppText'
import { store } from '../../src/core/store/store'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import 'virtual:korvel-fonts.css'
import { mountInRoot } from './mountInRoot'
import { showPageLanguage } from './pageLanguage'

/**
 * The same AppText the shared Components table holds is used both as an element and, below, for
 * its text lookup, so the gallery shows what screens taking it from that table get.
 */
const { AppText } = Components
/**
 * These get a row of their own at 62 by 62, untinted. The icon list below also drops them by
 * object identity, so one of these pictures that also went by an `ic_` name would still not be
 * drawn a second time as a small tinted icon.
 */
const artworks = [
  Assets.img_default_song_artwork,
  Assets.img_default_album_artwork,
  Assets.img_default_playlist_artwork,
  Assets.img_default_artist_avatar,
  Assets.img_default_podcast_artwork,
]
/**
 * Both names start with `ic_`, so the prefix test below would let them into the grid, squeezed to
 * 24 by 24 and tinted grey. Being listed here is what keeps them out. The comparison is by object,
 * not by address, while the grid keys its items by `uri`, so two different picture objects with
 * one address would clash there.
 */
const statePictures = [Assets.ic_no_internet_connection, Assets.ic_empty_logo]
// Every icon drawing once, whichever names it goes by, the option sheets' own ones too.
const icons = [
  ...new Set(
    [...Object.entries(Assets), ...Object.entries(sheetIcons)]
      .filter(([name]) => name.startsWith('ic_'))
      .map(([, picture]) => picture as Assets.AssetPicture),
  ),
].filter((picture) => !artworks.includes(picture) && !statePictures.includes(picture))
/**
 * Each row's text is also its list key, so the rows must differ from one another. They are passed
 * as children and not as a `textKey`, so they stay the same in whatever language the page is
 * shown.
 */
const refreshingRows = ['Sabaidee', 'Xin chào', 'ສະບາຍດີ']

/**
 * Only the look of a button: there is no press handler. The 24-wide icon is centred in a 44-wide
 * box, which leaves (44 - 24) / 2 = 10 on each side, and the tint is black whatever colours the
 * picture has.
 */
function IconButton({ picture, testID }: { picture: Assets.AssetPicture; testID?: string }) {
  return (
    <View testID={testID} style={styles.iconButton}>
      <Components.AppImage source={picture} style={styles.icon} tintColor={Colors.black} />
    </View>
  )
}

/**
 * Texts arrive in two ways: a `textKey` the element looks up itself, and plain strings looked up
 * here while rendering, which change only when this component renders again. The first bar's
 * leading box is 120 wide against a trailing 44, so a title centred merely in the space between
 * them would sit (120 - 44) / 2 = 38 off the true centre. The two pictures with an `errorSource`
 * have different ones, song and album artwork, so their fallbacks can be told apart. The refresh
 * spinner never ends, since `refreshing` is fixed and its handler does nothing.
 */
function Gallery() {
  // The texts looked up here follow the language's table once it has arrived.
  useArrivingTextTables()
  // Taken off its component and then called bare, which works only as long as the function does
  // not use `this`.
  const getText = AppText.getText
  return (
    <View style={styles.page} testID="UikitGallery">
      <WithInsets insets={{ top: 24 }}>
        {/* The bar colours its spacer and its title, not the row: a white screen lies behind. */}
        <Components.AppStatusBar paddingStatusBar={false} />
        <View testID="TitleBarCentred" style={styles.white}>
          <Components.AppTitleBar
            backgroundColor={Colors.white}
            title={getText('home.tab_chart')}
            leading={
              <View testID="TitleBarLeading" style={styles.wideLeading}>
                <Components.AppImage
                  source={Assets.korvel_logo_home_title_bar}
                  style={styles.logo}
                />
              </View>
            }
            trailing={<IconButton picture={Assets.ic_search} />}
          />
        </View>
      </WithInsets>
      <View testID="TitleBarElement">
        <Components.AppTitleBar
          paddingStatusBar={false}
          leading={<IconButton picture={Assets.ic_back} />}
          title={
            <View style={styles.searchField}>
              <AppText style={styles.searchHint} numberOfLines={1} textKey="search.no_result" />
            </View>
          }
          trailing={<IconButton picture={Assets.ic_more} />}
        />
      </View>
      <View testID="TitleBarAlignLeft" style={styles.dark}>
        <Components.AppTitleBarAlignLeft
          titleColor={Colors.white}
          leading={
            <Components.AppImage
              source={Assets.ic_back}
              tintColor={Colors.white}
              style={[styles.icon, styles.leadingIcon]}
            />
          }
          title={getText('podcast.follow')}
          trailing={
            <Components.AppLoadingIndicator
              color={Colors.white}
              size={25}
              style={styles.trailingSpinner}
            />
          }
        />
      </View>

      <View style={styles.iconGrid}>
        {icons.map((picture) => (
          <Components.AppImage
            key={picture.uri}
            source={picture}
            style={styles.icon}
            tintColor={picture === Assets.ic_heart_filled ? undefined : Colors.superGray}
          />
        ))}
      </View>

      <View style={styles.row}>
        {artworks.map((picture) => (
          <Components.AppImage key={picture.uri} source={picture} style={styles.artwork} />
        ))}
      </View>
      <View style={styles.row}>
        <Components.AppImage
          testID="DevicePathPicture"
          source={{ uri: 'file:///storage/music/cover.jpg' }}
          errorSource={Assets.img_default_song_artwork}
          style={styles.artwork}
        />
        <Components.AppImage
          testID="FailingPicture"
          source={{ uri: `${window.location.origin}/no-such-picture.png` }}
          errorSource={Assets.img_default_album_artwork}
          style={styles.artwork}
        />
        <Components.AppImageBackground
          source={Assets.bg_orange_gradient}
          style={styles.tile}
          imageStyle={styles.tileImage}
        >
          <Components.AppTextAnimated textKey="podcast.follow" style={styles.tileText} />
        </Components.AppImageBackground>
        <View style={styles.spinnerBox}>
          <Components.AppLoadingIndicator color={Colors.orange} />
          <Components.AppLoadingView show showDarkBackground={false} size={20} />
        </View>
      </View>

      <View style={styles.row}>
        <View testID="RefreshingList" style={styles.refreshBox}>
          <FlatList
            data={refreshingRows}
            keyExtractor={(row) => row}
            renderItem={({ item }) => <AppText style={styles.refreshRow}>{item}</AppText>}
            refreshControl={<AppRefreshControl refreshing onRefresh={() => {}} />}
          />
        </View>
        <AppTextInput
          testID="GalleryTextField"
          style={styles.textField}
          placeholder={getText('add_to_playlist_view.create_playlist_name_input_hint')}
          placeholderTextColor={Colors.gray1}
        />
      </View>

      <View style={styles.states}>
        <View style={styles.stateBox} testID="ErrorState">
          <Components.AppErrorView
            title={getText('error_occurred')}
            content={getText('please_try_again_later')}
          />
        </View>
        <View style={styles.stateBox}>
          <Components.AppEmptyView title={getText('empty_no_data')} />
        </View>
      </View>
      <Components.AppBottomSpace />
    </View>
  )
}

/**
 * The gallery is a component of its own so that its hooks run below these providers; a hook called
 * here would see only the contexts above them. The overlay host is inside the store's provider, so
 * what it renders can read the store too.
 */
function GalleryRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <OverlayHost>
          <Gallery />
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>
  )
}

/** Draws the gallery in the language the page's `lang` names (English otherwise). */
export function mountUikitGallery(): void {
  // The language is chosen before the first render, so no frame is drawn in another one. Nothing
  // here waits for the text tables, unlike the pages that await them before mounting, so the first
  // render may come before they do and the hook in the gallery makes up for it.
  showPageLanguage()
  mountInRoot('KorvelUikitGallery', GalleryRoot)
  // This is the very component object the gallery draws, so a script in the page that works
  // through it reaches the mounted element's own code and not a second copy. It is set last: a
  // script that runs before the mount finds nothing here.
  window.korvelUikit = { AppLoadingView: Components.AppLoadingView }
}

/**
 * The imports make this a module, so a plain `interface Window` would be a local type; `declare
 * global` is what extends the browser's own. It adds types only and creates nothing at run time.
 */
declare global {
  interface Window {
    /**
     * Optional because the property exists only after the gallery has been mounted, so a reader
     * must allow for undefined. `typeof` gives the type of the component value itself, with
     * whatever static members it has, and not the type of its props.
     */
    korvelUikit?: { AppLoadingView: typeof Components.AppLoadingView }
  }
}

/**
 * The components above read these styles only when they render, which must come after the whole
 * module has run; mounting during its evaluation would fail on an uninitialised constant. The
 * search field's radius of 18 is half its height of 36, which rounds its ends fully. The tile's
 * radius is on the image style, because the picture is what has to be clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray3 },
  wideLeading: { width: 120, paddingLeft: 15, justifyContent: 'center' },
  logo: { width: 80, height: 30 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  leadingIcon: { marginLeft: 15 },
  trailingSpinner: { marginRight: 15 },
  searchField: {
    height: 36,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  searchHint: { color: Colors.searchBarHint, fontSize: 14 },
  dark: { backgroundColor: Colors.superGray },
  white: { backgroundColor: Colors.white },
  iconGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 10,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', gap: 8, padding: 8, alignItems: 'center' },
  artwork: { width: 62, height: 62, borderRadius: 10 },
  tile: { width: 110, height: 62, alignItems: 'center', justifyContent: 'center' },
  tileImage: { borderRadius: 10 },
  tileText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  spinnerBox: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  refreshBox: { width: 150, height: 110, backgroundColor: Colors.white },
  refreshRow: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 6 },
  textField: { flex: 1, height: 40, fontSize: 14, paddingHorizontal: 8, color: Colors.black },
  states: { gap: 4 },
  stateBox: { height: 300, backgroundColor: Colors.white },
})
