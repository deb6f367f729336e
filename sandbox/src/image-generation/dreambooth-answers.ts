/*
 * Builds the JSON bodies that answer a generation request or a fetch; choosing and sending one is
 * left to the caller. The first processing answer and the success answer build the picture address
 * from the same base address, model and prompt, so the link announced in `future_links`
 * corresponds to the one later given in `output`.
 */
import { artPictureUrl } from '../pictures/picture-urls';
import type { GenerationJob } from './generation-jobs';

type Answer = Record<string, unknown>;

/**
 * The guidance scale is kept as text in the job and turned into a number here, so "7.5" is
 * answered as 7.5.
 */
function meta(job: GenerationJob): Answer {
  return {
    model_id: job.modelId,
    prompt: job.prompt,
    negative_prompt: job.negativePrompt,
    W: 512,
    H: 512,
    guidance_scale: Number(job.guidanceScale),
    steps: 50,
    n_samples: 1,
    seed: job.id,
  };
}

export function successAnswer(job: GenerationJob, baseUrl: string): Answer {
  const picture = artPictureUrl(baseUrl, job.modelId, job.prompt);
  return {
    status: 'success',
    generationTime: 1.73,
    id: job.id,
    output: [picture],
    proxy_links: [picture],
    meta: meta(job),
  };
}

export function processingAnswer(
  job: GenerationJob,
  baseUrl: string,
  etaSeconds: number,
  fetchUrl: string,
): Answer {
  return {
    status: 'processing',
    tip: 'Your image is being generated; fetch it after the estimated time',
    eta: etaSeconds,
    messege: 'Try to fetch request after given estimated time',
    fetch_result: fetchUrl,
    id: job.id,
    output: [],
    future_links: [artPictureUrl(baseUrl, job.modelId, job.prompt)],
    meta: meta(job),
  };
}

export function stillProcessingAnswer(job: GenerationJob, etaSeconds: number): Answer {
  return {
    status: 'processing',
    id: job.id,
    eta: etaSeconds,
    messege: 'Request is still processing',
    output: [],
  };
}

/**
 * A null message changes the status as well, from "error" to "failed".
 */
export function failureAnswer(message: string | null): Answer {
  return message === null ? { status: 'failed' } : { status: 'error', messege: message };
}
