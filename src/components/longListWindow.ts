/**
 * How much of a long list of server records is drawn: a first screenful, then batches near the
 * view. A server may answer thousands of entries on one page; drawing them all at once holds the
 * screen and its memory.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
} as const
