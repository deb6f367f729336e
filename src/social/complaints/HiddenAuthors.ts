import { makeAutoObservable } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { DeviceStoreKeys, type DeviceStore } from '../../platform/device-store/device-store';

const log = createLogger('complaints');

export interface HiddenAuthorsDependencies {
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
  /** The signed-in user's uid, or undefined when nobody is signed in. */
  readonly signedInUid: () => string | undefined;
}

/** Complainer's uid → the users whose arts and notifications that complainer no longer sees. */
type HiddenByComplainer = Record<string, readonly string[]>;

function readStored(value: unknown): HiddenByComplainer {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const hidden: HiddenByComplainer = {};
  for (const [complainer, users] of Object.entries(value)) {
    if (Array.isArray(users)) {
      hidden[complainer] = users.filter((user): user is string => typeof user === 'string');
    }
  }
  return hidden;
}

/**
 * The users a complaint hid, kept on this device for each user who complained: the complainer
 * no longer sees their arts or notifications here; anyone else on the device still does.
 */
export class HiddenAuthors {
  private hidden: HiddenByComplainer;
  private readonly deps: HiddenAuthorsDependencies;

  constructor(deps: HiddenAuthorsDependencies) {
    this.deps = deps;
    this.hidden = readStored(deps.deviceStore.read<unknown>(DeviceStoreKeys.hiddenAuthors));
    makeAutoObservable<HiddenAuthors, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Whether the signed-in user asked not to see that user. */
  hides(userId: string | null | undefined): boolean {
    const complainer = this.deps.signedInUid();
    if (!complainer || !userId) return false;
    return this.hidden[complainer]?.includes(userId) === true;
  }

  /** The signed-in user no longer sees that user's arts and notifications on this device. */
  hide(userId: string): void {
    const complainer = this.deps.signedInUid();
    if (!complainer || this.hides(userId)) return;
    this.hidden = { ...this.hidden, [complainer]: [...(this.hidden[complainer] ?? []), userId] };
    this.deps.deviceStore
      .write(DeviceStoreKeys.hiddenAuthors, this.hidden)
      .catch((error: unknown) => log.warn('hidden users not stored', errorMessage(error)));
  }
}
