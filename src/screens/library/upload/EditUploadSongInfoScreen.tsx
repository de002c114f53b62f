/*
 * Shows the form that names a picked audio file, gives it a cover and a country, and sends it.
 * What will be sent gathers in a ref as the listener types or a cover upload finishes, while state
 * holds what must be redrawn: the cover, the busy mark, the notice and the country. Pressing
 * update checks the names, hands everything to `sendSongUpload` and leaves at once. A cover is
 * uploaded by itself beforehand, and the song is sent with the address it was given.
 */
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_arrow_down, ic_camera, img_default_song_artwork } from '../../../assets'
import { AppImage } from '../../../components/AppImage'
import { AppLoadingIndicator } from '../../../components/AppLoadingIndicator'
import { AppTextInput } from '../../../components/AppTextInput'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { PopoverMenu } from '../../../components/PopoverMenu'
import { Colors } from '../../../core/constants/Colors'
import { CountryNamePopoverItems, type CountryNamePopoverItem } from '../../../core/constants'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { Toast } from '../../../core/utilities/Toast'
import { BackButton } from '../../../components/BackButton'
import { textOf } from '../../../api/records/recordFields'
import { pickCoverPicture } from './pickCover'
import {
  sendSongUpload,
  uploadCoverPicture,
  uploadFormNotice,
  type UploadFormValues,
} from './uploadForm'

export interface EditUploadSongInfoScreenParams {
  /** The address of the picked audio file. */
  filePath?: string
}

/**
 * A non-empty text from the server is shown as it is, so 'Picture too large' reaches the listener;
 * an Error object or an empty text gives the fixed wording instead.
 */
const failureText = (error: unknown) =>
  typeof error === 'string' && error !== '' ? error : 'uploadMediaFile error'

/** The form of one song upload; it starts afresh for every picked file. */
function UploadSongForm({ filePath }: { filePath: string }) {
  // Serves as the cover until a picture is uploaded; empty when there is no user or no avatar.
  const userAvatar = useSelector((root: RootState) => textOf(root.auth.userData?.avatar))
  // Called for its subscription alone: a new language redraws the placeholders, the country names
  // and the button label.
  useSelector((root: RootState) => root.general.languageCode)
  // A ref, because the inputs keep their own text and typing need not redraw the form. Handlers
  // read the latest values from it even when they began in an earlier render. The avatar seeds the
  // cover on the first render.
  const values = useRef<UploadFormValues>({ songName: '', artistName: '', cover: userAvatar })
  const [uploadingImage, setUploadingImage] = useState(false)
  // Null means that no cover has been uploaded in this form, which lets the avatar show through.
  const [updatedPhotoUrl, setUpdatedPhotoUrl] = useState<string | null>(null)
  // The notice text itself, ready to show; empty when there is nothing to report.
  const [nameError, setNameError] = useState('')
  // The first country is preselected, so an upload has a country even if the menu is never opened.
  const [countryItem, setCountryItem] = useState<CountryNamePopoverItem>(CountryNamePopoverItems[0])
  // Turns false once the song is sent. The cover steps run across awaits and check it before they
  // touch state.
  const open = useRef(true)

  // Picks a picture, uploads it and keeps the address. The busy mark goes up after the pick, so a
  // cancelled picker leaves the button as it was; during the upload the button is disabled, which
  // keeps two cover uploads from overlapping.
  const openPhotoPicker = async () => {
    const picture = await pickCoverPicture()
    // Null means that no picture was chosen. The form may also have been sent while the picker was
    // open, and then no upload starts.
    if (picture === null || !open.current) return
    setUploadingImage(true)
    try {
      const address = await uploadCoverPicture(picture)
      // Stored whether or not the form is still open; just the redraw below depends on that. The
      // line is reached only after a successful upload, so a failed one keeps the earlier cover.
      values.current.cover = address
      if (open.current) setUpdatedPhotoUrl(address)
    } catch (error) {
      // The toast does not check `open`, so a failure is told even after the form was sent.
      Toast.show(failureText(error))
    } finally {
      // Runs after success and failure alike; without it the cover button would stay disabled
      // after a refusal.
      if (open.current) setUploadingImage(false)
    }
  }

  // With both names empty the first press shows the song name's notice; with 'Mekong' typed the
  // next one asks for the artist; with both filled the notice is empty and the song goes out.
  const update = () => {
    const notice = uploadFormNotice(values.current)
    // Set before the check so that a corrected form also clears the notice of the previous press.
    setNameError(notice)
    if (notice !== '') return
    // Not awaited: the listener leaves while the upload is still running, so its outcome cannot be
    // shown in this form.
    sendSongUpload(filePath, values.current, countryItem)
    // Cleared before going back, so a cover answer that arrives later leaves the state alone.
    open.current = false
    Navigator.goBack()
  }

  // The uploaded cover wins over the avatar; if both are lacking the value is empty and the
  // default artwork is drawn. An address that fails to load falls back to the same artwork.
  const cover = updatedPhotoUrl ?? userAvatar
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('controls.change_cover_picture')}
        disabled={uploadingImage}
        aria-busy={uploadingImage}
        style={styles.cover}
        testID="UploadCoverButton"
        onPress={openPhotoPicker}
      >
        <AppImage
          source={cover !== '' ? { uri: cover } : img_default_song_artwork}
          errorSource={img_default_song_artwork}
          resizeMode="cover"
          style={styles.coverPicture}
          testID="UploadCoverPicture"
        />
        <View style={[styles.coverLayer, uploadingImage && styles.coverLayerBusy]}>
          {uploadingImage ? (
            <View style={styles.spinnerDisc} testID="UploadCoverSpinner">
              <AppLoadingIndicator color={Colors.white} size={20} />
            </View>
          ) : (
            <View style={styles.cameraDisc}>
              <AppImage source={ic_camera} tintColor={Colors.white} style={styles.camera} />
            </View>
          )}
        </View>
      </Pressable>
      {(['song_name_title', 'artist_name_title'] as const).map((key) => {
        const placeholder = AppText.getText(`upload_song_screen.${key}`)
        // The text key also picks the value the input writes: 'song_name_title' fills `songName`
        // and anything else `artistName`. These names must match the fields of `UploadFormValues`,
        // and they form the test ids too.
        const field = key === 'song_name_title' ? 'songName' : 'artistName'
        return (
          <AppTextInput
            key={key}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={Colors.gray1}
            style={styles.input}
            onChangeText={(text) => (values.current[field] = text)}
            testID={`UploadField-${field}`}
          />
        )
      })}
      <PopoverMenu
        label={`${AppText.getText('upload_song_screen.nation_title')}${AppText.getText(countryItem.name)}`}
        items={CountryNamePopoverItems.map((item) => ({
          key: item.code,
          title: AppText.getText(item.name),
        }))}
        selectedKey={countryItem.code}
        onSelect={(code) =>
          setCountryItem(CountryNamePopoverItems.find((item) => item.code === code) ?? countryItem)
        }
        testID="UploadCountry"
        trigger={
          <View style={styles.country}>
            <AppText style={styles.countryText}>
              <AppText textKey="upload_song_screen.nation_title" />
              <AppText style={styles.countryName}>{AppText.getText(countryItem.name)}</AppText>
            </AppText>
            <AppImage source={ic_arrow_down} tintColor={Colors.black} style={styles.countryArrow} />
          </View>
        }
      />
      {nameError !== '' ? (
        <AppText style={styles.notice} accessibilityRole="alert" testID="UploadFormNotice">
          {nameError}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.updateButton}
        testID="UploadUpdateButton"
        onPress={update}
      >
        <AppText style={styles.updateText} textKey="update_user_info.update" />
      </Pressable>
    </ScrollView>
  )
}

