import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { FirebaseService } from '../../data/firebase-service';
import type { ProfileArtList } from '../../data/operations/profile-arts';
import type { Art } from '../../data/records/art';
import { ListLoads } from '../../core/paging/list-loads';

type PageReader = Pick<FirebaseService, 'getProfileArtsPage'>;

const NEXT_PAGE = 8;

/** One paged art list of a profile: its arts and its cursor (the last art loaded). */
export class ProfileArtPager {
  arts: Art[] = [];
  cursor: Art | null = null;

  private loads = new ListLoads();
  // The user the shown list belongs to; a next page continues that user's list.
  private userId: string | null = null;

  constructor(
    private readonly service: PageReader,
    private readonly list: ProfileArtList,
    private readonly firstPage: number,
  ) {
    makeAutoObservable<ProfileArtPager, 'loads' | 'userId' | 'service' | 'list' | 'firstPage'>(
      this,
      {
        arts: observableShallow,
        cursor: observableRef,
        loads: false,
        userId: false,
        service: false,
        list: false,
        firstPage: false,
      },
      { autoBind: true },
    );
  }

  /** Empties the list (a new one), then loads the first page for the user; none: stays empty. */
  async first(userId: string | null): Promise<void> {
    this.arts = [];
    this.cursor = null;
    this.userId = userId;
    if (!userId) {
      // A later first page for nobody must also drop an answer still under way.
      this.loads = new ListLoads();
      return;
    }
    await this.loads.reload(
      () => this.service.getProfileArtsPage(this.list, userId, this.firstPage),
      (arts) => {
        if (this.userId !== userId) return false;
        runInAction(() => {
          this.arts = arts;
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
        this.service.getProfileArtsPage(this.list, userId, NEXT_PAGE, {
          time: cursor.createdAt,
          id: cursor.uid,
        }),
      (arts) => {
        if (arts.length === 0) return;
        runInAction(() => {
          this.arts = [...this.arts, ...arts];
          this.cursor = arts[arts.length - 1];
        });
        appended = true;
      },
    );
    return appended;
  }

  /** Puts the art first; a copy of it already listed (by id) gives way. */
  insertFirst(art: Art): void {
    this.arts = [art, ...this.arts.filter((listed) => listed.uid !== art.uid)];
  }

  remove(artId: string): void {
    if (!this.arts.some((art) => art.uid === artId)) return;
    this.arts = this.arts.filter((art) => art.uid !== artId);
  }
}
