import { defineConfig } from 'vitest/config'

// Browser tests drive Debian's chromium against the built app served by the fixture server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    // A screen on a loaded machine can take seconds to settle; a poll only ends sooner when met.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 120000,
    // One fixture server on fixed ports per run: files take turns.
    fileParallelism: false,
  },
})
