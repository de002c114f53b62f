import { assetPicture } from '../../../assets/AssetPicture'
import uploadInvitation from '../../../assets/states/upload_invitation.svg'

/** The picture of the screen without uploads: a cloud taking a song up. */
export const img_upload_invitation = assetPicture(uploadInvitation)
