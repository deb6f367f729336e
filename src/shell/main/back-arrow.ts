import { Page } from '../../core/navigation/pages';

/** Home, the profile tab and their neighbours show the menu; every deeper page the back arrow. */
export function hasBackArrow(page: Page): boolean {
  return page >= Page.FollowList;
}
