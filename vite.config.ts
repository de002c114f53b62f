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
  plugins: [jsxInJs(), korvelFonts(), framePolicy(env), react()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)),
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
  },
  server: { host: '127.0.0.1', port: 5173 },
})
