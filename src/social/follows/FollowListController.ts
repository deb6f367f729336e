import { makeAutoObservable, observableRef } from 'mobx';

import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { UserModel } from '../../data/records/user-model';

/** Tab 0 the followings, tab 1 the followers. */
export type FollowListTab = 0 | 1;

/** Whose follow lists the follow-list page shows, and which of the two. */
export class FollowListController {
  /** Kept as it was when set: the lists are not read again. */
  shownUser: UserModel | null = null;
  selectedTab: FollowListTab = 0;

  constructor(private readonly navigation: Pick<HostNavigation, 'goTo'>) {
    makeAutoObservable<FollowListController, 'navigation'>(
      this,
      { shownUser: observableRef, navigation: false },
      { autoBind: true },
    );
  }

  /** A profile's count was tapped: that user's list on the follow-list page. */
  open(user: UserModel, tab: FollowListTab): void {
    this.shownUser = user;
    this.selectedTab = tab;
    this.navigation.goTo(Page.FollowList);
  }

  selectTab(tab: FollowListTab): void {
    this.selectedTab = tab;
  }
}
