/*
 * Draws the form for a new playlist and keeps no state of its own. The name and the public switch
 * come in as props, and every edit goes straight back through a callback, so a change shows only
 * after the owner passes the new value down. One blank check per render decides whether the button
 * can be pressed and how it looks. Pressing the button or the cross merely reports to the owner,
 * which has to hide the dialog itself by way of the visible prop.
 */
import { StyleSheet, Switch, useWindowDimensions, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ic_close_cross } from '../../assets'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { Validator } from '../../core/utilities/Validator'
import { AppImage } from '../AppImage'
import { AppTextInput } from '../AppTextInput'
import { AppTitleBar } from '../AppTitleBar'
import { AppCentreSheet } from '../sheets/AppCentreSheet'

export interface CreatePlaylistDialogProps {
  visible: boolean
  /**
   * The text as typed, blanks included. Nothing is trimmed here, so the owner can pass back
   * exactly what the input reported.
   */
  name: string
  isPublic: boolean
  onChangeName: (name: string) => void
  onChangePublic: (isPublic: boolean) => void
  /**
   * Carries no values: the owner reads the name and the switch from the state it already holds. It
   * can't fire while the name is blank, because the button is disabled then.
   */
  onCreate: () => void
  /**
   * Called by the cross alone. Creating does not call it, so an owner that wants the dialog gone
   * after onCreate must see to that.
   */
  onClose: () => void
}

/** The centred dialog that names a new playlist; its button waits for a name that is not blank. */
export function CreatePlaylistDialog({
  visible,
  name,
  isPublic,
  onChangeName,
  onChangePublic,
  onCreate,
  onClose,
}: CreatePlaylistDialogProps) {
  // The hook draws the dialog again when the window changes, for example on rotation. A window 400
  // wide gives a box of 360.
  const { width } = useWindowDimensions()
  // Derived on each render rather than stored, so it can't fall out of step with the name: "" and
  // "   " both give false, " a " gives true.
  const canCreate = !Validator.checkEmptyString(name)
  return (
    // The back key is the overlay's: it decides whether the dialog closes.
    <AppCentreSheet visible={visible}>
      <View testID="CreatePlaylistDialog" style={[styles.box, { width: width * 0.9 }]}>
        <AppTitleBar
          paddingStatusBar={false}
          title={
            <AppText style={styles.title}>
              {AppText.getText('add_to_playlist_view.create_playlist')}
            </AppText>
          }
          leading={<View style={styles.side} />}
          trailing={
            <Pressable
              testID="CreatePlaylistClose"
              accessibilityRole="button"
              accessibilityLabel={AppText.getText('controls.close')}
              style={styles.side}
              hitSlop={15}
              onPress={onClose}
            >
              <AppImage source={ic_close_cross} style={styles.cross} />
            </Pressable>
          }
        />
        <AppTextInput
          testID="CreatePlaylistName"
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          placeholder={AppText.getText('add_to_playlist_view.create_playlist_name_input_hint')}
          placeholderTextColor={Colors.gray1}
          numberOfLines={1}
        />
        <View style={styles.publicLine}>
          <AppText style={styles.publicText}>
            {AppText.getText('add_to_playlist_view.public')}
          </AppText>
          <Switch
            testID="CreatePlaylistPublic"
            accessibilityLabel={AppText.getText('add_to_playlist_view.public')}
            value={isPublic}
            onValueChange={onChangePublic}
            trackColor={{ true: Colors.orangeOpacity30, false: Colors.gray2 }}
            thumbColor={isPublic ? Colors.orange : Colors.white}
          />
        </View>
        <Pressable
          testID="CreatePlaylistAgree"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canCreate }}
          disabled={!canCreate}
          style={[styles.button, { backgroundColor: canCreate ? Colors.orange : Colors.gray1 }]}
          onPress={onCreate}
        >
          <AppText style={styles.buttonText}>{AppText.getText('agree')}</AppText>
        </Pressable>
      </View>
    </AppCentreSheet>
  )
}

/**
 * The empty leading view shares the side style with the close button, so both ends of the title
 * bar are equally wide; change them together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 5, paddingHorizontal: 15, paddingBottom: 20 },
  title: { fontSize: 14, fontFamily: AppFonts.bold, color: Colors.black },
  side: { width: 24, alignItems: 'flex-end' },
  cross: { width: 14, height: 14 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray2,
    fontSize: 14,
    color: Colors.black,
  },
  publicLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  publicText: { fontSize: 14, color: Colors.black },
  button: {
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.white, fontFamily: AppFonts.bold },
})
