import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText, useArrivingTextTables, useLanguageCode } from '../../../core/locales/AppText'

export interface HomeSectionProps {
  title: string
  /** Draws the "View all" link at the right end of the title row. */
  onPressViewAll?: () => void
  testID?: string
  children: ReactNode
}

const VIEW_ALL_SLOP = 10

/** A section of the home feed: its frame and the title row with the orange mark. */
export function HomeSection({ title, onPressViewAll, testID, children }: HomeSectionProps) {
  // The link's name is looked up while drawing: a feed drawn before its language's texts arrived
  // draws again with them.
  useLanguageCode()
  useArrivingTextTables()
  return (
    <View style={homeSectionStyles.frame} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.mark} />
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
        {onPressViewAll ? (
          // A button, not a link: the web's keyboard presses only buttons of ours.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${AppText.getText('home.view_all')}: ${title}`}
            hitSlop={VIEW_ALL_SLOP}
            onPress={onPressViewAll}
          >
            <AppText style={styles.viewAll} textKey="home.view_all" />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  )
}

export const homeSectionStyles = StyleSheet.create({
  frame: { marginTop: 10, marginBottom: 14 },
})

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  mark: { width: 4, height: 16, borderRadius: 2, backgroundColor: Colors.orange, marginRight: 8 },
  title: {
    flex: 1,
    fontSize: 20,
    lineHeight: 30,
    fontFamily: AppFonts.bold,
    color: Colors.black,
  },
  viewAll: { fontSize: 14, lineHeight: 21, color: Colors.gray1, marginLeft: 10 },
})
