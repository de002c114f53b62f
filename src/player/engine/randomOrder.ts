/** A copy of the list in a uniformly random order (Fisher–Yates). */
export function inRandomOrder<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const shuffled = [...items]
  for (let last = shuffled.length - 1; last > 0; last -= 1) {
    const picked = Math.floor(random() * (last + 1))
    ;[shuffled[last], shuffled[picked]] = [shuffled[picked], shuffled[last]]
  }
  return shuffled
}
