/*
 * Pins rowKindInGroup as a table: each group type is paired with the row kinds expected for the
 * same six item types.
 */
import { describe, expect, it } from 'vitest'
import { rowKindInGroup } from './SearchAllResult'

describe('the rows of a group on the "All" tab', () => {
  it.each([
    ['general', ['song', 'collection', 'collection', null, null, null]],
    ['top', ['song', 'collection', 'collection', null, null, null]],
    ['song', ['song', 'song', 'song', 'song', 'song', 'song']],
    ['playlist_album', Array(6).fill('collection')],
    ['author_artist', Array(6).fill('person')],
    ['unknown', Array(6).fill(null)],
  ])(
    'a "%s" group draws song, album, playlist, artist, author and odd hits as %j',
    (group, kinds) => {
      // The order matches the columns of the table above; 'video' is the odd hit, which a song
      // group still draws.
      const itemTypes = ['song', 'album', 'playlist', 'artist', 'author', 'video']
      expect(itemTypes.map((itemType) => rowKindInGroup(group, itemType))).toEqual(kinds)
    },
  )
})
