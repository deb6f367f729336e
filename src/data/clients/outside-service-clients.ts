/** The HTTP clients of the outside services, built by the composition root from the settings. */
import type { PaymentGatewayAccess } from '../operations/purchase-request';
import { GeolocationClient, type GeolocationPort } from './geolocation-client';
import { ImageGenerationClient, type ImageGenerationPort } from './image-generation-client';
import { PaymentGatewayClient, type PaymentGatewayPort } from './payment-gateway-client';

/** Where the plain HTTP services are. */
export interface OutsideServiceEndpoints {
  /**
   * Plain settings, turned into clients by `httpClientsFor`.
   */
  readonly geolocationBaseUrl: string;
  readonly imageApiBaseUrl: string;
  readonly imageApiKey: string;
  /**
   * Handed to its client whole, whereas the image service's address and key are first joined into
   * one object.
   */
  readonly paymentGateway: PaymentGatewayAccess;
}

/**
 * Typed by the ports, not the client classes, so a test can pass plain objects with the same
 * methods.
 */
export interface OutsideServiceClients {
  readonly imageGeneration: ImageGenerationPort;
  readonly paymentGateway: PaymentGatewayPort;
  readonly geolocation: GeolocationPort;
}

/**
 * Builds new clients on each call. Their constructors only keep what they are given, so no request
 * is sent here.
 */
export function httpClientsFor(endpoints: OutsideServiceEndpoints): OutsideServiceClients {
  return {
    imageGeneration: new ImageGenerationClient({
      baseUrl: endpoints.imageApiBaseUrl,
      apiKey: endpoints.imageApiKey,
    }),
    paymentGateway: new PaymentGatewayClient(endpoints.paymentGateway),
    geolocation: new GeolocationClient(endpoints.geolocationBaseUrl),
  };
}
