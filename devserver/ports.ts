import { createServer } from 'node:net'

/** The port a variable names, or the fallback when it is unset; anything else stops the start. */
export function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new PortError(`${name} is not a port number (1-65535): ${value}`)
  return port
}

/** A start that cannot go on for a reason the user can mend: said in one line, no stack. */
export class PortError extends Error {}

export function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE'
}

/** Fails with the variable to set when the port is taken on the loopback address. */
export function assertPortFree(port: number, variable: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (error) =>
      reject(isAddressInUse(error) ? portTaken(port, variable) : error),
    )
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()))
  })
}

export function portTaken(port: number, variable: string): PortError {
  return new PortError(
    `Port ${port} is already in use: free it, or start on another port with ${variable}=<port> (KORVEL_APP_PORT, KORVEL_VIP_PORT and KORVEL_SIGN_ON_PORT move the whole app).`,
  )
}
