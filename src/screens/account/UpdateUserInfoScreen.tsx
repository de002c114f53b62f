/*
 * Lets the signed-in user change a name and a picture, and hands the result to the store as one
 * record. Picking a picture uploads it and keeps the returned address in local state; the update
 * tap merges that address and the typed name over the stored user data and dispatches both
 * records. Two busy flags work apart: uploadingImage is local and blocks the picture button, while
 * isUpdatingInfo comes from the store and blocks the update.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useDispatch, useSelector } from 'react-redux'
import { ic_default_album } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppSpinner } from '../../components/AppSpinner'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import { Toast } from '../../core/utilities/Toast'
import { ic_camera } from '../../assets'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { checkProfileName } from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { useMountedRef } from './forms/useMountedRef'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'
import { pickProfilePicture, uploadFailureText, uploadProfilePicture } from './profilePicture'

/**
 * User data fields may hold something other than text. A number such as 7 becomes '7', while null,
 * undefined or an object becomes an empty string, so the fields receive a string in each case.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The fields the editor shows and never changes. */
const SHOWN_ONLY = [
  { testID: 'ProfileEmailField', labelKey: 'Email', field: 'email' },
  { testID: 'ProfilePhoneField', labelKey: 'number_phone', field: 'phoneNumber' },
] as const

/**
 * Edits the display name and the picture of the signed-in listener. A picked picture is uploaded
 * at once but reaches the account only with the update; the e-mail and phone are shown only.
 */
export function UpdateUserInfoScreen() {
  const dispatch = useDispatch()
  const userData = useSelector((state: RootState) => state.auth.userData)
  const isUpdatingInfo = useSelector((state: RootState) => state.auth.isUpdatingInfo)
  // Computed on the first render and kept, since no setter is taken; a later change of userData
  // does not alter the name field's default.
  const [startName] = useState(() => textOf(userData.userName))
  // Starts as the stored name, so an update without typing sends that name and not an empty one.
  const editedName = useRef(startName)
  const mounted = useMountedRef()
  const [uploadingImage, setUploadingImage] = useState(false)
  // Undefined means that no new picture was uploaded; both the update and the shown picture depend
  // on telling that apart from an address.
  const [updatedPhotoUrl, setUpdatedPhotoUrl] = useState<string | undefined>(undefined)
  const [nameError, setNameError] = useState('')

  const onClickChangePicture = async () => {
    const path = await pickProfilePicture()
    // A null path means there is nothing to upload. The mounted check is needed because the user
    // can leave the screen while the picker is open.
    if (path === null || !mounted.current) return
    setUploadingImage(true)
    try {
      const address = await uploadProfilePicture(path)
      // The upload is a second wait, so the mounted flag is read again before state is set.
      if (mounted.current) setUpdatedPhotoUrl(address)
    } catch (failure) {
      Toast.show(uploadFailureText(failure, AppText.getText('error_occurred')))
    } finally {
      // Runs after success and failure alike, so a failed upload also frees the picture button for
      // another try.
      if (mounted.current) setUploadingImage(false)
    }
  }

  const onClickUpdate = () => {
    // Enter in the name field goes the button's way, and the button waits while an update runs.
    if (isUpdatingInfo) return
    // The check reads the ref, which holds the latest text even though typing causes no render.
    const checked = checkProfileName(editedName.current)
    // Set before the early return, so a failed check shows its message and a passed one replaces
    // the earlier message.
    setNameError(checked.errors.nameError)
    if (!checked.valid) return
    // Later spreads win: the stored record comes first, then the name as typed, then the avatar if
    // there is a new one. With no upload the last spread is empty and the stored avatar stays.
    const newUserInfo = {
      ...userData,
      userName: editedName.current,
      ...(updatedPhotoUrl === undefined ? {} : { avatar: updatedPhotoUrl }),
    }
    // The old record goes along with the new one, so the receiver of the action has both.
    dispatch(ActionCreators.updateUserInfo(newUserInfo, userData))
  }

  // A fresh upload takes precedence over the stored avatar. An empty result selects the default
  // album picture, and because the address is also the image's key, a new address mounts a new
  // image instead of reusing the old one.
  const shownPicture = updatedPhotoUrl ?? textOf(userData.avatar)
  return (
    <AccountFormFrame testID="UpdateUserInfoScreen">
      <Pressable
        testID="ProfilePictureButton"
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('controls.change_picture')}
        accessibilityState={{ disabled: uploadingImage, busy: uploadingImage }}
        disabled={uploadingImage}
        style={local.pictureButton}
        onPress={() => void onClickChangePicture()}
      >
        <AppImage
          key={shownPicture}
          testID="ProfilePicture"
          source={shownPicture ? { uri: shownPicture } : ic_default_album}
          errorSource={ic_default_album}
          resizeMode="cover"
          style={local.picture}
        />
        <View style={[local.pictureCover, uploadingImage && local.uploading]}>
          {uploadingImage ? (
            <AppSpinner color={Colors.white} size={20} />
          ) : (
            <View style={local.cameraDisc}>
              <AppImage source={ic_camera} tintColor={Colors.white} style={local.camera} />
            </View>
          )}
        </View>
      </Pressable>
      <FormField
        testID="ProfileNameField"
        placeholderKey="full_name"
        defaultValue={startName}
        rowStyle={local.row}
        onChangeText={(text) => (editedName.current = text)}
        onSubmitEditing={onClickUpdate}
        errorKey={nameError}
      />
      {SHOWN_ONLY.map(({ testID, labelKey, field }) => (
        <FormField
          key={testID}
          testID={testID}
          labelKey={labelKey}
          defaultValue={textOf(userData[field])}
          editable={false}
          rowStyle={local.row}
        />
      ))}
      <GradientButton
        testID="UpdateUserInfoButton"
        textKey="update_user_info.update"
        busy={isUpdatingInfo}
        style={local.button}
        labelStyle={local.buttonLabel}
        onPress={onClickUpdate}
      />
    </AccountFormFrame>
  )
}

/**
 * Shared by the button and the image so that they stay the same size; half of it, 65, is the
 * radius that makes the square a circle.
 */
const PICTURE = 130

/**
 * The cover fills the button through absoluteFill and lies over the picture, holding either the
 * spinner or the camera disc. The row style spreads the shared field style first, so the radius
 * and margins written after it win.
 */
const local = StyleSheet.create({
  pictureButton: {
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    marginVertical: 40,
  },
  picture: { width: PICTURE, height: PICTURE },
  pictureCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploading: { backgroundColor: Colors.whiteOpacity50 },
  // A dark disc keeps the white camera legible over any picture.
  cameraDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.blackOpacity50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 20, height: 20 },
  row: { ...styles.logInTabFields, borderRadius: 14, marginHorizontal: 30, marginVertical: 12.5 },
  button: { height: 48, marginHorizontal: 30, marginTop: 25 },
  buttonLabel: { fontSize: 18, fontFamily: styles.loginButtonLabel.fontFamily },
})
