/*
 * Runs one suite over both download managers, which share their list code and differ in storage
 * key and item type. Entries are put in through the manager or written straight into the in-memory
 * store, and results are read back from the stored text or from the manager. The pruning tests
 * also steer the file system: which files exist, when it answers and whether it fails. The iOS
 * test shows that stored addresses and the addresses handed out are different things.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { DownloadedManager } from '../DownloadedManager'
import { PodcastDownloadedManager } from '../PodcastDownloadedManager'

const ANDROID_MUSIC = '/storage/emulated/0/Music/Vostra Music (Pomelix)'

describe.each([
  ['DownloadedManager', DownloadedManager, 'DOWNLOADED_SONG_LIST', 'song_downloaded'],
  [
    'PodcastDownloadedManager',
    PodcastDownloadedManager,
    'DOWNLOADED_EPISODE_PODCAST_LIST',
    'episode_downloaded',
  ],
] as const)('%s', (_name, Manager, key, itemType) => {
  // The cast to never lets the same plain entry pass as a record of either manager. It carries no
  // itemType, so the type found later must come from saving.
  const entry = (id: string | number, url = `file://${ANDROID_MUSIC}/song_${id}.mp3`) =>
    ({
      id,
      url,
      title: `Item ${id}`,
      artist: '',
      artwork: '',
      rating: false,
      fromWhere: '',
    }) as never
  const store = () => memoryPlatform().keyValueStore
  const stored = () => JSON.parse(store().values.get(key) ?? 'null')
  const storedIds = () => (stored() as Array<{ id: unknown }>).map((saved) => saved.id)

  it('puts a saved record first, typed as downloaded, instead of every entry with its id', async () => {
    await Manager.saveNewItem(entry('1'))
    await Manager.saveNewItem(entry('2'))
    // Before this save the list is 2, 1. Saving 1 again takes the old entry out and puts the new
    // one in front.
    await Manager.saveNewItem(entry('1'))
    expect(storedIds()).toEqual(['1', '2'])
    expect(stored()[0]).toMatchObject({ itemType, url: `file://${ANDROID_MUSIC}/song_1.mp3` })
  })

  it('keeps every save of updates nobody waited for', async () => {
    // Each save must read the list the one before it left; if all read the empty list, only one
    // entry would remain.
    await Promise.all([1, 2, 3].map((id) => Manager.saveNewItem(entry(String(id)))))
    expect(storedIds().sort()).toEqual(['1', '2', '3'])
  })

  it('reads nothing stored, and a value that is no list, as empty; the next save replaces it', async () => {
    await expect(Manager.getAllItems()).resolves.toEqual([])
    // Text cut off in the middle does not parse and is treated as no list, so it cannot block
    // later saves.
    store().values.set(key, '{"id":1')
    await expect(Manager.getAllItems()).resolves.toEqual([])
    await Manager.saveNewItem(entry('7'))
    expect(storedIds()).toEqual(['7'])
  })

  it('leaves out stored entries without an id or a file address', async () => {
    // Of the four values, the first is no record, the second lacks an address and the third lacks
    // an id.
    store().values.set(key, JSON.stringify([null, { id: 1 }, { url: 'file:///x' }, entry('3')]))
    const items = await Manager.getAllItems()
    expect(items.map((item) => item.id)).toEqual(['3'])
  })

  it('deletes the first entry with the id only, and writes nothing when there is none', async () => {
    store().values.set(key, JSON.stringify([entry('1'), entry('2')]))
    // The number 1 finds the entry stored as '1', because ids are compared as text.
    await Manager.deleteItem({ id: 1 })
    expect(storedIds()).toEqual(['2'])
    const setItem = vi.spyOn(store(), 'setItem')
    await Manager.deleteItem({ id: '9' })
    expect(setItem).not.toHaveBeenCalled()
  })

  it('finds an item by its id whether given as number or text', async () => {
    await Manager.saveNewItem(entry('42'))
    await expect(Manager.checkIfDownloaded({ id: 42 })).resolves.toBe(true)
    await expect(Manager.checkIfDownloaded({ id: '42' })).resolves.toBe(true)
    await expect(Manager.checkIfDownloaded({ id: 4 })).resolves.toBe(false)
    await expect(Manager.checkIfDownloaded({})).resolves.toBe(false)
  })

  it('prunes the entries whose file is gone and keeps the others in order', async () => {
    const files = memoryPlatform().fileSystem
    await files.mkdir(ANDROID_MUSIC)
    await files.writeFile(`${ANDROID_MUSIC}/song_1.mp3`, 'one')
    await files.writeFile(`${ANDROID_MUSIC}/song_3.mp3`, 'three')
    // Entry 2 has an address in the folder but no file. Entry 4 has a web address, which names no
    // stored file, so it goes too.
    store().values.set(
      key,
      JSON.stringify([entry('1'), entry('2'), entry('3'), entry('4', 'https://elsewhere.test/4')]),
    )
    await Manager.slientCheckExistDownloadedFile()
    expect(storedIds()).toEqual(['1', '3'])
  })

  it('prunes quietly when nothing is stored or the store fails', async () => {
    await expect(Manager.slientCheckExistDownloadedFile()).resolves.toBeUndefined()
    // Pruning must not create an empty list where none was stored.
    expect(store().values.has(key)).toBe(false)
    store().failOn(key)
    await expect(Manager.slientCheckExistDownloadedFile()).resolves.toBeUndefined()
  })

  it('keeps a download of the same item that finishes while the pruning looks at the files', async () => {
    store().values.set(key, JSON.stringify([entry('5'), entry('6')]))
    // Both files are missing when looked at; the download of 5 lands before the first answer.
    let answerFirstLook: (exists: boolean) => void = () => undefined
    // Holds back the answer for the first entry, 5, so the pruning stays between its read and its
    // write for as long as the test needs.
    vi.spyOn(memoryPlatform().fileSystem, 'exists')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirstLook = resolve)))
      .mockResolvedValue(false)
    const pruning = Manager.slientCheckExistDownloadedFile()
    // Once a file is being looked at, the pruning has already read the list, so the save below
    // starts in the middle of its work.
    await vi.waitFor(() => expect(memoryPlatform().fileSystem.exists).toHaveBeenCalled())
    const saving = Manager.saveNewItem(entry('5'))
    // Gives the save a chance to run ahead if it were not queued behind the pruning; its entry
    // would then be overwritten by the pruned list.
    await new Promise((resolve) => setTimeout(resolve, 0))
    answerFirstLook(false)
    await Promise.all([pruning, saving])
    // The pruning drops both 5 and 6, then the waiting save adds 5 to the empty list.
    expect(storedIds()).toEqual(['5'])
  })

  it('keeps an entry whose file the file system could not check', async () => {
    store().values.set(key, JSON.stringify([entry('1')]))
    // An ordinary error says nothing about the file, unlike a refused path, which counts as gone.
    vi.spyOn(memoryPlatform().fileSystem, 'exists').mockRejectedValue(new Error('I/O error'))
    await Manager.slientCheckExistDownloadedFile()
    expect(storedIds()).toEqual(['1'])
  })

  describe('on iOS', () => {
    it('follows the documents folder when it moves, in reading and in pruning', async () => {
      switchToIOS()
      const files = memoryPlatform().fileSystem
      store().values.set(
        key,
        JSON.stringify([
          entry('1', 'file:///pomelix_musics/song_1.mp3'),
          entry('2', 'file:///pomelix_musics/song_2.mp3'),
        ]),
      )
      // The file is written only after the move, under the new folder, so entry 1 survives only if
      // its address is resolved against the folder as it is now.
      files.moveDocumentsFolder()
      const documents = files.DocumentDirectoryPath
      await files.mkdir(`${documents}/pomelix_musics`)
      await files.writeFile(`${documents}/pomelix_musics/song_1.mp3`, 'one')

      await Manager.slientCheckExistDownloadedFile()
      const items = await Manager.getAllItems()
      expect(items.map((item) => item.url)).toEqual([
        `file://${documents}/pomelix_musics/song_1.mp3`,
      ])
      // The stored address stays free of the documents folder even after pruning rewrote the list,
      // so it still resolves after another move.
      expect(stored()[0].url).toBe('file:///pomelix_musics/song_1.mp3')
    })
  })
})
