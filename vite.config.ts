import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, transformWithOxc, type Plugin, type UserConfig } from 'vite'
import { fontFacesCss } from './src/core/locales/fontFaces.ts'
import { checkBuildSettings, readSettings } from './src/core/SettingsReader.ts'
import { frameSourcePolicy, webViewOrigins } from './src/platform/webView/frameRules.ts'

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
]

// Libraries that ship JSX inside plain .js files.
const jsxInJsLibraries = /node_modules\/(react-native-animatable|react-native-modal)\/.*\.js$/

function jsxInJs(): Plugin {
  return {
    name: 'korvel:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsLibraries.test(id)) return null
      return transformWithOxc(code, id, { lang: 'jsx' })
    },
  }
}

// react-native-web's Image loads its pictures through the platform layer's loader (see there why).
const imageLoader = fileURLToPath(new URL('./src/platform/imageLoader.ts', import.meta.url))

function pictureLoads(): Plugin {
  return {
    name: 'korvel:picture-loads',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromImage = importer
        ?.replace(/\\/g, '/')
        .includes('react-native-web/dist/exports/Image/')
      return fromImage && source === '../../modules/ImageLoader' ? imageLoader : null
    },
  }
}

/**
 * Small edits to libraries' code, each for work that the browser does for nothing. An edit keeps
 * the file's lines where they were, so its source map stays right; a library whose code no
 * longer reads as expected fails the build, so that an update is looked at.
 */
interface LibraryEdit {
  file: RegExp
  find: string
  replace: string
}

const libraryEdits: LibraryEdit[] = [
  // The navigation library measures its frame as soon as it mounts, which forces the browser to
  // lay out the whole first screen in the middle of drawing it; its resize observer reports the
  // same size right after the browser's own layout, before anything is painted.
  {
    file: /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/,
    find: `const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });`,
    replace: '\n\n\n\n',
  },
  // In the browser that observer already follows the frame: the frame's own layout handler would
  // measure it once more, in a timer that forces a layout of its own.
  {
    file: /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/,
    find: `ref: viewRef,
      onLayout
    })`,
    replace: `ref: viewRef,
      onLayout: Platform.OS === 'web' ? undefined : onLayout
    })`,
  },
  // react-native-web measures every picture after each change of its size, in a timer that
  // forces a layout, though only pictures drawn centred or repeated, or with a layout handler of
  // their own, use the measure.
  {
    file: /react-native-web\/dist\/exports\/Image\/index\.js$/,
    find: 'onLayout: handleLayout,',
    replace:
      "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
  },
  // react-native-web compiles every style sheet, and writes its rules into the page, as the
  // module that creates it loads: the first page would write the rules of every screen it
  // carries before drawing one. A sheet's style is compiled the first time it is drawn instead,
  // into the same rules (each rule is one property of one value, so when it is written does not
  // change what wins).
  {
    file: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    find: 'var staticStyleMap = new WeakMap();',
    replace:
      'var staticStyleMap = new WeakMap(), undrawnStyles = new WeakSet(), compileOnFirstDraw = (style) => { if (!undrawnStyles.delete(style)) return undefined; var compiled = compileAndInsertAtomic(style); staticStyleMap.set(style, compiled); return compiled; };',
  },
  {
    file: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    find: 'var compiledStyle = staticStyleMap.get(style);',
    replace: 'var compiledStyle = staticStyleMap.get(style) ?? compileOnFirstDraw(style);',
  },
  {
    file: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    find: `        compiledStyles = compileAndInsertAtomic(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);`,
    replace: `        undrawnStyles.add(styleObj);
      }
      if (compiledStyles != null) staticStyleMap.set(styleObj, compiledStyles);`,
  },
]

const lineBreaks = (text: string) => text.split('\n').length

function editLibraries(): Plugin {
  for (const edit of libraryEdits) {
    if (lineBreaks(edit.find) !== lineBreaks(edit.replace)) {
      throw new Error(`a library edit must keep its lines: ${edit.find}`)
    }
  }
  return {
    name: 'korvel:library-edits',
    enforce: 'pre',
    transform(code, id) {
      const path = id.replace(/\\/g, '/')
      const edits = libraryEdits.filter((edit) => edit.file.test(path))
      if (edits.length === 0) return null
      let edited = code
      for (const edit of edits) {
        if (!edited.includes(edit.find)) {
          throw new Error(`${path} no longer reads as its edit expects: ${edit.find}`)
        }
        edited = edited.replace(edit.find, edit.replace)
      }
      return { code: edited, map: null }
    },
  }
}

