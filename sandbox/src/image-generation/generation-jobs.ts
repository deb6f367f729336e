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

  create(job: NewGenerationJob): GenerationJob {
    const created: GenerationJob = { ...job, id: this.nextId, fetchCount: 0 };
    this.nextId += 1;
    this.jobs.set(created.id, created);
    return created;
  }

  get(id: number): GenerationJob | undefined {
    return this.jobs.get(id);
  }

  clear(): void {
    this.jobs.clear();
  }
}

export function isJobReady(job: GenerationJob, now: number): boolean {
  if (job.readyAt === null || now < job.readyAt) return false;
  return job.pollsBeforeReady === null || job.fetchCount > job.pollsBeforeReady;
}
