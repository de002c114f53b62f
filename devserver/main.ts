// `npm start` (`--build`): builds the app for the chosen ports and serves it with the fixture API.
// `npm run dev` (`--dev`): the fixture API alone, for the Vite dev server's hot reload.
import { fixtureBuildVariables } from './buildVariables'
import { assertPortFree, isAddressInUse, portFromEnv, portTaken, PortError } from './ports'
import { startFixtureServer } from './server'

const devMode = process.argv.includes('--dev')
const buildFirst = process.argv.includes('--build')

async function start() {
  const appPort = portFromEnv('KORVEL_APP_PORT', 8787)
  const vipPort = portFromEnv('KORVEL_VIP_PORT', 8788)
  const signOnPort = portFromEnv('KORVEL_SIGN_ON_PORT', 8789)
  const variableOf = (port: number) =>
    port === vipPort
      ? 'KORVEL_VIP_PORT'
      : port === signOnPort
        ? 'KORVEL_SIGN_ON_PORT'
        : 'KORVEL_APP_PORT'
  if (buildFirst) {
    // Before a build of half a minute, not after it.
    await assertPortFree(appPort, 'KORVEL_APP_PORT')
    await assertPortFree(vipPort, 'KORVEL_VIP_PORT')
    await assertPortFree(signOnPort, 'KORVEL_SIGN_ON_PORT')
    // Variables the user set point the build elsewhere on purpose; the rest follow the ports.
    for (const [name, value] of Object.entries(
      fixtureBuildVariables({ appPort, vipPort, signOnPort }),
    )) {
      if (!process.env[name]) process.env[name] = value
    }
    const { build } = await import('vite')
    await build({ mode: 'production' })
  }
  const server = await startFixtureServer({
    appPort,
    vipPort,
    signOnPort,
    serveApp: !devMode,
  }).catch((error: unknown) => {
    if (!isAddressInUse(error)) throw error
    const port = (error as { port?: number }).port ?? appPort
    throw portTaken(port, variableOf(port))
  })
  if (devMode) {
    console.log('Korvel fixture API is running (the Vite dev server serves the app)')
  } else {
    console.log(`Korvel is running at ${server.appUrl}`)
  }
  console.log(`  free API: ${server.freeApi}`)
  console.log(`  VIP API:  ${server.vipApi}`)
  console.log(`  sign-on:  ${server.signOnUrl}`)

  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await server.close()
    process.exit(0)
  }
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
}

start().catch((error: unknown) => {
  if (error instanceof PortError) {
    console.error(error.message)
    process.exit(1)
  }
  throw error
})
