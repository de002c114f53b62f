import { AxeBuilder } from '@axe-core/playwright'
import type { NodeResult, Result } from 'axe-core'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { flattenTextTable, type TextTable } from '../../src/core/locales/TextTables'

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

/** The impacts a screen must never show. */
const BLOCKING = new Set(['serious', 'critical'])

/** The colours axe measured for a text that fails the contrast rule. */
export interface ContrastMeasure {
  foreground: string
  background: string
  ratio: number
}

/** One element that breaks one rule, in a form that reads well in a failed assertion. */
export interface Violation {
  rule: string
  impact: string
  /** The CSS selector axe gives for the element. */
  target: string
  /** The nearest test id around the element and the start of its text, to find it by. */
  where: string
  /** What is wrong with the element, as axe words it. */
  summary: string
  /** For the contrast rule: the colours and ratio axe measured. */
  contrast?: ContrastMeasure
}

/** A text colour on a background that the design gives and the check tolerates. */
export interface ContrastAllowance {
  foreground: string
  background: string
  /** Why the pair is drawn although its contrast falls short. */
  reason: string
}

function contrastOf(node: NodeResult): ContrastMeasure | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  if (!data?.fgColor || !data.bgColor) return undefined
  return {
    foreground: data.fgColor.toLowerCase(),
    background: data.bgColor.toLowerCase(),
    ratio: data.contrastRatio ?? 0,
  }
}

type Located = Omit<Violation, 'where'>

function violationsOf(result: Result): Located[] {
  return result.nodes
    .filter((node) => BLOCKING.has(node.impact ?? result.impact ?? ''))
    .map((node) => {
      const violation: Located = {
        rule: result.id,
        impact: node.impact ?? result.impact ?? '',
        target: node.target.join(' '),
        summary: node.failureSummary?.replace(/\s+/g, ' ').trim() ?? result.help,
      }
      const contrast = result.id === 'color-contrast' ? contrastOf(node) : undefined
      return contrast ? { ...violation, contrast } : violation
    })
}

