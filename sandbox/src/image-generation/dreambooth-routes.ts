/*
 * Serves the two calls of the image API: one starts a generation, the other asks for its result.
 * Both check the key in the JSON body before they touch the job store in the shared state.
 * Starting passes through selectors, forced failures and content rules, and creates a job only
 * when none of them has answered. Fetching finds that job by the id in the path and counts the
 * call. A failed generation is answered with status 200 and the error in the body, whereas a
 * malformed request is thrown as an HttpError.
 */
import { HttpError } from '../http/http-error';
import { requireString } from '../http/json-fields';
import { readJsonObject } from '../http/read-body';
import { sendJson } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { keysMatch } from '../keys-match';
import type { SandboxState } from '../sandbox-state';
import { parseSelectors, type GenerationBehaviour } from './behaviour-selectors';
import { contentRuleViolation } from './content-rules';
import {
  failureAnswer,
  processingAnswer,
  stillProcessingAnswer,
  successAnswer,
} from './dreambooth-answers';
import { parseDreamboothRequest } from './dreambooth-request';
import { isJobReady, type GenerationJob } from './generation-jobs';

export const DREAMBOOTH_PATH = '/api/v3/dreambooth';
const FETCH_PATH = `${DREAMBOOTH_PATH}/fetch/`;
const OVERLOAD_MESSAGE = 'Server is overloaded, try again in a few minutes';

function checkKey(state: SandboxState, key: string): void {
  if (!keysMatch(key, state.settings.imageKey)) throw new HttpError(401, 'Invalid API key');
}

async function generate({ req, res, state }: RequestContext): Promise<void> {
  const request = parseDreamboothRequest(await readJsonObject(req));
  checkKey(state, request.key);
  const { behaviour, prompt } = parseSelectors(request.prompt);
  // The request parser saw the prompt with its selectors, so "[sandbox:instant]" passes there and
  // is found empty only now.
  if (prompt === '') throw new HttpError(400, '"prompt" must not be empty');
  // Overload comes before a forced failure, and that before the content rules. None of the three
  // creates a job or uses up an id.
  if (behaviour.overload) {
    sendJson(res, 503, { status: 'error', message: OVERLOAD_MESSAGE });
    return;
  }
  // Compared with undefined because null is a real setting here: a failure without a message.
  if (behaviour.failMessage !== undefined) {
    sendJson(res, 200, failureAnswer(behaviour.failMessage));
    return;
  }
  const violation = contentRuleViolation(prompt);
  if (violation !== null) {
    sendJson(res, 200, failureAnswer(violation));
    return;
  }
  const now = Date.now();
  const timing = jobTiming(behaviour, state, now);
  const job = state.jobs.create({
    modelId: request.modelId,
    prompt,
    negativePrompt: request.negativePrompt,
    guidanceScale: request.guidanceScale,
    createdAt: now,
    readyAt: timing.readyAt,
    pollsBeforeReady: behaviour.polls ?? null,
    fetchOverload: behaviour.fetchOverload ?? false,
  });
  if (timing.instant) {
    sendJson(res, 200, successAnswer(job, state.baseUrl));
    return;
  }
  // The path starts with a slash, so it replaces any path in the base address.
  const fetchUrl = new URL(`${FETCH_PATH}${job.id}`, state.baseUrl).toString();
  sendJson(res, 200, processingAnswer(job, state.baseUrl, timing.eta, fetchUrl));
}

interface JobTiming {
  instant: boolean;
  eta: number;
  readyAt: number | null;
}

function jobTiming(behaviour: GenerationBehaviour, state: SandboxState, now: number): JobTiming {
  // A timing selector switches off the configured instant mode, otherwise a test asking for a wait
  // would get its picture at once. An "instant" selector still beats the other timings except
  // "never".
  const timed =
    behaviour.eta !== undefined ||
    behaviour.readySeconds !== undefined ||
    behaviour.polls !== undefined ||
    behaviour.never === true;
  const instant = behaviour.instant === true || (!timed && state.config.imageInstant);
  const eta = behaviour.eta ?? state.config.imageEta;
  // Checked first, so "never" wins even over "instant"; a null time is never reached.
  if (behaviour.never) return { instant: false, eta, readyAt: null };
  // With "eta=5" alone the job is ready after 6 seconds, one past the announced time. With
  // "polls=2" alone the time is reached at once and only the count of fetches holds the job back.
  let readySeconds: number;
  if (instant) readySeconds = 0;
  else if (behaviour.readySeconds !== undefined) readySeconds = behaviour.readySeconds;
  else if (behaviour.polls !== undefined) readySeconds = 0;
  else if (behaviour.eta !== undefined) readySeconds = behaviour.eta + 1;
  else readySeconds = state.config.imageReadySeconds ?? eta + 1;
  return { instant, eta, readyAt: now + readySeconds * 1000 };
}

async function fetchResult({ req, res, state, params }: RequestContext): Promise<void> {
  const body = await readJsonObject(req);
  checkKey(state, requireString(body, 'key'));
  // The route's pattern allows at most 12 digits, which a number holds exactly.
  const job = state.jobs.get(Number(params['id']));
  if (!job) throw new HttpError(404, `No generation job with id ${params['id'] ?? ''}`);
  if (job.fetchOverload) {
    sendJson(res, 503, { status: 'error', message: OVERLOAD_MESSAGE });
    return;
  }
  // Counted before the readiness test: with "polls=2" the first two fetches see counts 1 and 2 and
  // are still processing, and the third succeeds. Overloaded fetches return earlier and do not
  // count.
  job.fetchCount += 1;
  const now = Date.now();
  if (isJobReady(job, now)) {
    sendJson(res, 200, successAnswer(job, state.baseUrl));
    return;
  }
  sendJson(res, 200, stillProcessingAnswer(job, remainingSeconds(job, now)));
}

/**
 * Rounds up, so 2300 ms left is reported as 3. The minimum of 1 covers a job whose time has come
 * but which still waits for more fetches.
 */
function remainingSeconds(job: GenerationJob, now: number): number {
  if (job.readyAt === null) return 10;
  return Math.max(1, Math.ceil((job.readyAt - now) / 1000));
}

export const dreamboothRoutes: readonly Route[] = [
  { methods: ['POST'], pattern: new RegExp(`^${DREAMBOOTH_PATH}$`), handle: generate },
  {
    methods: ['POST'],
    pattern: /^\/api\/v3\/dreambooth\/fetch\/(?<id>\d{1,12})$/,
    handle: fetchResult,
  },
];
