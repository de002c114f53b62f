/**
 * Counts the changes heard of a list that a screen's loads also read, so that a load which
 * started before a change never puts its older read over it: mark at the load's start, and ask
 * `changedSince` when its answers arrive.
 */
export class ChangeCount {
  private count = 0

  note(): void {
    this.count += 1
  }

  mark(): number {
    return this.count
  }

  changedSince(mark: number): boolean {
    return this.count !== mark
  }
}
