/** The IP-geolocation service as a port: the shop area asks it which region prices apply. */
import { getAddressData } from '../operations/region';

export interface GeolocationPort {
  /** The service's answer about where the device is; see `getAddressData`. */
  lookUp(): Promise<Record<string, unknown>>;
}

export class GeolocationClient implements GeolocationPort {
  constructor(private readonly baseUrl: string) {}

  lookUp(): Promise<Record<string, unknown>> {
    return getAddressData(this.baseUrl);
  }
}
