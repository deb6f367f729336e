/** The name the app is registered under (the one Expo's own start uses). */
export const APP_KEY = 'main';