/** The upload form for the audio file the route names. */
export function EditUploadSongInfoScreen({
  route,
}: {
  route?: { params?: EditUploadSongInfoScreenParams }
}) {
  // A route without a file gives an empty path, and the form is still drawn. The path is also the
  // form's key: a different file mounts a new form, which drops the names, cover and country
  // entered for the one before.
  const filePath = route?.params?.filePath ?? ''
  return (
    <View style={styles.screen} testID="EditUploadSongInfoScreen">
      <AppTitleBar leading={<BackButton style={styles.back} />} />
      <UploadSongForm key={filePath} filePath={filePath} />
    </View>
  )
}

/**
 * Radii go with sizes here: the discs and the update button use half their height (48 gives 24, 40
 * gives 20) to be fully round. The layer over the cover repeats the picture's radius of 12 so that
 * its half-white wash keeps to the rounded corners; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  cover: { alignSelf: 'center', marginTop: 10, marginBottom: 20, borderRadius: 12 },
  coverPicture: { width: 130, height: 130, borderRadius: 12 },
  coverLayer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverLayerBusy: { backgroundColor: 'rgba(255,255,255,0.5)' },
  // A dim disc keeps the white mark visible over a light picture.
  cameraDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 28, height: 28 },
  // The half-white layer of a running upload lightens whatever lies under it, so the white
  // spinner stands on a disc dark enough to hide the picture's marks and keep 10:1 over white.
  spinnerDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray2,
    fontSize: 16,
    color: Colors.black,
    marginBottom: 12,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  countryArrow: { width: 12, height: 7, marginLeft: 8 },
  countryText: { fontSize: 16, lineHeight: 24, color: Colors.black },
  countryName: { fontFamily: AppFonts.bold },
  notice: { color: Colors.red, fontSize: 14, lineHeight: 21, marginTop: 6 },
  updateButton: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { fontSize: 16, fontFamily: AppFonts.bold, color: Colors.white },
})
