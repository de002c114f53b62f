// The pages the app opens in its web views: the Talvor sign-on page (a local stand-in that lists
// the fixture accounts, served from a port of its own), the VIP package page and the terms and
// privacy documents. Each page tells a framing window where it landed and asks it before it goes
// anywhere (postMessage), since a browser build shows web views in an iframe that it can neither
// read nor watch.
import { fail, param, type ApiAnswer, type Route } from '../api'
import { firstValue, type Pairs } from '../http'
import type { ServerName } from '../rules'
import type { Account } from '../seed/types'
import type { World } from '../world'
import {
  NAVIGATION_DECISION,
  NAVIGATION_REQUEST,
  PAGE_LANDED,
} from '../../src/platform/webView/pageProtocol'

export const SIGN_ON_PREFIX = '/talvor/'
const DOCUMENTS_PREFIX = '/pages/'

const DOCUMENTS: Record<string, { title: string; text: string }> = {
  'terms.html': {
    title: 'Korvel terms of use',
    text: 'These are placeholder terms of use served by the local fixture server.',
  },
  'privacy.html': {
    title: 'Korvel privacy policy',
    text: 'This is a placeholder privacy policy served by the local fixture server.',
  },
}

/** The days a package bought on the local VIP page lasts. */
const VIP_DAYS = 30

const escapeHtml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The script every page carries: once the page has loaded it tells the framing web view where it
 * landed (the view shows it only then), and it announces each navigation the page intends (links,
 * forms, new windows, and its own redirects through `korvelNavigate`), after that word, and goes
 * only when the view answers that it may. Shown on its own, outside a frame, the page just goes.
 */
const NAVIGATION_GUARD = `(function () {
  var framed = window.parent !== window, waiting = {}, asked = 0, landed = false, early = [];
  function post(message) { window.parent.postMessage(message, '*'); }
  window.addEventListener('load', function () {
    if (!framed) return;
    post({ type: '${PAGE_LANDED}', url: location.href });
    landed = true;
    early.splice(0).forEach(post);
  });
  function ask(url, kind, go) {
    if (!framed) return go();
    var id = 'n' + (++asked);
    waiting[id] = go;
    var request = { type: '${NAVIGATION_REQUEST}', id: id, url: url, kind: kind };
    if (landed) post(request); else early.push(request);
  }
  window.addEventListener('message', function (event) {
    var answer = event.data;
    if (event.source !== window.parent || !answer || answer.type !== '${NAVIGATION_DECISION}') return;
    var go = waiting[answer.id];
    delete waiting[answer.id];
    if (go && answer.allow === true) go();
  });
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    var url = link.href;
    ask(url, link.target === '_blank' ? 'new-window' : 'link', function () { location.assign(url); });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var url = form.action;
    if (form.method === 'get') url = url.split('?')[0] + '?' + new URLSearchParams(new FormData(form));
    ask(url, 'form', function () { HTMLFormElement.prototype.submit.call(form); });
  }, true);
  window.open = function (url) {
    var address = new URL(url, location.href).href;
    ask(address, 'new-window', function () { location.assign(address); });
    return null;
  };
  window.korvelNavigate = function (url) {
    var address = new URL(url, location.href).href;
    ask(address, 'script', function () { location.assign(address); });
  };
})();`

/** A page in the fixture's plain style with the navigation guard; `script` runs after it. */
export function htmlPage(title: string, body: string, status = 200, script = ''): ApiAnswer {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}a.button{display:block;margin:12px 0;padding:14px;border-radius:12px;background:#b34700;color:#fff;text-decoration:none;text-align:center}</style></head><body><h1>${escapeHtml(title)}</h1>${body}<script>${NAVIGATION_GUARD}${script}</script></body></html>`
  return { status, body: html, contentType: 'text/html; charset=utf-8' }
}

const isLoopbackHttp = (address: string) => {
  try {
    const url = new URL(address)
    return (
      /^https?:$/.test(url.protocol) && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    )
  } catch {
    return false
  }
}

