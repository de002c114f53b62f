import type { FixtureServer } from '../../devserver/server'

/** An account whose address and password fit the forms' rules, registered before it is used. */
export const NOY = { email: 'noy@korvel.la', password: 'Noy2027!', phone: '2055577788' }

/** Registers the account with the fixture server, as the sign-up form would. */
export async function registerNoy(server: FixtureServer): Promise<void> {
  const form = new URLSearchParams({
    userName: 'Noy Sisavath',
    email: NOY.email,
    phoneNumber: NOY.phone,
    password: NOY.password,
    timestamp: String(Date.now()),
  })
  const answer = await fetch(`${server.freeApi}authen/regis`, { method: 'POST', body: form })
  if (answer.status !== 200) throw new Error(`the registration answered ${answer.status}`)
}
