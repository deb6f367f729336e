import { isPage, type Page } from '../../core/navigation/pages';
import { PAGE_ENTRIES } from './page-entries';

/** Home, the profile tab and their neighbours show the menu; every deeper page the back arrow. */
export function hasBackArrow(page: Page): boolean {
  return isPage(page) && PAGE_ENTRIES[page].hasBackArrow;
}
