// The floor of a search typed to its results: a box that, once typing has rested as long as the
// app's search waits (`SEARCH_DELAY_MS`), asks the same four reads of the fixture server with the
// same headers (`fixtureApi`) and writes the names they return as text.
import { useRef, useState } from 'react'
import { AppRegistry, ScrollView, Text, TextInput } from 'react-native'
import { FIXTURE_API, readData } from './fixtureApi'

const SEARCH_DELAY_MS = 1000
const GROUP_TYPES = ['song', 'playlist_album', 'author_artist']

const address = (path: string, query: Record<string, string>) => {
  const url = new URL(path, FIXTURE_API)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  return url
}

type Named = Record<string, unknown> & { items?: Named[] }

/** Every name in an answer: groups and their hits. */
function namesOf(data: unknown): string[] {
  const list: Named[] = Array.isArray(data) ? data : data ? [data as Named] : []
  return list.flatMap((record) => [
    ...Object.entries(record)
      .filter(([key, value]) => /name$/i.test(key) && typeof value === 'string')
      .map(([, value]) => value as string),
    ...namesOf(record.items),
  ])
}

const read = (url: URL) => readData(url).then(namesOf)

function SearchFloorPage() {
  const [names, setNames] = useState<string[] | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const search = (text: string) =>
    Promise.all([
      read(address('search/all', { qrTxt: text })),
      ...GROUP_TYPES.map((groupType) =>
        read(address('search/group', { groupType, qrTxt: text, page: '0', size: '10' })),
      ),
    ]).then(
      (lists) => setNames(lists.flat()),
      () => setNames([]),
    )
  return (
    <>
      <TextInput
        testID="FloorSearchInput"
        onChangeText={(text) => {
          clearTimeout(timer.current)
          timer.current = setTimeout(() => void search(text), SEARCH_DELAY_MS)
        }}
      />
      {names === null ? null : (
        <ScrollView testID="FloorSearchResult">
          {names.map((name, index) => (
            <Text key={index}>{name}</Text>
          ))}
        </ScrollView>
      )}
    </>
  )
}

AppRegistry.registerComponent('SearchFloorPage', () => SearchFloorPage)
AppRegistry.runApplication('SearchFloorPage', { rootTag: document.getElementById('root') })
