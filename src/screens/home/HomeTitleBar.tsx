/*
 * Draws the bar above the home feed from the store's session and notification state, and turns its
 * taps into navigation. It takes no props and keeps no state of its own: a change of session,
 * picture, unread flags or language reaches it through the selectors and redraws it. The session
 * decides whether the last control leads to the account or to the login.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import {
  ic_default_album,
  ic_notification_home,
  ic_search_bar,
  ic_user_avatar_dummy,
  korvel_logo_home_title_bar,
} from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { remotePicture } from '../../components/pictureSource'

/** The home title bar: the logo, and search, the bell with its unread dot and the account. */
export function HomeTitleBar() {
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn)
  const avatar = useSelector((state: RootState) => state.auth.userData.avatar)
  // Either kind of unread notification lights the same dot. Joining the flags inside the selector
  // means that a second kind arriving while the first is unread leaves the result true and causes
  // no redraw.
  const hasUnread = useSelector(
    (state: RootState) => state.noti.newSocialUnread || state.noti.newSystemUnread,
  )
  // Texts follow the language.
  useSelector((state: RootState) => state.general.languageCode)

  // The account control reads `isLoggedIn` for its label, its tap and its picture, and the three
  // must stay in step: otherwise a button announced as the login could open the account. The dot
  // sits inside the bell's `Pressable`, so a tap on it counts as a tap on the bell.
  const trailing = (
    <View style={styles.trailing}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('controls.search')}
        style={styles.control}
        onPress={() => Navigator.navigate(RouteName.SEARCH_SCREEN)}
      >
        <AppImage source={ic_search_bar} style={styles.titleBarSearchBarIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('notification_screen.title')}
        style={styles.control}
        onPress={() => Navigator.navigate(RouteName.SOCIAL_NOTIFICATION_SCREEN)}
        testID="HomeBell"
      >
        <AppImage source={ic_notification_home} style={styles.titleBarNotificationIcon} />
        {hasUnread ? (
          <View style={styles.titleBarNotificationUnreadDotIndicator} testID="HomeBellDot" />
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppText.getText(
          isLoggedIn ? 'controls.account' : 'notification_screen.login',
        )}
        style={styles.control}
        onPress={() =>
          isLoggedIn ? Navigator.navigate(RouteName.USER_ACCOUNT) : UserData.openLogin()
        }
        testID="HomeAvatar"
      >
        {isLoggedIn ? (
          <AppImage
            // A new address is a new picture, with its own fallback state.
            key={String(avatar)}
            source={remotePicture(avatar, ic_default_album)}
            errorSource={ic_default_album}
            resizeMode="cover"
            style={styles.titleBarAvatarIcon}
          />
        ) : (
          <AppImage source={ic_user_avatar_dummy} style={styles.titleBarAvatarIcon} />
        )}
      </Pressable>
    </View>
  )
  return (
    <AppTitleBar
      leading={
        <AppImage
          source={korvel_logo_home_title_bar}
          style={styles.logo}
          accessibilityLabel="Korvel"
          accessibilityRole="image"
        />
      }
      trailing={trailing}
    />
  )
}

/**
 * With 4 of padding on each side, the 22 wide bell gets a touch area of 30 by 30. The dot is
 * positioned against that box and takes no room in the row, so its appearance does not shift the
 * icons; from the top right corner its 10 by 10 square overlaps the icon by 6 by 6. The avatar's
 * radius of 15 exceeds half its width, 11, which makes it a circle, and `overflow` clips the
 * picture to it.
 */
const styles = StyleSheet.create({
  logo: { width: 80, height: 30, marginLeft: 15 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  control: { marginRight: 10, padding: 4 },
  titleBarSearchBarIcon: { width: 20, height: 20 },
  titleBarNotificationIcon: { width: 22, height: 22 },
  titleBarAvatarIcon: { width: 22, height: 22, borderRadius: 15, overflow: 'hidden' },
  titleBarNotificationUnreadDotIndicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.red,
  },
})
