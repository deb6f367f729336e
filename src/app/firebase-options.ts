import { Platform } from 'react-native';

import { settings, type FirebaseOptionSet, type Settings } from './settings';

export type PlatformName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | string;

/** The cloud option sets of the deployment, picked by the running platform. */
export const DefaultFirebaseOptions = {
  /**
   * The option set for a platform. Web is served too (this app also ships as a web build), from
   * its own set. A platform without a configured set fails, as unsupported platforms do.
   */
  forPlatform(platform: PlatformName, from: Settings = settings): FirebaseOptionSet {
    const configured = (set: FirebaseOptionSet | undefined, name: string) => {
      if (!set) throw new Error(`DefaultFirebaseOptions have not been configured for ${name}.`);
      return set;
    };
    switch (platform) {
      case 'android':
        return configured(from.firebaseAndroid, 'android');
      case 'ios':
      case 'macos':
        return configured(from.firebaseIos, 'ios');
      case 'web':
        return configured(from.firebaseWeb, 'web');
      case 'windows':
      case 'linux':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${platform}.`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  get currentPlatform(): FirebaseOptionSet {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  },
};
