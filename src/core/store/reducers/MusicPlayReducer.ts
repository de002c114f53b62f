import { createReducer } from '@reduxjs/toolkit'

export interface MusicPlayState {
  likedSongList: unknown[]
}

/** Kept for the shape of the state; no action changes it. */
export const MusicPlayReducer = createReducer<MusicPlayState>({ likedSongList: [] }, () => {})
