/*
 * Draws the notifications page: title bar, a fixed entry that leads to the system notifications,
 * then either the social list or a login prompt. The list's data and its paging come from
 * useNotificationKind, whose result is exactly the props of NotificationList, so the screen holds
 * no list state of its own. The sign-in flag from the store only chooses which lower part is
 * drawn; the title and the entry stay in both cases.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_chevron_right, img_default_playlist_artwork } from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import guitar from '../../assets/icons/guitar.svg'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { NotificationList } from './NotificationList'
import { NotificationTitleBar } from './NotificationTitleBar'
import { useNotificationKind } from './useNotificationKind'

/**
 * Wrapped once at module load, so each draw of the entry hands AppImage the same source.
 */
const ic_guitar = assetPicture(guitar)
/**
 * Prefix of the text keys here: `${T}.login` reads 'notification_screen.login'.
 */
const T = 'notification_screen'

/** The entry to the system notifications, shown to everyone. */
function TodaySuggestion() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.suggestion}
      onPress={() => Navigator.navigate(RouteName.SYSTEM_NOTIFICATION_SCREEN)}
      testID="NotificationTodaySuggestion"
    >
      <AppImage source={img_default_playlist_artwork} style={styles.suggestionPicture} />
      <View style={styles.suggestionTexts}>
        <AppText style={styles.suggestionTitle}>{AppText.getText(`${T}.today_suggestion`)}</AppText>
        <View style={styles.suggestionLine}>
          <AppText style={styles.suggestionSubtitle}>
            {AppText.getText(`${T}.top_suggestion`)}
          </AppText>
          <AppImage source={ic_guitar} style={styles.guitar} />
        </View>
      </View>
      <AppImage source={ic_chevron_right} tintColor={Colors.gray1} style={styles.forward} />
    </Pressable>
  )
}

/** In the list's place while nobody is signed in. */
function BeforeLogin() {
  // The button only opens the login. Nothing here waits for its outcome: the list takes this
  // view's place once auth.isLoggedIn turns true in the store.
  return (
    <View style={styles.beforeLogin} testID="NotificationBeforeLogin">
      <AppText style={styles.loginTitle}>{AppText.getText(`${T}.login`)}</AppText>
      <AppText style={styles.loginSuggestion}>{AppText.getText(`${T}.login_suggestion`)}</AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.loginButton}
        onPress={() => UserData.openLogin()}
        testID="NotificationLoginNow"
      >
        <AppText style={styles.loginButtonText}>{AppText.getText(`${T}.login_now`)}</AppText>
      </Pressable>
    </View>
  )
}

/** The listener's social notifications, with the entry to the service's notices above them. */
export function SocialNotificationScreen() {
  // The value is dropped on purpose of the subscription: a changed language code draws the screen
  // again, and the getText calls in it and in its plain child components run anew.
  useSelector((state: RootState) => state.general.languageCode)
  // This picks what is drawn, not what is fetched. The hook below must run on each draw in the
  // same order, so it can't move behind this flag.
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn)
  // Asked also while signed out, as the home screen asks it.
  const list = useNotificationKind('social')
  // The spread passes the whole hook result on; a prop added to NotificationListProps reaches the
  // list from the hook without a change here.
  return (
    <View style={styles.screen} testID="SocialNotificationScreen">
      <NotificationTitleBar />
      <TodaySuggestion />
      {isLoggedIn ? <NotificationList {...list} /> : <BeforeLogin />}
    </View>
  )
}

/**
 * The entry's height is fixed at 70, and its texts take the width left between picture and chevron
 * through flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 70 },
  suggestionPicture: { width: 48, height: 48, borderRadius: 6 },
  suggestionTexts: { flex: 1, marginLeft: 10 },
  suggestionTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  suggestionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  suggestionSubtitle: { fontSize: 13, color: Colors.superGray },
  guitar: { width: 14, height: 14, marginLeft: 4 },
  forward: { width: 20, height: 20 },
  beforeLogin: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  loginTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  loginSuggestion: { fontSize: 14, color: Colors.superGray, textAlign: 'center', marginTop: 10 },
  loginButton: {
    marginTop: 20,
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.orange,
  },
  loginButtonText: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
})