/**
 * Runs axe's WCAG 2 A and AA rules on the page as it is drawn now and gives every serious or
 * critical violation, one entry per element.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze()
  const found = results.violations.flatMap(violationsOf)
  const places = await page.evaluate(
    (targets) =>
      targets.map((target) => {
        let element: Element | null = null
        try {
          element = document.querySelector(target)
        } catch {
          // A selector into a frame or a shadow root: no place to name.
        }
        const testId = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'
        const text = (element?.textContent ?? '').trim().slice(0, 40)
        return text ? `${testId}: "${text}"` : testId
      }),
    found.map((violation) => violation.target),
  )
  return found.map((violation, index) => ({ ...violation, where: places[index] }))
}

/** A hex colour in the six-digit lower-case form axe reports (`#fff` is `#ffffff`). */
function fullHex(colour: string): string {
  const hex = colour.toLowerCase()
  return /^#[0-9a-f]{3}$/.test(hex)
    ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}`
    : hex
}

const sameColour = (a: string, b: string) => fullHex(a) === fullHex(b)

/** Whether a violation is a contrast shortfall of a pair the allow-list names. */
export function isAllowedContrast(
  violation: Violation,
  allowed: readonly ContrastAllowance[],
): boolean {
  const measured = violation.contrast
  if (violation.rule !== 'color-contrast' || !measured) return false
  return allowed.some(
    (pair) =>
      sameColour(pair.foreground, measured.foreground) &&
      sameColour(pair.background, measured.background),
  )
}

/**
 * Fails the test with the list of serious and critical violations on the page, leaving out
 * only the contrast shortfalls of the allowed colour pairs.
 */
export async function expectNoSeriousViolations(
  page: Page,
  allowedContrast: readonly ContrastAllowance[] = [],
): Promise<void> {
  const found = await seriousViolations(page)
  expect(found.filter((violation) => !isAllowedContrast(violation, allowedContrast))).toEqual([])
}

/** What the Tab key stops at. */
const TAB_STOPS = ['[tabindex]', 'button', 'a[href]', 'input', 'select', 'textarea']
  .map((selector) => `${selector}:not([tabindex="-1"]):not(:disabled)`)
  .join(', ')

/**
 * The texts of another language's table that the page's own language says differently: an
 * accessible name made of one of them was looked up in the wrong language. Keys the page's table
 * lacks fall back to the other table on purpose and are left out.
 */
export function foreignTexts(own: TextTable, other: TextTable): string[] {
  const ownTexts = flattenTextTable(own)
  const ownValues = new Set(Object.values(ownTexts))
  return Object.entries(flattenTextTable(other))
    .filter(([key, text]) => key in ownTexts && !ownValues.has(text))
    .map(([, text]) => text)
}

/**
 * Accessible names and placeholders on the page that are one of the foreign texts, or start
 * with one as the app composes names: "More options: <song>", "Banner 2/5".
 */
export async function namesInForeignTexts(page: Page, foreign: string[]): Promise<string[]> {
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [placeholder]')]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .flatMap((element) =>
        ['aria-label', 'placeholder'].map((attribute) => element.getAttribute(attribute) ?? ''),
      )
      .filter((name) => name !== ''),
  )
  // The text alone, or followed by ": <what it acts on>" or " <number>".
  const madeOf = (name: string, text: string) =>
    name.startsWith(text) && /^($|:| \d)/.test(name.slice(text.length))
  return [...new Set(names)].filter((name) => foreign.some((text) => madeOf(name, text)))
}

/**
 * The controls a keyboard reaches that assistive technology cannot tell apart: no role (a plain
 * element made focusable) or no name (no label, text or picture description). Each is given by
 * the nearest test id around it; the test page's own controls, named by their test ids, are left
 * out. axe lets a focusable element without a role pass, yet a screen reader announces it as
 * nothing.
 */
export async function unnamedControls(
  page: Page,
  testPageControls: string[] = [],
): Promise<string[]> {
  return page.evaluate(
    ({ ignored, tabStops }) => {
      const native = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'])
      const nameOf = (element: Element): string => {
        const labelled = element.getAttribute('aria-labelledby')
        const byIds = labelled
          ?.split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
        const pictures = [...element.querySelectorAll('img[alt]')].map((image) =>
          image.getAttribute('alt'),
        )
        return [
          element.getAttribute('aria-label'),
          byIds,
          element.textContent,
          element.getAttribute('placeholder'),
          element.getAttribute('title'),
          ...pictures,
        ]
          .map((text) => text?.trim() ?? '')
          .join('')
      }
      const testIdOf = (element: Element) =>
        element.closest('[data-testid]')?.getAttribute('data-testid') ?? null
      const controls = [...document.querySelectorAll(tabStops)].filter(
        (element) =>
          // A modal's focus guards: empty, focusable only to keep the focus inside.
          !['presentation', 'none'].includes(element.getAttribute('role') ?? '') &&
          !element.closest('[aria-hidden="true"], [inert]') &&
          element.checkVisibility() &&
          !(element instanceof HTMLInputElement && element.type === 'hidden') &&
          !ignored.includes(testIdOf(element) ?? ''),
      )
      return controls
        .filter((element) => {
          const hasRole = element.getAttribute('role') !== null || native.has(element.tagName)
          return !hasRole || nameOf(element) === ''
        })
        .map((element) => {
          const where = testIdOf(element) ?? element.outerHTML.slice(0, 120)
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase()
          return `${where} (${role}${nameOf(element) === '' ? ', no name' : ''})`
        })
    },
    { ignored: testPageControls, tabStops: TAB_STOPS },
  )
}

/**
 * Tab stops inside content hidden from assistive technology (`aria-hidden`): the keyboard lands
 * on something a screen reader says nothing about. axe leaves these undecided when the content
 * is scrolled out of sight, as the pages of a pager are. Each is given by its nearest test id.
 */
export async function hiddenTabStops(page: Page): Promise<string[]> {
  return page.evaluate(
    (tabStops) =>
      [...document.querySelectorAll(tabStops)]
        // Content not drawn (`display: none`) or hidden (`visibility: hidden`) holds no tab stop.
        .filter(
          (element) =>
            element.closest('[aria-hidden="true"]') &&
            element.checkVisibility({ visibilityProperty: true }),
        )
        .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'),
    TAB_STOPS,
  )
}
