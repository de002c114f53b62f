import { ic_user } from '../../../assets'
import { assetPicture } from '../../../assets/AssetPicture'
import chart from '../../../assets/icons/chart.svg'
import genre from '../../../assets/icons/genre.svg'
import newMusic from '../../../assets/icons/new_music.svg'

// The icons of the bottom-tab home's buttons, drawn black so that `tintColor` can colour them. A
// module of their own, named by the first page but drawn by none of it: marked pure, a build
// leaves them out, and the tab screens' icons never come along.
export const ic_home_screen_tab_personal = ic_user
export const ic_home_screen_tab_individual = /* @__PURE__ */ assetPicture(newMusic)
export const ic_home_screen_tab_chart = /* @__PURE__ */ assetPicture(chart)
export const ic_home_screen_tab_genre = /* @__PURE__ */ assetPicture(genre)
