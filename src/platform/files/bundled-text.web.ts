import { Asset } from 'expo-asset';

import { requestTimeoutMs, withRequestTimeout } from '../http/http-client';

/** The text of a file shipped beside the app's code, fetched from the web build's assets. */
export async function readBundledText(assetModule: number): Promise<string> {
  const { uri, name } = Asset.fromModule(assetModule);
  return withRequestTimeout(requestTimeoutMs(), undefined, async (signal) => {
    const response = await fetch(uri, { signal });
    if (!response.ok) throw new Error(`bundled file ${name} answered ${response.status}`);
    return response.text();
  });
}
