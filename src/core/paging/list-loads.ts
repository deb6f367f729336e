/**
 * Orders the loads of one paged list so that a slow answer never lands on the wrong list: the
 * newest first-page load or refresh wins, a next page is never asked twice at once, and a next
 * page that continues a list which has since been replaced is dropped.
 */
export class ListLoads {
  private generation = 0;
  private newestReload = 0;
  private appliedReload = 0;
  private pendingReloads = 0;
  private nextSeq = 0;
  private activeNext: number | null = null;

  /** Whether a next page may be asked now. */
  get canLoadNext(): boolean {
    return this.activeNext === null && this.pendingReloads === 0;
  }

  /**
   * Runs a first-page load or a refresh. `apply` gets the answer unless a newer reload already
   * landed, and returns whether it replaced the list.
   */
  async reload<T>(load: () => Promise<T>, apply: (result: T) => boolean): Promise<void> {
    const ticket = ++this.newestReload;
    this.pendingReloads += 1;
    let result: T;
    try {
      result = await load();
    } finally {
      this.pendingReloads -= 1;
    }
    if (ticket < this.appliedReload) return;
    this.appliedReload = ticket;
    if (apply(result)) {
      this.generation += 1;
      // A next page still under way continues the old list; it will be dropped.
      this.activeNext = null;
    }
  }

  /** Runs a next-page load unless one is under way or the list is being reloaded. */
  async next<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<void> {
    if (!this.canLoadNext) return;
    const ticket = ++this.nextSeq;
    const generation = this.generation;
    this.activeNext = ticket;
    try {
      const result = await load();
      if (generation === this.generation) apply(result);
    } finally {
      if (this.activeNext === ticket) this.activeNext = null;
    }
  }
}
