import { accountOperations } from './operations/accounts'
import { catalogueOperations } from './operations/catalogue'
import { commentOperations } from './operations/comments'
import { likeOperations } from './operations/likes'
import { logOperations } from './operations/logs'
import { podcastOperations } from './operations/podcasts'
import { uploadOperations } from './operations/uploads'

/** The app's one client of the service's API: every operation, by name. */
export const ApiSummoner = {
  ...catalogueOperations,
  ...podcastOperations,
  ...accountOperations,
  ...likeOperations,
  ...commentOperations,
  ...uploadOperations,
  ...logOperations,
}
