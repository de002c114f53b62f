import { assetPicture } from '../../assets/AssetPicture'
import camera from '../../assets/icons/camera.svg'
import chevronDown from '../../assets/icons/chevron_down.svg'
import loginTabGobackButton from '../../assets/icons/login_tab_goback_button.svg'
import phoneLogin from '../../assets/icons/phone_login.svg'

// The account forms' pictures: a round back button, the camera over the profile picture (white),
// the phone of the switch to the phone login (orange) and the dialling code's arrow (a black
// stroke that `tintColor` colours).
export const ic_login_tab_goback_button = assetPicture(loginTabGobackButton)
export const ic_back_signup_account = ic_login_tab_goback_button
export const ic_camera = assetPicture(camera)
export const ic_phone_login = assetPicture(phoneLogin)
export const ic_arrow_down = assetPicture(chevronDown)
