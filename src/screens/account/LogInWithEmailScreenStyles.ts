import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'

/** The style sheet of the e-mail login, which the demo login and the phone login draw with too. */
export const LogInWithEmailScreenStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.white },
  innerScrollView: { flexGrow: 1, paddingBottom: 20 },
  loginLabel: {
    fontSize: 36,
    lineHeight: 50,
    fontFamily: AppFonts.bold,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 60,
  },
  textsInBoxes: { fontSize: 14, color: Colors.gray1 },
  switchPhoneLogInButton: { backgroundColor: Colors.logInTabPastel, justifyContent: 'center' },
  switchPhoneLogInLabel: { fontSize: 14, color: Colors.black, marginLeft: 10 },
  logInTabFields: {
    height: 50,
    borderRadius: 15,
    marginHorizontal: 40,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  inputFields: {
    flex: 1,
    height: '100%',
    backgroundColor: Colors.logInTabPastel,
    color: Colors.orange,
    paddingLeft: 20,
    paddingRight: 12,
    fontSize: 14,
  },
  loginBtn: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonLabel: { color: Colors.white, fontFamily: AppFonts.bold, fontSize: 14 },
  orLabel: { textAlign: 'center', fontSize: 14, color: Colors.gray1, marginVertical: 4 },
  problemsLoggingIn: { alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
  problemsLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  registerLink: { color: Colors.orange, fontSize: 14, fontFamily: AppFonts.bold },
  // A link is never a smaller target than a finger needs, whatever its script's line height.
  linkTarget: { minHeight: 28, justifyContent: 'center' },
  forgetPasswords: { color: Colors.orange, fontSize: 14, marginTop: 10 },
  fieldInvalidNoticeText: { color: Colors.red, fontSize: 13, marginHorizontal: 40 },
})
