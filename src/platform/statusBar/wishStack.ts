import type { StatusBarSettings, StatusBarWish } from './SystemStatusBar'

/**
 * Several screens may be alive at once, each with its own wishes: like the phone's own status
 * bar, the newest wish still standing wins, and removing it brings back the one beneath.
 */
export function createWishStack(onChange: (current: StatusBarSettings | null) => void) {
  let wishes: { settings: StatusBarSettings }[] = []
  const current = (): StatusBarSettings | null => wishes.at(-1)?.settings ?? null
  const publish = () => onChange(current())

  return {
    current,
    request(settings: StatusBarSettings): StatusBarWish {
      const entry = { settings }
      wishes = [...wishes, entry]
      publish()
      return {
        update(next) {
          if (!wishes.includes(entry)) return
          entry.settings = next
          publish()
        },
        remove() {
          if (!wishes.includes(entry)) return
          wishes = wishes.filter((wish) => wish !== entry)
          publish()
        },
      }
    },
  }
}
