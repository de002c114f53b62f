import type { ServerResponse } from 'node:http'
import { normaliseApiPath } from './api'
import { send } from './http'

/** The free API (which also serves the app), the VIP API, and the stand-in sign-on service. */
export type ServerName = 'free' | 'vip' | 'signOn'

/** A scripted answer that takes precedence over the normal handlers. */
export interface AnswerRule {
  method?: string
  /** Matched against the API path after the base ('song/info'), or the absolute path of others. */
  path: string | RegExp
  status?: number
  /** JSON-encoded unless a string, which is sent as it stands. */
  body?: unknown
  /** Sent byte for byte, e.g. a body that is not JSON. */
  rawBody?: string
  /**
   * Declares the whole body's length but sends only this many bytes, then drops the connection.
   * Without `body` or `rawBody`, a media file's own bytes are cut.
   */
  cutAfterBytes?: number
  /** Closes the connection without any answer, as a server that went away does. */
  dropConnection?: boolean
  headers?: Record<string, string>
  delayMs?: number
  /**
   * The normal handler answers and its JSON body is sent through this first (an answer of the
   * same shape with other contents); `body` and `rawBody` are then not used.
   */
  transform?: (body: unknown) => unknown
  /** How many requests the rule answers; unlimited when absent. */
  times?: number
  server?: ServerName
}

export function pathMatches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? normaliseApiPath(pattern) === path : pattern.test(path)
}

export class AnswerRules {
  private rules: AnswerRule[] = []
  private readonly remaining = new Map<AnswerRule, number>()

  add(rule: AnswerRule): void {
    this.rules.unshift(rule) // the newest rule is tried first
    if (rule.times !== undefined) this.remaining.set(rule, rule.times)
  }

  clear(): void {
    this.rules = []
    this.remaining.clear()
  }

  /** Finds the newest rule for this request and uses up one of its answers. */
  take(server: ServerName, method: string, path: string): AnswerRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.server === undefined || r.server === server) &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        pathMatches(r.path, path),
    )
    if (rule === undefined) return undefined
    const left = this.remaining.get(rule)
    if (left !== undefined) {
      if (left <= 1) {
        this.rules = this.rules.filter((r) => r !== rule)
        this.remaining.delete(rule)
      } else {
        this.remaining.set(rule, left - 1)
      }
    }
    return rule
  }
}

function ruleBody(rule: AnswerRule): Buffer {
  if (rule.rawBody !== undefined) return Buffer.from(rule.rawBody)
  if (rule.body === undefined) return Buffer.alloc(0)
  return Buffer.from(typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body))
}

export function sendRuleAnswer(res: ServerResponse, rule: AnswerRule): void {
  const body = ruleBody(rule)
  const headers = { 'Content-Type': 'application/json; charset=utf-8', ...rule.headers }
  const status = rule.status ?? 200
  if (rule.dropConnection) {
    res.socket?.destroy()
    return
  }
  send(res, status, body, headers, rule.cutAfterBytes)
}

/** A rule that cuts the normal answer short rather than sending its own body. */
export const cutsNormalAnswer = (rule: AnswerRule): boolean =>
  rule.cutAfterBytes !== undefined && rule.body === undefined && rule.rawBody === undefined
