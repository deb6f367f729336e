import { Platform } from 'react-native';

import { httpClientsFor } from '../data/clients/outside-service-clients';
import { startDataService } from '../data/start-data-service';
import type { Backend } from '../platform/backend';
import { DefaultFirebaseOptions } from './firebase-options';
import { keepDataService } from './app-data-service';
import { exposeDevHooks } from './dev-hooks';
import { settings } from './settings';

function firebaseOptionsForThisPlatform() {
  try {
    return DefaultFirebaseOptions.currentPlatform;
  } catch {
    // No option set for this platform: the app runs on the embedded backend.
    return null;
  }
}

/** Starts the backend the settings choose and waits until its data is ready. */
export async function startBackend(): Promise<Backend> {
  const { backend, service } = await startDataService({
    sandboxBase: settings.servicesBaseUrl,
    clients: httpClientsFor({
      geolocationBaseUrl: settings.geolocationBaseUrl,
      imageApiBaseUrl: settings.imageApiBaseUrl,
      imageApiKey: settings.imageApiKey,
      paymentGateway: {
        baseUrl: settings.paymentApiBaseUrl,
        merchantApiKey: settings.merchantApiKey,
        returnUrl: settings.paymentReturnUrl,
      },
    }),
    emulator: settings.firebaseEmulatorHost
      ? { host: settings.firebaseEmulatorHost, projectId: settings.firebaseEmulatorProjectId }
      : null,
    firebaseOptions: settings.firebaseEmulatorHost ? null : firebaseOptionsForThisPlatform(),
  });
  await backend.ready;
  keepDataService(service);
  if (backend.kind === 'local' && Platform.OS === 'web') exposeDevHooks(backend);
  return backend;
}
