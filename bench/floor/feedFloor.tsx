// The floor of the home feed drawn: the same five reads of the fixture server the feed asks
// for, with the same headers, and the names they return written as text.
import { useEffect, useState } from 'react'
import { AppRegistry, ScrollView, Text } from 'react-native'
import { FIXTURE_API, readData } from './fixtureApi'

const READS = [
  'personal/collection-list',
  'personal/home-pomelix',
  'new/cate-list?page=0&size=10',
  'ranking/cate-list',
  'banner/list?page=0&size=10',
]

type Named = Record<string, unknown> & { items?: Named[] }

/** Every name in an answer: sections, categories, items and banners. */
function namesOf(data: unknown): string[] {
  const list: Named[] = Array.isArray(data) ? data : data ? [data as Named] : []
  return list.flatMap((record) => [
    ...['collectionName', 'cateName', 'itemName', 'songName', 'title']
      .map((key) => record[key])
      .filter((name): name is string => typeof name === 'string'),
    ...namesOf(record.items),
  ])
}

function FeedFloorPage() {
  const [names, setNames] = useState<string[] | null>(null)
  useEffect(() => {
    Promise.all(READS.map((path) => readData(new URL(path, FIXTURE_API)).then(namesOf))).then(
      (lists) => setNames(lists.flat()),
      () => setNames([]),
    )
  }, [])
  if (names === null) return null
  return (
    <ScrollView testID="FloorFeed">
      {names.map((name, index) => (
        <Text key={index}>{name}</Text>
      ))}
    </ScrollView>
  )
}

AppRegistry.registerComponent('FeedFloorPage', () => FeedFloorPage)
AppRegistry.runApplication('FeedFloorPage', { rootTag: document.getElementById('root') })
