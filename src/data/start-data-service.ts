/** Start-up of the data layer: builds the backend, seeds an empty embedded store, makes the service. */
import { createBackend, type Backend, type BackendSettings } from '../platform/backend';
import { createLogger } from '../core/logger/logger';
import type { OutsideServiceClients } from './clients/outside-service-clients';
import { createFirebaseService, type FirebaseService } from './firebase-service';
import { migrateContactFields } from './operations/private-contact';
import { seedWorld } from './seed/seed-world';

export interface DataServiceSettings extends Omit<BackendSettings, 'seedEmptyLocalBackend'> {
  /** Base address of the sandbox that serves the seeded pictures, e.g. "http://127.0.0.1:8787". */
  readonly sandboxBase: string;
  /** Seed an empty embedded store (default true). */
  readonly seed?: boolean;
  /** The outside services' clients, built by the composition root. */
  readonly clients: OutsideServiceClients;
}

const log = createLogger('data');

export async function startDataService(settings: DataServiceSettings): Promise<{
  backend: Backend;
  service: FirebaseService;
}> {
  const { sandboxBase, seed = true, clients, ...backendSettings } = settings;
  const backend = await createBackend({
    ...backendSettings,
    // The home lists page by creation time and by likes; the device database keeps both orders.
    localOrderedFields: ['createdAt', 'likes'],
    // A profile's two lists: one author's arts, and the arts one user liked, newest first.
    localFilteredOrders: [
      { filter: 'userId', order: 'createdAt' },
      { filter: 'likedBy', order: 'createdAt' },
    ],
    seedEmptyLocalBackend: seed ? (parts) => seedWorld(parts, { sandboxBase }) : undefined,
  });
  // Data stored on this device before contact fields moved to their owner-only document.
  if (backend.kind === 'local') await migrateContactFields(backend.store);
  const service = createFirebaseService({
    auth: backend.auth,
    store: backend.store,
    clients,
    mailbox: backend.verificationOutbox,
  });
  log.info('backend started', backend.kind);
  return { backend, service };
}
