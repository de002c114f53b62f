import { build } from 'vite'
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
  process.env.VITE_KORVEL_FREE_API = `http://127.0.0.1:${E2E_APP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_VIP_API = `http://127.0.0.1:${E2E_VIP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_SIGN_ON_URL = `http://127.0.0.1:${E2E_SIGN_ON_PORT}/talvor/`
  process.env.VITE_KORVEL_DEMO_AVATAR = `http://127.0.0.1:${E2E_APP_PORT}/media/art/user_4.svg`
  process.env.VITE_KORVEL_LAW_SERVICE_URI = `http://127.0.0.1:${E2E_APP_PORT}/pages/terms.html`
  process.env.VITE_KORVEL_SECURITY_DOCUMENT_URI = `http://127.0.0.1:${E2E_APP_PORT}/pages/privacy.html`
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir: E2E_DIST,
      emptyOutDir: true,
      rolldownOptions: { input: { app: 'index.html', harness: 'e2e/harness/index.html' } },
    },
  })
}
