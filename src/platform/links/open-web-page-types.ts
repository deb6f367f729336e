/** Opens an http(s) page without leaving the app; false when it can't be opened. */
export type OpenWebPage = (url: string) => Promise<boolean>;
