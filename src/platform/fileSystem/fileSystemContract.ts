/*
 * Describes the expected behaviour of a file system as data, then runs it against whichever
 * implementation is passed in. `fileSystemCases` builds the steps, and `runFileSystemContract`
 * clears earlier leftovers, runs the cases one after another and returns outcomes beside
 * expectations, leaving the comparison to the caller. The cases share one file system and do not
 * clean up after themselves, so each works under names of its own; a new case must not reuse them.
 * Failures are reduced to a kind, so the wording of messages is not part of the contract.
 */
import { FilePathError, type FileSystem } from './FileSystem'

/**
 * What every implementation of the file system must do, as steps with their expected outcomes.
 * The same list runs against the in-memory double in unit tests and against the origin-private
 * file system in chromium, so the double cannot drift from the browser.
 */
export interface FileSystemCase {
  name: string
  run(fs: FileSystem): Promise<unknown>
  expected: unknown
}

/** An operation's value, or the kind of its failure. */
async function outcome<T>(operation: () => Promise<T>): Promise<T | { fails: string }> {
  try {
    return await operation()
  } catch (error) {
    // "refused" means the path itself was rejected; "error" covers every other failure, such as a
    // missing file.
    return { fails: error instanceof FilePathError ? 'refused' : 'error' }
  }
}

const text = async (fs: FileSystem, path: string) => (await fs.readFile(path)).text()

/** Paths as seen from their root, so that outcomes do not hold the documents container id. */
function rooted(fs: FileSystem, paths: string[]): string[] {
  // Turns "/storage/emulated/0/contract/a/top.mp3" into "<external>/contract/a/top.mp3", so one
  // expected value fits any container id.
  return paths.map((path) =>
    path
      .replace(fs.DocumentDirectoryPath, '<documents>')
      .replace(fs.ExternalStorageDirectoryPath, '<external>'),
  )
}

const OUTSIDE = [
  'relative/song.wav',
  '/etc/passwd',
  '/storage/emulated/00/song.wav',
  '/storage/emulated/0/../1/song.wav',
  '/storage/emulated/0/Music/../../../../etc/passwd',
  '/../storage/emulated/0/song.wav',
  '/var/mobile/Containers/Data/Application/FFFFFFFF-0000-4000-8000-000000000000/Documents/a.wav',
  'file://relative.wav',
]

