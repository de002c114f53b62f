// What the floors ask of the fixture server: its API under the page's own host, with the headers
// the app sends.
export const FIXTURE_HEADERS = {
  'Accept-language': 'en',
  userId: '000',
  msisdn: '000',
  token: '000',
  'Client-Type': 'Android',
  Revision: '1234',
}

export const FIXTURE_API = new URL('/korvel-service/v1/', window.location.href)

/** The `data` of one read's answer. */
export function readData(url: URL): Promise<unknown> {
  return fetch(url, { headers: FIXTURE_HEADERS })
    .then((answer) => answer.json() as Promise<{ data?: unknown }>)
    .then((answer) => answer.data)
}
