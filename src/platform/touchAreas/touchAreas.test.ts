import { afterEach, describe, expect, it } from 'vitest'
import { touchAreaTarget } from './touchAreas'

type Size = [width: number, height: number]

/** An element of the page with a role, a background or a touch area, and a size. */
function element(
  parent: Element,
  {
    role,
    painted,
    area,
    size = [10, 10],
  }: { role?: string; painted?: boolean; area?: boolean; size?: Size },
) {
  const made = document.createElement('div')
  if (role) made.setAttribute('role', role)
  if (painted) made.style.backgroundColor = 'white'
  if (area) made.dataset.touchArea = 'slop'
  made.getBoundingClientRect = () => ({ width: size[0], height: size[1] }) as DOMRect
  parent.appendChild(made)
  return made
}

/**
 * A list row: its own button (the row's body, with a text), the options button beside it with
 * its touch area, a small neighbour of that button, and a plain caption; a panel painted over it.
 */
function row() {
  const line = element(document.body, {})
  const body = element(line, { role: 'button', size: [330, 60] })
  const title = element(body, {})
  const more = element(line, { role: 'button', size: [30, 30] })
  const moreArea = element(more, { area: true, size: [70, 70] })
  const peer = element(line, { role: 'button', size: [28, 28] })
  const caption = element(line, {})
  const panel = element(document.body, { painted: true })
  return { line, body, title, more, moreArea, peer, caption, panel }
}

afterEach(() => void (document.body.innerHTML = ''))

describe('the element a press at a point goes to', () => {
  it.each<[string, (parts: ReturnType<typeof row>) => [Element[], Element, Element | null]]>([
    [
      "an area over the row's own text keeps the press",
      ({ moreArea, title, body, line }) => [[moreArea, title, body, line], moreArea, null],
    ],
    [
      "a neighbour's own box under an area takes it back",
      ({ moreArea, peer, line }) => [[moreArea, peer, line], moreArea, peer],
    ],
    [
      'plain content over an area gives the press to the area',
      ({ caption, moreArea, line }) => [[caption, moreArea, line], caption, moreArea],
    ],
    [
      'the row under its text gives the press to an area beneath',
      ({ title, moreArea, body }) => [[title, moreArea, body], title, moreArea],
    ],
    [
      'something painted between keeps the area from it',
      ({ caption, panel, moreArea }) => [[caption, panel, moreArea], caption, null],
    ],
    [
      "a small control keeps its own box over a neighbour's area",
      ({ peer, moreArea }) => [[peer, moreArea], peer, null],
    ],
  ])('%s', (_, arrange) => {
    const [stack, hit, expected] = arrange(row())
    expect(touchAreaTarget(stack, hit)).toBe(expected)
  })
})
