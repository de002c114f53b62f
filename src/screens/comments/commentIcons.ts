import {
  ic_comment,
  ic_favourite_active,
  ic_user_avatar_dummy,
  type AssetPicture,
} from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import back from '../../assets/icons/back.svg'
import send from '../../assets/icons/send.svg'

/** The pictures of the comment screens, by the names they use. */
export const commentIcons = {
  ic_back_user_account: assetPicture(back),
  ic_send: assetPicture(send),
  ic_favourite_active,
  ic_user_avatar_dummy,
  ic_comment,
} satisfies Record<string, AssetPicture>
