/** The code of every page but home, fetched apart from the start bundle. */
export const loadLaterPages = () => import('./later-pages');
