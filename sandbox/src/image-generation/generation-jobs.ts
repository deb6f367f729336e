export interface GenerationJob {
  id: number;
  modelId: string;
  /** The prompt without sandbox selectors. */
  prompt: string;
  negativePrompt: string;
  guidanceScale: string;
  createdAt: number;
  /** Epoch milliseconds from which the job is done; null never finishes. */
  readyAt: number | null;
  /** Fetch calls answered "processing" before the job is done, when counted by calls. */
  pollsBeforeReady: number | null;
  fetchOverload: boolean;
  fetchCount: number;
}

export type NewGenerationJob = Omit<GenerationJob, 'id' | 'fetchCount'>;

export class GenerationJobs {
  private readonly jobs = new Map<number, GenerationJob>();
  // Ids keep growing across resets so an old fetch address never finds a new job.
  private nextId = 1000;

  /** A job is forgotten `retentionMs` after it was done (or, never done, after it was made). */
  constructor(private readonly retentionMs: number) {}

  create(job: NewGenerationJob): GenerationJob {
    this.prune(job.createdAt);
    const created: GenerationJob = { ...job, id: this.nextId, fetchCount: 0 };
    this.nextId += 1;
    this.jobs.set(created.id, created);
    return created;
  }

  get(id: number): GenerationJob | undefined {
    return this.jobs.get(id);
  }

  get size(): number {
    return this.jobs.size;
  }

  clear(): void {
    this.jobs.clear();
  }

  /** Forgets the jobs whose time has passed, so a long-running sandbox keeps bounded memory. */
  prune(now: number): void {
    for (const [id, job] of this.jobs) {
      if ((job.readyAt ?? job.createdAt) + this.retentionMs <= now) this.jobs.delete(id);
    }
  }
}

export function isJobReady(job: GenerationJob, now: number): boolean {
  if (job.readyAt === null || now < job.readyAt) return false;
  return job.pollsBeforeReady === null || job.fetchCount > job.pollsBeforeReady;
}
