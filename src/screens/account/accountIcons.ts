import { assetPicture } from '../../assets/AssetPicture'
import loginTabGobackButton from '../../assets/icons/login_tab_goback_button.svg'
import phoneLogin from '../../assets/icons/phone_login.svg'

// The account forms' pictures: a round back button and the phone of the switch to the phone
// login (orange).
export const ic_login_tab_goback_button = assetPicture(loginTabGobackButton)
export const ic_back_signup_account = ic_login_tab_goback_button
export const ic_phone_login = assetPicture(phoneLogin)
