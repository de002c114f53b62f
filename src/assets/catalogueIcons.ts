import { assetPicture } from './AssetPicture'
import chevronUp from './icons/chevron_up.svg'
import headphones from './icons/headphones.svg'
import shadeBottom from './icons/shade_bottom.svg'

// Stroke icons of the catalogue pages, drawn black so that `tintColor` can colour them.
export { ic_arrow_down } from '.'
export const ic_arrow_up = assetPicture(chevronUp)
export const ic_headphones = assetPicture(headphones)

/** A shade from clear at the top to black at the bottom, stretched over a picture's lower part. */
export const bg_shade_bottom = assetPicture(shadeBottom)
