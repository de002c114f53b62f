import type { IncomingMessage, ServerResponse } from 'node:http'

// The app runs on another origin than the API (another port, or the Vite dev server) and sends
// custom headers, so every request of it is preflighted.
const ALLOWED_METHODS = 'GET, POST, OPTIONS'
const DEFAULT_ALLOWED_HEADERS =
  'Accept, Accept-language, Content-Type, userId, msisdn, token, Client-Type, Revision, Range'
const EXPOSED_HEADERS = 'Content-Length, Content-Range, Accept-Ranges, Content-Type'

export function applyCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS)
  res.setHeader('Vary', 'Origin')
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS'
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCorsHeaders(req, res)
  const requested = req.headers['access-control-request-headers']
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': requested ?? DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  })
  res.end()
}
