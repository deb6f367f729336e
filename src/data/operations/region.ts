import { httpPost, parseJsonObject, type FetchLike } from '../../platform/http/http-client';

/**
 * Asks the IP-geolocation endpoint where the device is. A non-200 answer means Turkey; a network
 * failure or an answer that is not a JSON object rejects, and the caller keeps its default.
 */
export async function getAddressData(
  geolocationBaseUrl: string,
  fetchImpl?: FetchLike,
): Promise<Record<string, unknown>> {
  const response = await httpPost(`${geolocationBaseUrl}/json`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    fetchImpl,
  });
  if (response.status !== 200) return { countryCode: 'TR' };
  return parseJsonObject(response.text);
}
