/** The device store could not be opened at all; `startOver` discards it for a fresh one. */
export class StoreUnavailableError extends Error {
  constructor(
    readonly reason: unknown,
    readonly startOver: () => Promise<void>,
  ) {
    super('The app data on this device could not be opened');
    this.name = 'StoreUnavailableError';
  }
}
