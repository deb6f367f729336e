import { randomBytes } from 'node:crypto';

export type PaymentStatus = 'WAITING' | 'APPROVED' | 'FAILED' | 'CANCELLED' | 'DECLINED' | 'ERROR';
export type BankDecision = 'approve' | 'fail' | 'cancel';

/** One payment as the gateway remembers it; card data is kept only as its last four digits. */
export interface PaymentRecord {
  transactionId: string;
  referenceNo: string;
  amount: number;
  currency: string;
  status: PaymentStatus;
  code: string;
  message: string;
  /** What the card was charged, in hundredths; 0 unless approved. */
  amountCharged: number;
  cardLast4: string;
  returnUrl: string;
  createdAt: string;
  completedAt: string | null;
  /** Test card only: what a script in the 3-D Secure form could read where it was shown. */
  probe?: unknown;
}

export type NewPayment = Omit<
  PaymentRecord,
  'transactionId' | 'amountCharged' | 'createdAt' | 'completedAt'
>;

const DECISIONS: Readonly<
  Record<BankDecision, Pick<PaymentRecord, 'status' | 'code' | 'message'>>
> = {
  approve: { status: 'APPROVED', code: '00', message: 'Payment approved' },
  fail: { status: 'FAILED', code: '3D_FAILED', message: '3-D Secure verification failed' },
  cancel: { status: 'CANCELLED', code: '3D_CANCELLED', message: '3-D Secure check cancelled' },
};

export class PaymentLedger {
  private readonly records = new Map<string, PaymentRecord>();

  /** A decided payment is forgotten `retentionMs` after its decision. */
  constructor(
    private readonly retentionMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  add(payment: NewPayment): PaymentRecord {
    this.prune();
    const at = new Date(this.now()).toISOString();
    const record: PaymentRecord = {
      ...payment,
      transactionId: `SBX-${randomBytes(8).toString('hex').toUpperCase()}`,
      amountCharged: 0,
      createdAt: at,
      completedAt: payment.status === 'WAITING' ? null : at,
    };
    this.records.set(record.transactionId, record);
    return record;
  }

  get(transactionId: string): PaymentRecord | undefined {
    return this.records.get(transactionId);
  }

  hasReference(referenceNo: string): boolean {
    return this.findByReference(referenceNo) !== undefined;
  }

  /** The payment first made with a reference (a repeat of it is refused, never replaces it). */
  findByReference(referenceNo: string): PaymentRecord | undefined {
    for (const record of this.records.values()) {
      if (record.referenceNo === referenceNo) return record;
    }
    return undefined;
  }

  /** Applies the bank's decision once; a payment already decided keeps its outcome. */
  decide(transactionId: string, decision: BankDecision): PaymentRecord | undefined {
    const record = this.records.get(transactionId);
    if (!record || record.status !== 'WAITING') return record;
    Object.assign(record, DECISIONS[decision], {
      amountCharged: decision === 'approve' ? record.amount : 0,
      completedAt: new Date(this.now()).toISOString(),
    });
    return record;
  }

  /** Keeps what the probe script of the test card reported (its first report only). */
  recordProbe(transactionId: string, report: unknown): void {
    const record = this.records.get(transactionId);
    if (record && record.probe === undefined) record.probe = report;
  }

  list(): PaymentRecord[] {
    return [...this.records.values()].map((record) => ({ ...record }));
  }

  clear(): void {
    this.records.clear();
  }

  /** Forgets decided payments past the retention time; waiting ones stay for their bank page. */
  prune(): void {
    const now = this.now();
    for (const [id, record] of this.records) {
      if (record.completedAt !== null && Date.parse(record.completedAt) + this.retentionMs <= now) {
        this.records.delete(id);
      }
    }
  }
}
