import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file shipped beside the app's code (`require('…/x.txt')`). On a phone it is
 * copied out of the app package on first use (embedded release assets are not files yet).
 */
export async function readBundledText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`bundled file ${asset.name} has no local copy`);
  return new File(asset.localUri).text();
}
