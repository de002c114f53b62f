// The download controllers, the stored download lists and the device's files, as one piece of
// code that arrives after the first page: the set-up starts them a moment after the start, and
// screens that download or list files bring them along.
export { DownloadController } from './DownloadController'
export { DownloadedManager } from './DownloadedManager'
export { MusicInDevice } from './MusicInDevice'
export { PodcastDownloadController } from './PodcastDownloadController'
export { PodcastDownloadedManager } from './PodcastDownloadedManager'
