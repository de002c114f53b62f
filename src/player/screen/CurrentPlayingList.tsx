/*
 * Draws the queue panel of the player as a title bar, a body and, while rows are being selected, a
 * delete bar. usePlayingListState holds the queue, the search text, the selection and both modes;
 * the components here keep no state of their own and pick what to draw from the one list object
 * passed down. Taps go back either to that object's methods or to the parent's callbacks, which
 * open sheets or close the panel. Mode changes travel both ways: the parent switches a mode on
 * through the ref and hears of each later change through the callbacks.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { FramedTextInput } from '../../components/FramedTextInput'
import type { AssetPicture } from '../../assets'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { MusicItemSheetData } from '../sheets/musicItemSheetContent'
import { PlayerCheckBox } from './PlayerCheckBox'
import { playerScreenIcons as icons } from './playerScreenIcons'
import { PlayingListRowView } from './PlayingListRowView'
import {
  usePlayingListState,
  type PlayingListRow,
  type PlayingListState,
} from './usePlayingListState'

/** What the full-screen player may ask of the panel. */
export interface CurrentPlayingListHandle {
  /**
   * Both methods only switch a mode on. Leaving a mode happens inside the panel, so the parent
   * learns of it through onSearchModeChange and onMultiSelectModeChange.
   */
  _enterSearchMode(): void
  _enterMultiselectMode(): void
}

export interface CurrentPlayingListProps {
  ref?: Ref<CurrentPlayingListHandle>
  onClickClosePlaylist?: () => void
  onMultiSelectModeChange?: (multiSelectMode: boolean) => void
  onSearchModeChange?: (searchMode: boolean) => void
  onClickSetTimerOff?: () => void
  onClickMoreMenuButton?: () => void
  onClickMoreButtonOfMusicItem?: (record: MusicItemSheetData) => void
}

/**
 * The ref is left out because CurrentPlayingList takes it off before passing the remaining props
 * to its parts.
 */
type PanelCallbacks = Omit<CurrentPlayingListProps, 'ref'>

/** Calls back at every change of the value after the first drawing. */
function useReportChanges(value: boolean, report: ((value: boolean) => void) | undefined) {
  // Kept in a ref, not in state, so that setting it causes no extra drawing.
  const firstDrawingMade = useRef(false)
  const latestReport = useRef(report)
  // Runs after each drawing and must stay above the reporting effect: effects run in the order
  // they are declared, so a changed value is reported to the callback of the same drawing, not to
  // an older one.
  useEffect(() => {
    latestReport.current = report
  })
  // Depends on the value alone, so a parent that passes a new function at each drawing does not
  // cause a repeated report. With false, false, true over three drawings, the callback is called
  // once, with true.
  useEffect(() => {
    if (firstDrawingMade.current) latestReport.current?.(value)
    firstDrawingMade.current = true
  }, [value])
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AssetPicture
  label: string
  /**
   * May be undefined, since the panel's callbacks are optional; the button is then still drawn but
   * a tap does nothing here.
   */
  onPress?: () => void
  testID: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.squareButton}
      onPress={onPress}
    >
      <AppImage source={icon} tintColor={Colors.white} style={styles.barIcon} />
    </Pressable>
  )
}

function TextButton({
  textKey,
  onPress,
  testID,
}: {
  /**
   * A locale key that AppText resolves, unlike IconButton's label, which arrives already
   * translated.
   */
  textKey: string
  onPress: () => void
  testID: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.textButton}
      onPress={onPress}
    >
      <AppText style={styles.textButtonText} textKey={textKey} />
    </Pressable>
  )
}

/**
 * Picks one of three bars. Multi-select is tested before search, so if both modes are on at once
 * the selection bar is shown and the search field is not.
 */
function TitleBar({ list, props }: { list: PlayingListState; props: PanelCallbacks }) {
  if (list.multiSelectMode)
    return (
      <View style={styles.bar} testID="PlayingListMultiSelectBar">
        <View style={styles.selectAll}>
          <PlayerCheckBox
            testID="PlayingListSelectAll"
            checked={list.isAllMusicItemSelected}
            accessibilityLabel={AppText.getText('controls.select_all')}
            onPress={list.selectAllMusicItem}
          />
          <AppText style={styles.selectedLabel} testID="PlayingListSelectedCount">
            {`${AppText.getText('music_player.selected')}: ${list.selectedCount}`}
          </AppText>
        </View>
        <TextButton
          testID="PlayingListUnselect"
          textKey="music_player.unselect_all"
          onPress={list.exitMultiselectMode}
        />
      </View>
    )
  // The field is controlled: each keystroke goes through onSearchInputChangeText and comes back as
  // list.query. The clear button depends on queryNotBlank and keeps the search open, while Cancel
  // calls hideSearchBar.
  if (list.searchMode)
    return (
      <View style={styles.bar} testID="PlayingListSearchBar">
        <FramedTextInput
          frameStyle={styles.searchField}
          leading={
            <AppImage
              source={icons.ic_search_bar}
              tintColor={Colors.gray1}
              style={styles.searchIcon}
            />
          }
          trailing={
            list.queryNotBlank ? (
              <Pressable
                testID="PlayingListSearchClear"
                accessibilityRole="button"
                accessibilityLabel={AppText.getText('controls.clear_search')}
                hitSlop={8}
                onPress={list.clearSearchInput}
              >
                <AppImage
                  source={icons.ic_close_cross}
                  tintColor={Colors.gray1}
                  style={styles.searchIcon}
                />
              </Pressable>
            ) : null
          }
          testID="PlayingListSearchInput"
          autoFocus
          value={list.query}
          onChangeText={list.onSearchInputChangeText}
          placeholder={AppText.getText('home.home_search_bar_hint')}
          placeholderTextColor={Colors.gray1}
          accessibilityLabel={AppText.getText('home.home_search_bar_hint')}
          numberOfLines={1}
          style={styles.searchInput}
        />
        <TextButton
          testID="PlayingListSearchCancel"
          textKey="cancel"
          onPress={list.hideSearchBar}
        />
      </View>
    )
  // The number in the title counts shownList, the same rows that Body draws, so the two agree.
  return (
    <View style={styles.bar} testID="PlayingListNormalBar">
      <IconButton
        testID="PlayingListClose"
        icon={icons.ic_close_cross}
        label={AppText.getText('controls.close')}
        onPress={props.onClickClosePlaylist}
      />
      <AppText style={styles.title} numberOfLines={1} testID="PlayingListTitle">
        {`${AppText.getText('music_player.playlist')} (${list.shownList.length})`}
      </AppText>
      <IconButton
        testID="PlayingListTimer"
        icon={icons.ic_music_option_set_time_off}
        label={AppText.getText('controls.sleep_timer')}
        onPress={props.onClickSetTimerOff}
      />
      <IconButton
        testID="PlayingListMenu"
        icon={icons.ic_more}
        label={AppText.getText('controls.more_options')}
        onPress={props.onClickMoreMenuButton}
      />
    </View>
  )
}

