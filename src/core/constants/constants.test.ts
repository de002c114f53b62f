/*
 * Pins the constant tables by size, spelling, numbering and order, so an accidental edit to a
 * value fails here. The tables are read through the index module, which also checks its
 * re-exports; only `buildColors` comes straight from its own module. An intended addition to a
 * table has to be matched by a new count or list in these tests.
 */
import { describe, expect, it } from 'vitest'
import { buildColors } from './Colors'
import {
  Colors,
  Constants,
  ContentTypes,
  CountryNamePopoverItems,
  EventName,
  HomeTabRouteName,
  MusicListScreenApiType,
  PhoneCountryCodes,
  RouteName,
  SearchTypes,
  StoreActions,
  UploadSongState,
  UserActions,
} from './index'

/**
 * True for an empty table as well, which is why the exact sizes are checked separately.
 */
const valuesEqualKeys = (table: Record<string, string>) =>
  Object.entries(table).every(([key, value]) => key === value)

describe('constant tables', () => {
  // A size catches an added or dropped key; the values are left to the tests below.
  it.each([
    ['RouteName', RouteName, 42],
    ['HomeTabRouteName', HomeTabRouteName, 4],
    ['StoreActions', StoreActions, 34],
    ['EventName', EventName, 13],
    ['UserActions', UserActions, 28],
    ['MusicListScreenApiType', MusicListScreenApiType, 20],
    ['Colors', Colors, 44],
  ])('%s has %#: its exact size', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size)
  })

  it.each([
    ['StoreActions', StoreActions],
    ['EventName', EventName],
    ['UserActions', UserActions],
  ])('%s maps each key to itself', (_name, table) => {
    expect(valuesEqualKeys(table)).toBe(true)
  })

  it('keeps the route names that differ from their keys and the spelled-as-is action types', () => {
    expect(RouteName.INFOR_ARTIST).toBe('InforSinger')
    expect(RouteName.UPGRADE_ACCOUNT_PRICING_PLAN_SCREEN).toBe('UpgrateAccountPricingPlanScreen')
    expect(RouteName.LOG_IN_FAKE).toBe('LogInFake')
    expect(RouteName.MUSIC_PLAYER_COMMENT).toBe('CommentPlayerMusic')
    expect(Object.values(RouteName)[0]).toBe('HomeScreen')
    // A set drops duplicates, so a size of 42 proves that no two keys share a route value.
    expect(new Set(Object.values(RouteName)).size).toBe(42)
    expect(StoreActions.SIGN_UP_SUCCESSFULL).toBe('SIGN_UP_SUCCESSFULL')
    expect(StoreActions.UPDATE_USER_INFO_SUCCESSFULL).toBe('UPDATE_USER_INFO_SUCCESSFULL')
    expect(StoreActions.LOG_OUT_SUCCESS).toBe('LOG_OUT_SUCCESS')
    expect(Object.keys(StoreActions)[0]).toBe('SET_LANGUAGE')
    // Index 33 is the last of the 34 entries, so together with index 0 this pins both ends of the
    // declared order.
    expect(Object.keys(StoreActions)[33]).toBe('RELOAD_USER_INFO_SUCCESSFUL')
  })

  it('numbers the list kinds 1 to 20 without gaps', () => {
    // `Object.values` follows the declared order for these text keys, so moving an entry fails as
    // well as a gap or a duplicate. The expected list maps i = 0 to 1 and i = 19 to 20.
    expect(Object.values(MusicListScreenApiType)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    )
    expect(MusicListScreenApiType.CHART_TAB).toBe(3)
    expect(MusicListScreenApiType.PODCAST_OF_A_CREATOR).toBe(20)
  })

  it('keeps the look-alike values apart', () => {
    expect(SearchTypes.ARTIST).toBe('author_artist')
    expect(ContentTypes.ARTIST).toBe('artist')
    expect(ContentTypes.EPISODE).toBe('episode_podcast')
    expect(ContentTypes.EPISODE_PODCAST_DOWNLOADED).toBe('episode_downloaded')
    // Compares the whole object, so a third state would fail here too.
    expect(UploadSongState).toEqual({ APPROVED: 'Approved', PENDING: 'Pending' })
  })

  it('keeps the order of the choice lists, first entry the initial choice', () => {
    expect(PhoneCountryCodes).toEqual(['+84', '+856', '+86', '+66'])
    expect(CountryNamePopoverItems.map((item) => item.code)).toEqual([
      'VN',
      'LA',
      'TH',
      'KR',
      'US',
      'GB',
    ])
  })

  it('has the same palette in light and dark schemes, and "null" is a colour text', () => {
    expect(buildColors('dark')).toEqual(buildColors('light'))
    expect(Colors.null).toBe('null')
    expect(Colors.orange).toBe('#F3903F')
    expect(Colors.musicPlayerBackground).toBe('rgba(0,0,0,0.4)')
    for (const value of Object.values(Colors)) {
      // Accepts hex colours of 3, 6 or 8 digits, such as '#fff', '#7D7D7D' and '#5c5c5c6e'.
      // Whatever stands inside the brackets of `rgba(...)` is not checked.
      expect(value).toMatch(
        /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(.*\)|transparent|null)$/,
      )
    }
  })

  it('gathers every table in the Constants namespace under its own name', () => {
    // Array equality includes order, so moving an entry of the namespace fails just as removing
    // one does.
    expect(Object.keys(Constants)).toEqual([
      'Apis',
      'RouteName',
      'HomeTabRouteName',
      'StoreActions',
      'Colors',
      'MusicListScreenApiType',
      'EventName',
      'SearchTypes',
      'LikeState',
      'ContentTypes',
      'PhoneCountryCodes',
      'MusicPlayerConfigs',
      'MusicPlayerTimerOffDefaultValue',
      'UploadSongState',
      'CountryNamePopoverItems',
      'WebViewURIs',
      'AppStartMode',
      'UserActions',
      'TypeDeepLink',
      'FirebaseRemoteConfigKeys',
    ])
  })
})
