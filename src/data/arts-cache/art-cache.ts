import { action, isObservableObject, makeObservable, observable, observableRef } from 'mobx';

import { Art } from '../records/art';
import { LocalWrites } from './local-writes';

/** When a read of the store began: what it brings is weighed against the phone's own changes. */
export type ReadStamp = number;

// Older than any read of this run.
const STORED_COPY: ReadStamp = 0;

// What a read of the store brings, apart from the likes, which the phone also changes itself.
const READ_FIELDS = ['userId', 'category', 'image', 'description', 'username'] as const;

/**
 * One observable art per id, shared by every list and page that shows arts: a like, an unlike
 * or a deletion changes the one art, and everything drawn from it follows. Lists hold ids and
 * take their arts from here.
 */
export class ArtCache {
  private readonly arts = observable.map<string, Art>(undefined, { deep: false });
  /** When each art's fields were last taken from a read. */
  private readonly readAt = new Map<string, ReadStamp>();
  private clock = 0;
  private localIds = 0;
  private readonly likeWrites = new LocalWrites(() => this.tick());
  private readonly deletions = new LocalWrites(() => this.tick());

  constructor() {
    makeObservable<ArtCache, 'arts'>(this, {
      arts: false,
      merge: action,
      mergeStored: action,
      addLocal: action,
      published: action,
      remove: action,
      forget: action,
      changeLikes: action,
    });
  }

  get(id: string): Art | undefined {
    return this.arts.get(id);
  }

  /** The arts of those ids that are cached, in that order (a deleted one is left out). */
  pick(ids: readonly string[]): Art[] {
    const arts: Art[] = [];
    for (const id of ids) {
      const art = this.arts.get(id);
      if (art) arts.push(art);
    }
    return arts;
  }

  /** Taken just before a read of the store is asked. */
  startRead(): ReadStamp {
    return this.tick();
  }

  /** Reads arts from the store and merges them: the cached arts, in the order read. */
  async read(load: () => Promise<readonly Art[]>): Promise<Art[]> {
    const stamp = this.startRead();
    const arts = await load();
    return this.merge(arts, stamp);
  }

  /** Arts kept on the device by an earlier run: any read of the store is newer. */
  mergeStored(arts: readonly Art[]): Art[] {
    return this.merge(arts, STORED_COPY);
  }

  /**
   * The cached arts for arts read (in their order), cached first when new. A cached art takes
   * the read's fields when the read is newer than the one it was last taken from; its likes only
   * when no like of the phone's was under way or ended after the read began. An art the phone
   * deleted after the read began is left out.
   */
  merge(read: readonly Art[], stamp: ReadStamp): Art[] {
    const merged: Art[] = [];
    for (const art of read) {
      if (this.deletions.isNewerThan(art.uid, stamp)) continue;
      merged.push(this.mergeOne(art, stamp));
    }
    return merged;
  }

  /** An art the store does not hold (yet), under a local id the product page can be opened by. */
  addLocal(art: Art): string {
    const id = `local-${++this.localIds}`;
    // A copy: the creator's own record keeps its empty id.
    this.arts.set(id, observed(new Art({ ...art })));
    return id;
  }

  /** The local art was written under that id: it takes it, and is cached under it too. */
  published(localId: string, storeId: string): void {
    const art = this.arts.get(localId);
    if (!art) return;
    art.uid = storeId;
    if (!this.arts.has(storeId)) this.arts.set(storeId, art);
  }

  /** A deleted art leaves the cache, so every list and page drops it; `deletion` writes it. */
  remove(id: string, deletion: () => Promise<void>): Promise<void> {
    const art = this.arts.get(id);
    for (const [key, cached] of [...this.arts]) {
      if (key === id || cached === art) this.arts.delete(key);
    }
    return this.deletions.run(id, deletion);
  }

  /** An art the store no longer holds (deleted on another device) leaves every list too. */
  forget(id: string): void {
    void this.remove(id, async () => undefined);
  }

  /**
   * The phone's like or unlike: the art changes at once; its store write runs after the art's
   * earlier ones, and no read begun before it ended takes the change back.
   */
  changeLikes(art: Art, likedBy: string[], write: () => Promise<void>): Promise<void> {
    art.likes += likedBy.length - art.likedBy.length;
    art.likedBy = likedBy;
    return this.likeWrites.run(art.uid, write);
  }

  private mergeOne(read: Art, stamp: ReadStamp): Art {
    const cached = this.arts.get(read.uid);
    if (!cached) {
      this.readAt.set(read.uid, stamp);
      const art = observed(read);
      this.arts.set(read.uid, art);
      return art;
    }
    if (cached === read || (this.readAt.get(read.uid) ?? -1) > stamp) return cached;
    this.readAt.set(read.uid, stamp);
    for (const field of READ_FIELDS) {
      if (cached[field] !== read[field]) Object.assign(cached, { [field]: read[field] });
    }
    if (!cached.createdAt.isEqual(read.createdAt)) cached.createdAt = read.createdAt;
    if (!this.likeWrites.isNewerThan(read.uid, stamp)) {
      cached.likes = read.likes;
      if (!sameList(cached.likedBy, read.likedBy)) cached.likedBy = read.likedBy;
    }
    return cached;
  }

  private tick(): number {
    this.clock += 1;
    return this.clock;
  }
}

function observed(art: Art): Art {
  if (isObservableObject(art)) return art;
  return makeObservable(art, {
    uid: observableRef,
    userId: observableRef,
    category: observableRef,
    image: observableRef,
    description: observableRef,
    likes: observableRef,
    likedBy: observableRef,
    createdAt: observableRef,
    username: observableRef,
  });
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, at) => entry === b[at]);
}
