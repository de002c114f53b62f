/*
 * Joins the four slices into one state; the keys below are the names under which readers find
 * them.
 */
import { combineReducers } from '@reduxjs/toolkit'
import { AuthReducer } from './AuthReducer'
import { GeneralReducer } from './GeneralReducer'
import { MusicPlayReducer } from './MusicPlayReducer'
import { NotiReducer } from './NotiReducer'

export const RootReducer = combineReducers({
  general: GeneralReducer,
  auth: AuthReducer,
  musicPlay: MusicPlayReducer,
  noti: NotiReducer,
})