/** GET /talvor/auth/signin: pick a fixture account; the page returns to `redirectUri` with its code. */
function signOnPage(world: World, path: string, query: Pairs): ApiAnswer {
  if (path !== `${SIGN_ON_PREFIX}auth/signin`) return htmlPage('Not found', '', 404)
  const redirectUri = firstValue(query, 'redirectUri') ?? ''
  // Only loopback targets: the stand-in must not become an open redirect.
  if (!isLoopbackHttp(redirectUri))
    return htmlPage('Talvor sign-on', '<p>redirectUri is missing or not local.</p>', 400)
  const state = firstValue(query, 'state') ?? ''
  const target = (account: Account) => {
    const url = new URL(redirectUri)
    url.searchParams.set('code', account.talvorCode)
    url.searchParams.set('state', state)
    return url.toString()
  }
  const buttons = world.db.accounts
    .filter((a) => a.talvorCode !== '')
    .map(
      (a) =>
        `<a class="button" data-next href="${escapeHtml(target(a))}">${escapeHtml(a.userName)} — ${escapeHtml(a.email ?? '')}</a>`,
    )
    .join('')
  return htmlPage('Talvor sign-on', `<p>Choose a Korvel fixture account:</p>${buttons}`)
}

/** What the sign-on redirect lands on: a short note in place of the whole app. */
function signOnLanding(): ApiAnswer {
  return htmlPage('Signed in', '<p>Returning to Korvel…</p>')
}

/**
 * Pages outside the API: the sign-on stand-in on its own server (an origin of its own, as the real
 * service has), and on the app's server the sign-on's landing and the documents.
 */
export function isSitePage(server: ServerName, path: string, query: Pairs): boolean {
  if (server === 'signOn') return path.startsWith(SIGN_ON_PREFIX)
  return (
    server === 'free' &&
    (path.startsWith(DOCUMENTS_PREFIX) || (path === '/' && query.some(([key]) => key === 'code')))
  )
}

export function sitePage(world: World, path: string, query: Pairs): ApiAnswer {
  if (path === '/') return signOnLanding()
  if (path.startsWith(SIGN_ON_PREFIX)) return signOnPage(world, path, query)
  const document = DOCUMENTS[path.slice(DOCUMENTS_PREFIX.length)]
  return document === undefined
    ? htmlPage('Not found', '', 404)
    : htmlPage(document.title, `<p>${escapeHtml(document.text)}</p>`)
}

function accountByMsisdn(world: World, msisdn: string): Account | undefined {
  const wanted = msisdn.replace(/\D/g, '')
  return wanted.length < 8
    ? undefined
    : world.db.accounts.find(
        (a) =>
          a.phoneNumber !== '' &&
          wanted.endsWith(a.phoneNumber.replace(/\D/g, '').replace(/^0+/, '')),
      )
}

export const pageRoutes: Route<World>[] = [
  {
    method: 'GET',
    path: 'pack_vexo/res',
    handle: (req, world) => {
      const msisdn = param(req, 'msisdn') ?? ''
      const account = accountByMsisdn(world, msisdn)
      if (account === undefined)
        return htmlPage(
          'Korvel VIP',
          '<p>This account has no phone number registered for VIP packages.</p>',
        )
      const href = `register?msisdn=${encodeURIComponent(msisdn)}&lang=${encodeURIComponent(param(req, 'lang') ?? 'en')}`
      return htmlPage(
        'Korvel VIP',
        `<p>${escapeHtml(account.userName)}</p><p>VIP ${VIP_DAYS} days — 30,000 LAK</p><a class="button" data-next href="${escapeHtml(href)}">Register</a>`,
      )
    },
  },
  {
    // The purchase: the package is added, then the page leads to the closing address.
    method: 'GET',
    path: 'pack_vexo/register',
    handle: (req, world) => {
      const msisdn = param(req, 'msisdn') ?? ''
      const account = accountByMsisdn(world, msisdn)
      if (account === undefined) return fail(404, "Account doesn't exist")
      const now = Date.now()
      account.packageVip = [
        {
          packageId: 2,
          packageName: `VIP ${VIP_DAYS} days`,
          price: 30000,
          timeRegister: now,
          timeExpired: now + VIP_DAYS * 86400000,
        },
        ...account.packageVip,
      ]
      const closing = `close-webwap?msisdn=${encodeURIComponent(msisdn)}`
      return htmlPage(
        'Korvel VIP',
        '<p>Registered.</p>',
        200,
        `window.korvelNavigate(${JSON.stringify(closing)})`,
      )
    },
  },
  {
    method: 'GET',
    path: 'pack_vexo/close-webwap',
    handle: () => htmlPage('Korvel VIP', '<p>Returning to Korvel…</p>'),
  },
]
