import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Implemented per platform by auth.ts and auth.web.ts. */
export type CreateFirebaseAuth = (app: FirebaseApp, keepSession: boolean) => Auth;
