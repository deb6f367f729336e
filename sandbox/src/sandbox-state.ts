import { GenerationJobs } from './image-generation/generation-jobs';
import { PaymentLedger } from './payment/payment-ledger';
import { PictureCache } from './pictures/picture-cache';
import type { RuntimeConfig, SandboxSettings } from './settings';

/** Everything one running server remembers; `reset` forgets what tests left behind. */
export class SandboxState {
  readonly jobs: GenerationJobs;
  readonly payments: PaymentLedger;
  readonly pictures = new PictureCache();
  config: RuntimeConfig;
  /** Origin clients use for this server; known once it listens. */
  baseUrl = '';

  constructor(readonly settings: SandboxSettings) {
    this.config = { ...settings.initialConfig };
    const retentionMs = settings.retentionSeconds * 1000;
    this.jobs = new GenerationJobs(retentionMs);
    this.payments = new PaymentLedger(retentionMs);
  }

  reset(): void {
    this.jobs.clear();
    this.payments.clear();
    this.config = { ...this.settings.initialConfig };
  }
}
