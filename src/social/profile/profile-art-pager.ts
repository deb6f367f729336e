import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { FirebaseService } from '../../data/firebase-service';
import type { ProfileArtList } from '../../data/operations/profile-arts';
import type { Art } from '../../data/records/art';
import { ListLoads } from '../../core/paging/list-loads';

type PageReader = Pick<FirebaseService, 'getProfileArtsPage'>;

const NEXT_PAGE = 8;

/** One paged art list of a profile: its arts (by id, from the cache) and its cursor (the last art loaded). */
export class ProfileArtPager {
  ids: readonly string[] = [];
  cursor: Art | null = null;

  private loads = new ListLoads();
  // The user the shown list belongs to; a next page continues that user's list.
  private userId: string | null = null;

  constructor(
    private readonly service: PageReader,
    private readonly cache: ArtCache,
    private readonly list: ProfileArtList,
    private readonly firstPage: number,
  ) {
    makeAutoObservable<
      ProfileArtPager,
      'loads' | 'userId' | 'service' | 'cache' | 'list' | 'firstPage'
    >(
      this,
      {
        ids: observableRef,
        cursor: observableRef,
        loads: false,
        userId: false,
        service: false,
        cache: false,
        list: false,
        firstPage: false,
      },
      { autoBind: true },
    );
  }

  /** The list's arts as the cache holds them (a deleted one has left). */
  get arts(): Art[] {
    return this.cache.pick(this.ids);
  }

  /** Empties the list (a new one), then loads the first page for the user; none: stays empty. */
  async first(userId: string | null): Promise<void> {
    this.ids = [];
    this.cursor = null;
    this.userId = userId;
    if (!userId) {
      // A later first page for nobody must also drop an answer still under way.
      this.loads = new ListLoads();
      return;
    }
    await this.loads.reload(
      () =>
        this.cache.read(() => this.service.getProfileArtsPage(this.list, userId, this.firstPage)),
      (arts) => {
        if (this.userId !== userId) return false;
        runInAction(() => {
          this.ids = arts.map((art) => art.uid);
          this.cursor = arts[arts.length - 1] ?? null;
        });
        return true;
      },
    );
  }

  /** True when arts were appended; false for an empty page, no cursor, or a load under way. */
  async next(): Promise<boolean> {
    const cursor = this.cursor;
    const userId = this.userId;
    if (!cursor || !userId || !this.loads.canLoadNext) return false;
    let appended = false;
    await this.loads.next(
      () =>
        this.cache.read(() =>
          this.service.getProfileArtsPage(this.list, userId, NEXT_PAGE, {
            time: cursor.createdAt,
            id: cursor.uid,
          }),
        ),
      (arts) => {
        if (arts.length === 0) return;
        runInAction(() => {
          const listed = new Set(this.ids);
          this.ids = [...this.ids, ...arts.map((art) => art.uid).filter((id) => !listed.has(id))];
          this.cursor = arts[arts.length - 1];
        });
        appended = true;
      },
    );
    return appended;
  }

  /** Puts the art first; where it was listed already, it moves. */
  insertFirst(art: Art): void {
    this.ids = [art.uid, ...this.ids.filter((id) => id !== art.uid)];
  }

  remove(artId: string): void {
    if (!this.ids.includes(artId)) return;
    this.ids = this.ids.filter((id) => id !== artId);
  }
}
