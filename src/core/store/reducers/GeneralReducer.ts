import { createReducer } from '@reduxjs/toolkit'
import { StoreActions } from '../../constants/StoreActions'
import { Locales } from '../../locales/Locales'
import type { StoreAction } from '../StoreAction'
import type { LanguageCode } from '../StoreRecords'

export interface GeneralState {
  languageCode: LanguageCode
}

// The device language is read when the store is built, not when this module loads.
export const GeneralReducer = createReducer<GeneralState>(
  () => ({ languageCode: Locales.getCurrentLocale() }),
  (builder) => {
    builder.addCase(StoreActions.SET_LANGUAGE, (state, action: StoreAction<'SET_LANGUAGE'>) => ({
      ...state,
      languageCode: action.languageCode,
    }))
  },
)
