// The floor of the home feed drawn: the same five reads of the fixture server the feed asks
// for, with the same headers, and the names they return written as text.
import { useEffect, useState } from 'react'
import { AppRegistry, ScrollView, Text } from 'react-native'

const READS = [
  'personal/collection-list',
  'personal/home-pomelix',
  'new/cate-list?page=0&size=10',
  'ranking/cate-list',
  'banner/list?page=0&size=10',
]
const HEADERS = {
  'Accept-language': 'en',
  userId: '000',
  msisdn: '000',
  token: '000',
  'Client-Type': 'Android',
  Revision: '1234',
}
const API = new URL('/korvel-service/v1/', window.location.href)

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
    Promise.all(
      READS.map((path) =>
        fetch(new URL(path, API), { headers: HEADERS })
          .then((answer) => answer.json() as Promise<{ data?: unknown }>)
          .then((answer) => namesOf(answer.data)),
      ),
    ).then(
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
