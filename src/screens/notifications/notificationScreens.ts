// Both notification screens share one chunk: the social one opens the system one.
export { SocialNotificationScreen } from './SocialNotificationScreen'
export { SystemNotificationScreen } from './SystemNotificationScreen'
