export type { ApiEnvelope, Identifier } from './ApiEnvelope'
export type * from './CatalogueRecords'
export type * from './PodcastRecords'
