import type { FunctionComponent } from 'react'

/**
 * A stand-in for a shared element that its own subsystem has not delivered yet: it takes any
 * properties and draws nothing, so screens can already place it.
 */
export function PlaceholderElement(
  displayName: string,
): FunctionComponent<Record<string, unknown>> {
  const Placeholder: FunctionComponent<Record<string, unknown>> = () => null
  Placeholder.displayName = displayName
  return Placeholder
}
