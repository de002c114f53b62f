// The floor of the home feed drawn: the same five reads of the fixture server the feed asks
// for, with the same headers, and every item they return drawn as its picture and its name.
import { useEffect, useState } from 'react'
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native'
import { FIXTURE_API, readData } from './fixtureApi'

const READS = [
  'personal/collection-list',
  'personal/home-pomelix',
  'new/cate-list?page=0&size=10',
  'ranking/cate-list',
  'banner/list?page=0&size=10',
]

type Named = Record<string, unknown> & { items?: Named[] }

interface FeedItem {
  name: string
  /** Sections and categories have a name only. */
  picture?: string
}

const firstText = (record: Named, keys: string[]) =>
  keys.map((key) => record[key]).find((value): value is string => typeof value === 'string')

/** Every named record of an answer: sections, categories, items and banners. */
function itemsOf(data: unknown): FeedItem[] {
  const list: Named[] = Array.isArray(data) ? data : data ? [data as Named] : []
  return list.flatMap((record) => {
    const name = firstText(record, ['collectionName', 'cateName', 'itemName', 'songName', 'title'])
    const picture = firstText(record, ['avatar', 'file'])
    return [...(name === undefined ? [] : [{ name, picture }]), ...itemsOf(record.items)]
  })
}

function FeedFloorPage() {
  const [items, setItems] = useState<FeedItem[] | null>(null)
  useEffect(() => {
    Promise.all(READS.map((path) => readData(new URL(path, FIXTURE_API)).then(itemsOf))).then(
      (lists) => setItems(lists.flat()),
      () => setItems([]),
    )
  }, [])
  if (items === null) return null
  return (
    <ScrollView testID="FloorFeed">
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          {item.picture !== undefined && (
            <Image source={{ uri: item.picture }} style={styles.picture} />
          )}
          <Text>{item.name}</Text>
        </View>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48 },
})

AppRegistry.registerComponent('FeedFloorPage', () => FeedFloorPage)
AppRegistry.runApplication('FeedFloorPage', { rootTag: document.getElementById('root') })