export function fileSystemCases(): FileSystemCase[] {
  // Takes the file system as an argument because the cases are built before any implementation is
  // known.
  const base = (fs: FileSystem) => `${fs.ExternalStorageDirectoryPath}/contract`
  return [
    {
      name: 'a written file reads back, exists and is listed by absolute path',
      async run(fs) {
        await fs.mkdir(`${base(fs)}/a/b`)
        await fs.writeFile(`${base(fs)}/a/b/x.wav`, 'RIFF-1')
        // One file is written from a string and this one from a `Blob`, which covers both kinds of
        // contents.
        await fs.writeFile(`${base(fs)}/a/top.mp3`, new Blob(['mp3']))
        return {
          text: await text(fs, `${base(fs)}/a/b/x.wav`),
          exists: await fs.exists(`${base(fs)}/a/b/x.wav`),
          folderExists: await fs.exists(`${base(fs)}/a/b`),
          listed: rooted(fs, await fs.listFiles(`${base(fs)}/a`)),
        }
      },
      expected: {
        text: 'RIFF-1',
        exists: true,
        folderExists: true,
        listed: ['<external>/contract/a/b/x.wav', '<external>/contract/a/top.mp3'],
      },
    },
    {
      name: 'writing over a file replaces its contents',
      async run(fs) {
        await fs.mkdir(`${base(fs)}/over`)
        // The first version is longer on purpose: a write that did not truncate would leave its
        // tail after "second".
        await fs.writeFile(`${base(fs)}/over/x.wav`, 'a much longer first version')
        await fs.writeFile(`${base(fs)}/over/x.wav`, 'second')
        return text(fs, `${base(fs)}/over/x.wav`)
      },
      expected: 'second',
    },
    {
      name: 'a file is not written where its folder is missing',
      async run(fs) {
        // Properties are evaluated in order, so the existence check runs after the failed write
        // and shows that it made no folder.
        return {
          write: await outcome(() => fs.writeFile(`${base(fs)}/none/x.wav`, 'x')),
          exists: await fs.exists(`${base(fs)}/none`),
        }
      },
      expected: { write: { fails: 'error' }, exists: false },
    },
    {
      name: 'mkdir makes every missing folder and accepts one that exists',
      async run(fs) {
        await fs.mkdir(`${base(fs)}/m/n/o`)
        // An existing folder must be accepted here; a rejection would turn the whole case into a
        // failure outcome.
        await fs.mkdir(`${base(fs)}/m/n`)
        return [await fs.exists(`${base(fs)}/m`), await fs.exists(`${base(fs)}/m/n/o`)]
      },
      expected: [true, true],
    },
    {
      name: 'unlink deletes a file, or a folder with what it holds; a missing path fails',
      async run(fs) {
        await fs.mkdir(`${base(fs)}/u/inner`)
        await fs.writeFile(`${base(fs)}/u/file.wav`, 'x')
        await fs.writeFile(`${base(fs)}/u/inner/deep.wav`, 'x')
        await fs.unlink(`${base(fs)}/u/file.wav`)
        // Listed before the folder goes, to show that deleting one file leaves its neighbours.
        const afterFile = rooted(fs, await fs.listFiles(`${base(fs)}/u`))
        await fs.unlink(`${base(fs)}/u`)
        return {
          afterFile,
          folderGone: !(await fs.exists(`${base(fs)}/u`)),
          deepGone: !(await fs.exists(`${base(fs)}/u/inner/deep.wav`)),
          again: await outcome(() => fs.unlink(`${base(fs)}/u`)),
        }
      },
      expected: {
        afterFile: ['<external>/contract/u/inner/deep.wav'],
        folderGone: true,
        deepGone: true,
        again: { fails: 'error' },
      },
    },
    {
      name: 'a file:// prefix, ".", ".." and repeated slashes name the same file',
      async run(fs) {
        // Resolves to "contract/n": "x" is dropped by the ".." after it, so that folder is not
        // made.
        await fs.mkdir(`${base(fs)}//n/./x/..`)
        await fs.writeFile(`file://${base(fs)}/n/./x/../y.wav`, 'same')
        return {
          text: await text(fs, `${base(fs)}/n/y.wav`),
          listed: rooted(fs, await fs.listFiles(`file://${base(fs)}/n/`)),
        }
      },
      expected: { text: 'same', listed: ['<external>/contract/n/y.wav'] },
    },
    {
      name: "every call refuses a path outside the app's folders",
      async run(fs) {
        const calls: Array<(path: string) => Promise<unknown>> = [
          (path: string) => fs.exists(path),
          (path: string) => fs.mkdir(path),
          (path: string) => fs.writeFile(path, 'x'),
          (path: string) => fs.readFile(path),
          (path: string) => fs.unlink(path),
          (path: string) => fs.listFiles(path),
          (path: string) => fs.toPlayableUrl(path),
        ]
        // Outcomes are stored as JSON text because a set compares objects by identity. Eight paths
        // through seven calls give 56 outcomes, which must collapse to one entry; a single call
        // that accepts a path adds a second.
        const seen = new Set<string>()
        for (const path of OUTSIDE) {
          for (const call of calls) seen.add(JSON.stringify(await outcome(() => call(path))))
        }
        return [...seen]
      },
      expected: [JSON.stringify({ fails: 'refused' })],
    },
    {
      name: 'a root is never deleted nor written as a file, and always exists',
      async run(fs) {
        const root = fs.ExternalStorageDirectoryPath
        // The trailing slash normalises away, leaving the root itself. Deleting it is a refused
        // path, while writing to it is an ordinary error, and the contract holds implementations
        // to that difference.
        return {
          unlink: await outcome(() => fs.unlink(`${root}/`)),
          write: await outcome(() => fs.writeFile(root, 'x')),
          exists: await fs.exists(root),
        }
      },
      expected: { unlink: { fails: 'refused' }, write: { fails: 'error' }, exists: true },
    },
    {
      name: 'a missing folder lists no files, and a missing file has no playable address',
      async run(fs) {
        return {
          listed: await fs.listFiles(`${base(fs)}/missing`),
          read: await outcome(() => fs.readFile(`${base(fs)}/missing.wav`)),
          url: await outcome(() => fs.toPlayableUrl(`${base(fs)}/missing.wav`)),
        }
      },
      expected: { listed: [], read: { fails: 'error' }, url: { fails: 'error' } },
    },
    {
      name: 'files live under the documents folder too, and a stored file has a blob address',
      async run(fs) {
        const folder = `${fs.DocumentDirectoryPath}/contract/pomelix_musics`
        await fs.mkdir(folder)
        await fs.writeFile(`${folder}/song_1.wav`, 'ios')
        const url = await fs.toPlayableUrl(`file://${folder}/song_1.wav`)
        // The whole documents root is listed, which may hold files from elsewhere, so only those
        // of the contract are kept.
        return {
          listed: rooted(fs, await fs.listFiles(fs.DocumentDirectoryPath)).filter((path) =>
            path.startsWith('<documents>/contract/'),
          ),
          blob: url.startsWith('blob:'),
          sameAgain: (await fs.toPlayableUrl(`${folder}/song_1.wav`)) === url,
        }
      },
      expected: {
        listed: ['<documents>/contract/pomelix_musics/song_1.wav'],
        blob: true,
        sameAgain: true,
      },
    },
  ]
}

/** Runs every case on a clean contract folder; gives each case's outcome next to its expected one. */
export async function runFileSystemContract(
  fs: FileSystem,
): Promise<Array<{ name: string; outcome: unknown; expected: unknown }>> {
  for (const root of [fs.ExternalStorageDirectoryPath, fs.DocumentDirectoryPath]) {
    // Files can outlast a run in browser storage. The existence check comes first because `unlink`
    // fails on a missing path.
    if (await fs.exists(`${root}/contract`)) await fs.unlink(`${root}/contract`)
  }
  const results = []
  for (const { name, run, expected } of fileSystemCases()) {
    // A case that throws is recorded as a failure outcome, so the remaining cases still run.
    results.push({ name, outcome: await outcome(() => run(fs)), expected })
  }
  return results
}
