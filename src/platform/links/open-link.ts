import * as Linking from 'expo-linking';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('links');

/** Opens a web page or app link the system's default way; false when nothing can open it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.info('could not open a link', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}
