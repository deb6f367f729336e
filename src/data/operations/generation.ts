import { t } from '../../core/i18n/translate';
import type { AuthUser } from '../../platform/auth/auth-service';
import { httpPost, parseJsonObject, type FetchLike } from '../../platform/http/http-client';
import { Timestamp } from '../../platform/store/document-store';
import { Art } from '../records/art';
import type { Category } from '../records/category';
import type { UserModel } from '../records/user-model';
import { DREAMBOOTH_PATH, JSON_HEADERS, dreamboothRequestBody } from './dreambooth-request';
import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('generation');

/** An estimate at or above this many seconds is refused as an overload. */
export const MAX_ETA_SECONDS = 90;
export const POLL_INTERVAL_MS = 5000;
export const MAX_POLLS = 10;
/** Polls in a row without any answer (offline, timed out) after which the service counts as gone. */
export const MAX_FAILED_POLLS_IN_A_ROW = 3;
/** Added to the estimate for the countdown, to cover the first poll's pause. */
export const COUNTDOWN_MARGIN_SECONDS = 5;

type Answer = Record<string, unknown>;

/** The create screen's state that a generation reads and writes while it runs. */
export interface GenerationProgress {
  /** Puts this generation's cancel flag, not set, at its index. */
  addCancelFlag(index: number): void;
  isCancelled(index: number): boolean;
  /** The service's estimate plus the margin, in whole seconds. */
  startCountdown(seconds: number): void;
  endCountdown(): void;
}

export interface ImageServiceAccess {
  baseUrl: string;
  apiKey: string;
  fetchImpl?: FetchLike;
  /** Per request; the configured request timeout when not given. */
  timeoutMs?: number;
  /** Waits; replaced in tests. */
  wait?: (milliseconds: number) => Promise<void>;
}

export interface GenerationRequest {
  prompt: string;
  style: Category;
  authUser: AuthUser | null | undefined;
  userRecord: UserModel | null | undefined;
  index: number;
}

/** An art when the picture is ready, a text to show, or nothing (cancelled, signed out, silent). */
export type GenerationResult = Art | string | undefined;

const realWait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, milliseconds)));

// The answer is logged without the prompt, the picture address or anything the user typed.
function logAnswer(tag: string, status: number, answer: Answer): void {
  log.info(`${tag} http=${status} status=${String(answer.status)} eta=${String(answer.eta)}`);
}

type PollOutcome = Answer | 'pending' | 'failed';

// One fetch call: the answer when the picture is ready, 'pending' while it is being drawn,
// 'failed' when the call got no readable answer (offline, timed out, broken text).
async function pollDreambooth(access: ImageServiceAccess, address: string): Promise<PollOutcome> {
  try {
    const response = await httpPost(address, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ key: access.apiKey }),
      fetchImpl: access.fetchImpl,
      timeoutMs: access.timeoutMs,
    });
    const answer = parseJsonObject(response.text);
    logAnswer('fetch', response.status, answer);
    return response.status === 200 && answer.status === 'success' ? answer : 'pending';
  } catch (error) {
    log.info('fetch failed', errorMessage(error));
    return 'failed';
  }
}

/**
 * One fetch call for a job still being drawn. Returns the answer when the picture is ready, else
 * false, also when the call fails or the answer is not JSON, so a bad poll only costs one attempt.
 */
export async function checkDreambooth(
  access: ImageServiceAccess,
  address: string,
): Promise<Answer | false> {
  const outcome = await pollDreambooth(access, address);
  return typeof outcome === 'string' ? false : outcome;
}

/** Only a web address can be shown to others; anything else would publish a blank card. */
export function isWebPictureAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Asks the image service for a picture of the prompt in the style, waits the service's estimate
 * and polls for the result. A cancelled generation always ends with nothing, even when the
 * picture arrives. Every request is bounded by the request timeout, so the whole run is bounded
 * by the estimate plus the polls.
 */
export async function generateArtWithDreambooth(
  access: ImageServiceAccess,
  request: GenerationRequest,
  progress: GenerationProgress,
): Promise<GenerationResult> {
  const { prompt, style, authUser, userRecord, index } = request;
  const wait = access.wait ?? realWait;
  log.info('start', index);
  progress.addCancelFlag(index);
  if (!authUser || !userRecord) return undefined;

  const unlessCancelled = (result: GenerationResult) =>
    progress.isCancelled(index) ? undefined : result;
  const overload = () => unlessCancelled(t('Overload try again in a few minutes'));
  const somethingWrong = () => unlessCancelled(t('Something went wrong, please try later!'));
  const artFrom = (answer: Answer): GenerationResult => {
    const username = userRecord.username ?? 'null';
    try {
      const art = Art.fromJsonDreambooth(
        answer,
        authUser,
        username,
        prompt,
        style.name,
        Timestamp.now(),
      );
      if (!isWebPictureAddress(art.image)) {
        log.info('success answer with a picture that is not a web address');
        return somethingWrong();
      }
      return unlessCancelled(art);
    } catch (error) {
      log.info('success answer without picture', errorMessage(error));
      return somethingWrong();
    }
  };

  let status: number;
  let answer: Answer;
  try {
    const response = await httpPost(`${access.baseUrl}${DREAMBOOTH_PATH}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(dreamboothRequestBody(access.apiKey, prompt, style)),
      fetchImpl: access.fetchImpl,
      timeoutMs: access.timeoutMs,
    });
    status = response.status;
    if (status !== 200) {
      log.info('refused http', status);
      return overload();
    }
    answer = parseJsonObject(response.text);
  } catch (error) {
    // A network failure or an unreadable answer must not leave the progress view up for ever.
    log.info('call failed', errorMessage(error));
    return somethingWrong();
  }
  logAnswer('generate', status, answer);

  if (answer.status === 'success') return artFrom(answer);
  if (answer.status !== 'processing') {
    // A failure always ends the progress view; without its own text it gets the general one.
    const message = typeof answer.messege === 'string' ? answer.messege.trim() : '';
    return message ? unlessCancelled(message) : somethingWrong();
  }

  const fetchAddress = answer.fetch_result;
  if (typeof fetchAddress !== 'string' || typeof answer.eta !== 'number') return somethingWrong();
  const eta = Math.max(0, Math.trunc(answer.eta));
  if (eta >= MAX_ETA_SECONDS) return overload();

  progress.startCountdown(eta + COUNTDOWN_MARGIN_SECONDS);
  await wait(eta * 1000);

  let outcome: PollOutcome = 'pending';
  let attempts = 0;
  let failedInARow = 0;
  while (
    typeof outcome === 'string' &&
    attempts < MAX_POLLS &&
    failedInARow < MAX_FAILED_POLLS_IN_A_ROW &&
    !progress.isCancelled(index)
  ) {
    await wait(POLL_INTERVAL_MS);
    outcome = await pollDreambooth(access, fetchAddress);
    attempts += 1;
    failedInARow = outcome === 'failed' ? failedInARow + 1 : 0;
    log.info('poll', attempts, typeof outcome === 'string' ? outcome : 'ready');
  }
  progress.endCountdown();

  // A service that kept drawing is overloaded; one that could not be reached is a failure.
  if (outcome === 'pending') return overload();
  if (outcome === 'failed') return somethingWrong();
  return artFrom(outcome);
}