// The font faces' style sheet, written from one table of families and bundled like any other
// style sheet (its font files become hashed assets).
const fontsModule = 'virtual:korvel-fonts.css'
const resolvedFontsModule = `\0${fontsModule}`

function korvelFonts(): Plugin {
  return {
    name: 'korvel:fonts',
    resolveId(id) {
      return id === fontsModule ? resolvedFontsModule : null
    },
    load(id) {
      return id === resolvedFontsModule ? fontFacesCss() : null
    },
  }
}

/**
 * The app's page lets only the web views' own pages into a frame. A meta tag travels with the
 * built files, so any static host serves the policy as it stands, with no header to set up; it is
 * written from the build's settings, in every page the build makes (the test harness too).
 */
function framePolicy(env: Record<string, string>): Plugin {
  return {
    name: 'korvel:frame-policy',
    // Read when a page is written, so that serving for tests never stops at a setting.
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: frameSourcePolicy(webViewOrigins(readSettings(env))),
        },
        injectTo: 'head-prepend',
      },
    ],
  }
}

/**
 * The first page's code in a few chunks of similar size rather than one: the browser compiles
 * each script on a thread of its own as it arrives, so the page starts once the largest is
 * compiled, not the sum of them. Each group takes only code the page loads at once (the screens'
 * chunks stay as the bundler splits them), and with it the modules that code imports which no
 * group of a higher priority has taken: the libraries' chunk takes the platform layer too, since
 * the navigation libraries import it as `react-native`.
 */
const firstPageChunks = [
  { name: 'react-dom', test: /node_modules[\\/](react-dom|react|scheduler)[\\/]/, priority: 4 },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/, priority: 3 },
  { name: 'libraries', test: /node_modules[\\/]/, priority: 2 },
  { name: 'app', priority: 1 },
].map((group) => ({ ...group, tags: ['$initial' as const] }))

/**
 * The code the first page imports while it starts: the download set-ups and the home feed's
 * sections. Each comes in one chunk with everything it imports beyond the first page's chunks, so
 * one request fetches it. Their imports add no preload links: links added while the first page's
 * code runs made both the first drawing and the feed later in side-by-side measurements, and a
 * chunk with nothing of its own to import has nothing to fetch ahead.
 */
const startChunks = [
  { name: 'downloads', test: /[\\/]src[\\/]player[\\/]downloadManagers\.ts$/, priority: 0.5 },
  {
    name: 'HomeFeedSections',
    test: /[\\/]src[\\/]screens[\\/]home[\\/]feed[\\/]HomeFeedSections\.tsx$/,
    priority: 0.4,
  },
]

const isStartChunk = (file: string) =>
  startChunks.some(({ name }) => file.slice(file.lastIndexOf('/') + 1).startsWith(`${name}-`))

/**
 * The first page's chunk groups gather what a build's pages load at once: a build of two pages
 * would put each page's first code into the other's chunks, so a page is built on its own.
 */
function onePagePerBuild(): Plugin {
  return {
    name: 'korvel:one-page-per-build',
    apply: 'build',
    options(options) {
      const { input } = options
      const pages = typeof input === 'string' || input === undefined ? 1 : Object.keys(input).length
      if (pages > 1)
        throw new Error("one page per build: the first-page chunk groups would mix the pages' code")
    },
  }
}

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string
  }
).version

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_KORVEL_')
  // The settings are read as the built app will read them, and a refused one fails the build.
  if (command === 'build') checkBuildSettings(env)
  return appConfig(mode, env)
})

const appConfig = (mode: string, env: Record<string, string>): UserConfig => ({
  plugins: [
    onePagePerBuild(),
    jsxInJs(),
    pictureLoads(),
    editLibraries(),
    korvelFonts(),
    framePolicy(env),
    react(),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)),
      },
      // The navigation library's few theme colours, without the colour package (see there).
      {
        find: /^color$/,
        replacement: fileURLToPath(
          new URL('./src/core/utilities/libraryColor.ts', import.meta.url),
        ),
      },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(packageVersion),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && isStartChunk(file) ? [] : deps,
    },
    rolldownOptions: {
      output: { codeSplitting: { groups: [...firstPageChunks, ...startChunks] } },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
})
