/*
 * Checks when a change of language reaches the general slice, using a real store and a table
 * source whose loads finish only when the test says so. Each test sends changes, settles the
 * pending loads in a chosen order and reads the language back from the state.
 */
import { configureStore } from '@reduxjs/toolkit'
import { describe, expect, it } from 'vitest'
import { ActionCreators } from './ActionCreators'
import { languageTablesMiddleware } from './languageTablesMiddleware'
import { GeneralReducer } from './reducers/GeneralReducer'
import type { LanguageCode } from './StoreRecords'

/** Tables of which only the named ones are at hand; the others arrive when the test says. */
function tables(atHand: string[]) {
  const held = new Set(atHand)
  // Keyed by language, so a test can finish the loads in a different order from the one they were
  // asked for.
  const pending = new Map<string, { arrive: () => void; fail: () => void }>()
  return {
    hasTable: (language: string) => held.has(language),
    load: (language: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(language, {
          arrive: () => {
            held.add(language)
            resolve()
          },
          fail: () => reject(new Error('chunk failed')),
        })
      }),
    pending,
  }
}

function storeOver(source: ReturnType<typeof tables>) {
  const store = configureStore({
    reducer: { general: GeneralReducer },
    middleware: (defaults) => defaults().concat(languageTablesMiddleware(source)),
  })
  const change = (code: LanguageCode) => store.dispatch(ActionCreators.setLanguage(code))
  const language = () => store.getState().general.languageCode
  // A timer runs after the promise callbacks already queued, so the middleware's catch and then
  // steps are done when this resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0))
  return { change, language, settle }
}

describe('a change of language', () => {
  it('passes at once when its texts are at hand', () => {
    const { change, language } = storeOver(tables(['en', 'vi']))
    change('vi')
    expect(language()).toBe('vi')
  })

  it.each([
    ['arrives', 'arrive'],
    ['fails to arrive', 'fail'],
  ] as const)('waits for its texts and passes when the table %s', async (_, outcome) => {
    const source = tables(['en'])
    const { change, language, settle } = storeOver(source)
    // Sets a known language first, since the starting one comes from the device.
    change('en')
    change('lo')
    await settle()
    expect(language()).toBe('en')
    source.pending.get('lo')?.[outcome]()
    await settle()
    expect(language()).toBe('lo')
  })

  // The first lo is change 1 and vi is change 2. When vi arrives it is still the latest and
  // passes; lo then arrives as 1 against 2 and is dropped. Its table is now at hand, so the second
  // lo passes at once, followed by en.
  it('keeps the later of two changes, whichever table comes first', async () => {
    const source = tables(['en'])
    const { change, language, settle } = storeOver(source)
    change('lo')
    change('vi')
    source.pending.get('vi')?.arrive()
    await settle()
    source.pending.get('lo')?.arrive()
    await settle()
    expect(language()).toBe('vi')
    change('lo')
    change('en')
    await settle()
    expect(language()).toBe('en')
  })
})
