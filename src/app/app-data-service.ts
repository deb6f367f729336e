import type { FirebaseService } from '../data/firebase-service';

let started: FirebaseService | null = null;

/** Kept by the start-up once the backend is ready (and by test worlds). */
export function keepDataService(service: FirebaseService | null): void {
  started = service;
}

/** The data service the start-up made; controllers are built only after it. */
export function dataService(): FirebaseService {
  if (!started) throw new Error('the data service was asked for before start-up made it');
  return started;
}
