/**
 * The phone's own writes of one kind (likes, deletions), per art: each runs after the earlier
 * ones of its art, and while it runs, and for reads begun before it ended, the phone's change
 * is newer than what the store answers.
 */
export class LocalWrites {
  private readonly queues = new Map<string, Promise<void>>();
  private readonly pending = new Map<string, number>();
  private readonly endedAt = new Map<string, number>();

  /** `now` is the cache's clock, which also stamps the reads. */
  constructor(private readonly now: () => number) {}

  /** Runs the write after the art's earlier ones; the promise is this write's own outcome. */
  run(id: string, write: () => Promise<void>): Promise<void> {
    this.pending.set(id, (this.pending.get(id) ?? 0) + 1);
    const previous = this.queues.get(id) ?? Promise.resolve();
    const done = previous.then(write).finally(() => this.end(id));
    const settled = done.catch(() => undefined);
    this.queues.set(id, settled);
    void settled.then(() => {
      if (this.queues.get(id) === settled) this.queues.delete(id);
    });
    return done;
  }

  /** Whether a read stamped `readAt` may not know of the phone's change to that art yet. */
  isNewerThan(id: string, readAt: number): boolean {
    return (this.pending.get(id) ?? 0) > 0 || (this.endedAt.get(id) ?? -1) >= readAt;
  }

  private end(id: string): void {
    const left = (this.pending.get(id) ?? 1) - 1;
    if (left > 0) this.pending.set(id, left);
    else this.pending.delete(id);
    this.endedAt.set(id, this.now());
  }
}
