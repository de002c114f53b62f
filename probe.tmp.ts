/*
 * Opens two screens in turn against a late answer that carries no data, and logs which loading,
 * error, empty or content markers show as time passes.
 */
import { startReliabilitySession } from './reliability/session'
const s = await startReliabilitySession(20701, 20702, 'dist-e2e-20701')
const { homeSettled, openHome, SCREENS, openRouteUnder, openFromBelow } = await import('./reliability/screens')
for (const name of ['playlist chooser sheet', 'player, song information page']) {
  const screen = SCREENS.find(x => x.name === name)!
  await s.freshPage()
  const p = await openHome(s, screen.signedIn); await homeSettled(p)
  await openRouteUnder(p, screen)
  const path = name.startsWith('playlist') ? 'user/playlist/list' : 'song/related'
  // Cleared before the screen opens, so the count logged below leaves out requests made while
  // setting up.
  s.server.clearRequests()
  s.server.answer({ path, delayMs: 2600, body: { code: 200 } })
  const t0 = Date.now()
  await openFromBelow(p, screen)
  // Fourteen samples 700 ms apart span at least 9.8 s, well past the 2.6 s delay.
  for (let i = 0; i < 14; i++) {
    // Drops elements without size or wholly off to the left or right; vertical position is not
    // checked.
    const ids = await p.evaluate(() => [...document.querySelectorAll('[data-testid],[role=progressbar]')].filter(e => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth }).map(e => e.getAttribute('data-testid') ?? e.getAttribute('role')).filter(x => /Loading|progressbar|Error|Empty|PlaylistRow|Related|toast/.test(x!)))
    console.log(name, Date.now() - t0, [...new Set(ids)].join(' '), s.server.requests.filter(r => r.path === path).length)
    await p.waitForTimeout(700)
  }
  console.log(s.errors)
}
await s.close()
