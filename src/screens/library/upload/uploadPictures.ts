import { assetPicture } from '../../../assets/AssetPicture'
import camera from '../../../assets/icons/camera.svg'
import uploadInvitation from '../../../assets/states/upload_invitation.svg'

/** The camera mark over the cover button, drawn black so that `tintColor` can colour it. */
export const ic_camera = assetPicture(camera)

/** The picture of the screen without uploads: a cloud taking a song up. */
export const img_upload_invitation = assetPicture(uploadInvitation)
