import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { SharePicture } from './share-picture-types';

/** iOS takes the text and the file in one sheet; Android's file share carries the text as title. */
export const sharePicture: SharePicture = async ({ text, fileUri }) => {
  if (fileUri && Platform.OS === 'ios') {
    await Share.share({ message: text, url: fileUri });
    return;
  }
  if (fileUri && (await Sharing.isAvailableAsync())) {
    await Sharing.shareAsync(fileUri, { mimeType: 'image/jpeg', dialogTitle: text });
    return;
  }
  await Share.share({ message: text });
};
