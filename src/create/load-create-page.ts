/** The create screen's code, fetched apart from the start bundle. */
export const loadCreateScreenCode = () => import('./create-screen-code');

export const loadCreatePage = () => loadCreateScreenCode().then((module) => module.CreatePage);
