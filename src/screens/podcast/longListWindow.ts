/**
 * How much of a long podcast list is drawn: a first screenful, then batches near the view. A
 * server may answer thousands of entries on one page; drawing them all at once holds the screen.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
} as const
