/*
 * Runs the unit tests on the app's own Vite settings, so its aliases and library edits apply there
 * too; inlining the React Native packages sends them through those transforms.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'devserver/**/*.test.ts',
        'bench/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      setupFiles: ['src/test/setup.ts'],
      server: {
        deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] },
      },
      pool: 'threads',
      testTimeout: 20000,
    },
  }),
)
