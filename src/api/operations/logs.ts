import type { FieldPairs, FieldValue } from '../pipeline/encoding'
import { definePost } from '../pipeline/operations'
import type { ApiEnvelope, Identifier } from '../records'
import { forStoredUser } from './storedUser'

// The usage logs complete with the whole body, which no caller reads.

export const logListenMusic: (songId: Identifier, mediaLink: string) => Promise<ApiEnvelope> =
  definePost<ApiEnvelope>({
    name: 'logListenMusic',
    builder: 'logListenMusic',
    path: 'logging/listening',
    params: ['songId', 'mediaLink'],
    fields: ['timestamp', 'songId', 'mediaLink'],
    payload: 'body',
    family: 'B',
    failureText: 'logListenMusic error',
  })

export const logDownloadMusic: (songId: Identifier, mediaLink: string) => Promise<ApiEnvelope> =
  definePost<ApiEnvelope>({
    name: 'logDownloadMusic',
    builder: 'logDownloadMusic',
    path: 'logging/downloading',
    params: ['songId', 'mediaLink'],
    fields: ['timestamp', 'songId', 'mediaLink'],
    payload: 'body',
    family: 'B',
    failureText: 'logDownloadMusic error',
  })

export const logShare: (
  contentId: Identifier,
  contentType: string,
  shareTo: string,
  link: string,
) => Promise<ApiEnvelope> = definePost<ApiEnvelope>({
  name: 'logShare',
  builder: 'logShare',
  path: 'logging/sharing',
  params: ['contentId', 'contentType', 'shareTo', 'link'],
  fields: ['timestamp', 'contentId', 'contentType', 'shareTo', 'link'],
  payload: 'body',
  family: 'B',
  failureText: 'logShare error',
})

const LOG_ACTION_ERROR = 'logAction error'

const postAction = definePost<ApiEnvelope>({
  name: 'logAction',
  builder: 'logAction',
  path: 'logging/action',
  params: ['userName', 'record'],
  fields: (values, timestamp): FieldPairs => [
    ['timestamp', timestamp],
    ['userName', values.userName as FieldValue],
    ...Object.entries((values.record ?? {}) as Record<string, FieldValue>),
  ],
  payload: 'body',
  family: 'B',
  failureText: LOG_ACTION_ERROR,
})

/** Posts one user action for the stored user; with nobody stored nothing leaves the device. */
export function logAction(record: object): Promise<ApiEnvelope> {
  return forStoredUser('logAction', LOG_ACTION_ERROR, (user) => postAction(user.userName, record))
}

export const logOperations = { logListenMusic, logDownloadMusic, logShare, logAction }
