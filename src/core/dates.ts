// The date library as the screens that show dates use it: with its Lao and Vietnamese texts and
// relative times, in the app's date language. It arrives with those screens.
import dayjs from 'dayjs'
import 'dayjs/locale/lo'
import 'dayjs/locale/vi'
import relativeTime from 'dayjs/plugin/relativeTime'
import { followDateFormattingLanguage } from './DateFormatting'

dayjs.extend(relativeTime)
followDateFormattingLanguage((dateLocale) => void dayjs.locale(dateLocale))

export { dayjs }
