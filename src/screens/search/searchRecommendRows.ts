import type { CollectionRecord } from '../../api/records'
import { inRowsOf } from '../../components/inRowsOf'
import type { SearchHistoryRecord } from '../../core/history/SearchHistory'
import type { RecommendSection } from './SearchRecommendStore'

/** Keywords drawn together in one wrapping block; a server's usual list fits in the first. */
export const KEYWORDS_PER_ROW = 20
/** The top collection's tiles stand two by two. */
const TILES_PER_ROW = 2

/** One item of the recommendations' list as it is drawn. */
export type RecommendRow =
  /** Hot keywords; the first block carries the section's title (and stands alone when empty). */
  | { kind: 'keywords'; keywords: string[]; first: boolean }
  | { kind: 'history'; entries: SearchHistoryRecord[] }
  | { kind: 'collectionName'; name: unknown }
  | { kind: 'tiles'; tiles: CollectionRecord[] }

/**
 * The sections of the recommendations, in their order, as the rows of one list: the hot keywords
 * in blocks and the top collection's tiles in pairs, so that however many the server sends, only
 * those near the view are drawn.
 */
export function recommendRowsOf(sections: readonly RecommendSection[]): RecommendRow[] {
  return sections.flatMap((section): RecommendRow[] => {
    switch (section.cateName) {
      case 'topKeyword': {
        const blocks = inRowsOf(section.items, KEYWORDS_PER_ROW)
        return (blocks.length > 0 ? blocks : [[]]).map((keywords, index) => ({
          kind: 'keywords',
          keywords,
          first: index === 0,
        }))
      }
      case 'searchHistory':
        return section.items.length > 0 ? [{ kind: 'history', entries: section.items }] : []
      case 'topContent': {
        const collection = section.items[0]
        if (!collection) return []
        return [
          { kind: 'collectionName', name: collection.collectionName },
          ...inRowsOf(collection.items ?? [], TILES_PER_ROW).map((tiles): RecommendRow => ({
            kind: 'tiles',
            tiles,
          })),
        ]
      }
      default:
        return []
    }
  })
}
