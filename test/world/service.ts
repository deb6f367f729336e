import { createFirebaseService, type FirebaseService } from '../../src/data/firebase-service';
import type { AuthService } from '../../src/platform/auth/auth-service';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import type { DocumentStore } from '../../src/platform/store/document-store';
import { httpClientsFor } from '../../src/data/clients/outside-service-clients';
import { testEndpoints } from './ports';

/** The HTTP clients of the outside services, over the sandbox's default port. */
export const testClients = httpClientsFor(testEndpoints);

/** The data service over the given adapters, with the default HTTP clients (and the engine's mailbox). */
export function testService(auth: AuthService, store: DocumentStore): FirebaseService {
  return createFirebaseService({
    auth,
    store,
    clients: testClients,
    mailbox: auth instanceof LocalAuthService ? auth.outbox : null,
  });
}
