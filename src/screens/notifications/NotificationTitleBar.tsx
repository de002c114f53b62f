import { AppTitleBar } from '../../components/AppTitleBar'
import { AppText } from '../../core/locales/AppText'
import { BackButton } from '../../components/BackButton'

/** The title bar of both notification screens. */
export function NotificationTitleBar() {
  return (
    <AppTitleBar title={AppText.getText('notification_screen.title')} leading={<BackButton />} />
  )
}
