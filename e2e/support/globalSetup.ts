import { build } from 'vite'
import { fixtureBuildVariables } from '../../devserver/buildVariables'
import { findChromium } from './chromium'
import { E2E_APP_PORT, E2E_DIST, E2E_SIGN_ON_PORT, E2E_VIP_PORT } from './ports'

/** Builds the app once, pointed at the ports the browser tests start the fixture server on. */
export default async function setup() {
  if (!findChromium()) {
    throw new Error(
      'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    )
  }
  // The test runner sets NODE_ENV to "test"; the browser tests check what ships.
  process.env.NODE_ENV = 'production'
  Object.assign(
    process.env,
    fixtureBuildVariables({
      appPort: E2E_APP_PORT,
      vipPort: E2E_VIP_PORT,
      signOnPort: E2E_SIGN_ON_PORT,
    }),
  )
  // One build a page: the app's build puts a page's own first code into chunks of its own.
  const pages = [
    { input: 'index.html', emptyOutDir: true },
    { input: 'e2e/harness/index.html', emptyOutDir: false },
  ]
  for (const { input, emptyOutDir } of pages) {
    await build({
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: E2E_DIST, emptyOutDir, rolldownOptions: { input } },
    })
  }
}
