/** The create screen's code, fetched apart from the start bundle. */
export const loadCreatePage = () => import('./CreatePage').then((module) => module.CreatePage);
