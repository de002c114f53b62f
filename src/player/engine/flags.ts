// The engine's three module-wide flags. They are plain values, read where they are needed, and
// changed only through the setters below (an importing module cannot assign an imported name).

/** Set while a play action or a shuffle change replaces or reorders the queue. */
export let isRebuildingQueue = false

/**
 * False after a skip, a jump or a new queue; the playback service sets it again once it has
 * handled a track change. Only a natural change ends an "end of song" sleep timer.
 */
export let isNaturalTrackChange = true

/** Set while one like request of the playing item runs; a further toggle does nothing. */
export let isTogglingLike = false

export function setRebuildingQueue(value: boolean): void {
  isRebuildingQueue = value
}

export function setNaturalTrackChange(value: boolean): void {
  isNaturalTrackChange = value
}

export function setTogglingLike(value: boolean): void {
  isTogglingLike = value
}
