import { FirebaseService } from '../../src/data/firebase-service';
import type { AuthService } from '../../src/platform/auth/auth-service';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import type { DocumentStore } from '../../src/platform/store/document-store';
import { testEndpoints } from './ports';

/** The data service over the given adapters, with the default endpoints (and the engine's mailbox). */
export function testService(auth: AuthService, store: DocumentStore): FirebaseService {
  return new FirebaseService(
    auth,
    store,
    testEndpoints,
    auth instanceof LocalAuthService ? auth.outbox : null,
  );
}
