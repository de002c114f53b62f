import { startFixtureServer } from './server'

function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} is not a port: ${value}`)
  return port
}

const devMode = process.argv.includes('--dev')
const server = await startFixtureServer({
  appPort: portFromEnv('KORVEL_APP_PORT', 8787),
  vipPort: portFromEnv('KORVEL_VIP_PORT', 8788),
  signOnPort: portFromEnv('KORVEL_SIGN_ON_PORT', 8789),
  serveApp: !devMode,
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
async function stop() {
  if (stopping) return
  stopping = true
  await server.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