/**
 * Stands in when the parent gives no handler, so a row can call onPressMore without a check. Being
 * defined once at module level, it is the same function at every drawing.
 */
const noSheet = () => undefined

/**
 * The order of the checks matters: the waiting indicator comes first, so a search over a queue
 * that is still being replaced shows the indicator and not the "no item" text.
 */
function Body({ list, props }: { list: PlayingListState; props: PanelCallbacks }) {
  if (list.waitingForNewQueue)
    return (
      <View style={styles.centred} testID="PlayingListWaiting">
        <AppLoadingIndicator color={Colors.orange} size={56} />
      </View>
    )
  // The text is for a search without matches. An empty queue outside search falls through to a
  // list with no rows.
  if (list.searchMode && list.shownList.length === 0)
    return (
      <View style={styles.centred}>
        <AppText style={styles.noResult} textKey="music_player.search_playing_list_no_item" />
      </View>
    )
  // Is -1 for an empty list, which does no harm because renderItem is then not called.
  const lastIndex = list.shownList.length - 1
  // In either mode the next-song notice is held back, whichever row is playing.
  const quietModes = list.searchMode || list.multiSelectMode
  // The notice needs a following row: with three rows, the playing row shows it at index 0 or 1
  // but not at index 2.
  const renderItem = ({ item, index }: { item: PlayingListRow; index: number }) => {
    const isCurrent = list.isCurrentRow(item)
    return (
      <PlayingListRowView
        row={item}
        isCurrent={isCurrent}
        multiSelectMode={list.multiSelectMode}
        showsNextSongNotice={isCurrent && index !== lastIndex && !quietModes}
        onPress={list.onClickMusicItem}
        onSelect={list.onSelectMusicItem}
        onPressMore={props.onClickMoreButtonOfMusicItem ?? noSheet}
      />
    )
  }
  // renderItem also reads the current item and both modes, so these go into extraData; FlatList
  // would otherwise not know that rows must be redrawn when data stays the same. Handled taps pass
  // through while the keyboard is open, so a search result reacts to the first tap.
  return (
    <FlatList
      testID="PlayingListRows"
      data={list.shownList}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderItem}
      extraData={[list.currentItem, list.multiSelectMode, list.searchMode]}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    />
  )
}

/**
 * The playing-list panel of the full-screen player: the engine's queue with the playing row, a
 * tap to jump, a search over the titles and a multi-select with deletion. The player owns the
 * sheets; the panel reports the taps that open them.
 */
export function CurrentPlayingList({ ref, ...props }: CurrentPlayingListProps) {
  const list = usePlayingListState()
  // The handle is rebuilt only when one of the two hook functions changes, so a parent holding the
  // ref does not call an outdated one.
  useImperativeHandle(
    ref,
    () => ({
      _enterSearchMode: list.enterSearchMode,
      _enterMultiselectMode: list.enterMultiselectMode,
    }),
    [list.enterSearchMode, list.enterMultiselectMode],
  )
  // Each mode has its own reporter. Nothing is reported for the values of the first drawing, so
  // the parent has to start from its own assumption about them.
  useReportChanges(list.multiSelectMode, props.onMultiSelectModeChange)
  useReportChanges(list.searchMode, props.onSearchModeChange)
  return (
    <View style={styles.panel} testID="CurrentPlayingList">
      <TitleBar list={list} props={props} />
      <View style={styles.body}>
        <Body list={list} props={props} />
      </View>
      {list.multiSelectMode ? (
        <View style={styles.bottomBar}>
          <Pressable
            testID="PlayingListDelete"
            accessibilityRole="button"
            style={styles.deleteButton}
            onPress={list.deleteSelectedItems}
          >
            <AppText style={styles.deleteText} textKey="delete" />
          </Pressable>
        </View>
      ) : null}
    </View>
  )
}

/**
 * The rounded ends come from a radius of half the height: 19 for the 38-high search field and 22
 * for the 44-high delete button. Changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  squareButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
  title: { flex: 1, color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  selectAll: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  selectedLabel: { color: Colors.white, fontSize: 15, marginLeft: 10 },
  textButton: { paddingHorizontal: 14, height: 56, justifyContent: 'center' },
  textButtonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    marginLeft: 14,
    paddingHorizontal: 12,
    borderRadius: 19,
    backgroundColor: Colors.white,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.black, minWidth: 0 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResult: { color: Colors.white, fontSize: 15, textAlign: 'center' },
  listContent: { paddingBottom: 20 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 10 },
  deleteButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
})
