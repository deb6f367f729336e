/*
 * Checks the JSON body of a generation request and keeps the five values that the rest of the
 * generation code works with. The checks run in order and the first one that fails throws a 400,
 * so a caller learns of one problem at a time. Several fields are checked for their form and then
 * dropped. The key is only required to be a text here; comparing it is the caller's job.
 */
import { HttpError } from '../http/http-error';
import {
  optionalString,
  optionalStringOrNull,
  requireNonEmptyString,
  requireString,
} from '../http/json-fields';
import type { JsonObject } from '../http/read-body';

export interface DreamboothRequest {
  key: string;
  modelId: string;
  prompt: string;
  negativePrompt: string;
  guidanceScale: string;
}

const MAX_PROMPT_LENGTH = 4000;
const MAX_MODEL_ID_LENGTH = 100;
const TEXT_NUMBER_FIELDS = ['samples', 'num_inference_steps', 'guidance_scale'] as const;

export function parseDreamboothRequest(body: JsonObject): DreamboothRequest {
  const key = requireString(body, 'key');
  const modelId = requireNonEmptyString(body, 'model_id');
  const prompt = requireNonEmptyString(body, 'prompt');
  if (modelId.length > MAX_MODEL_ID_LENGTH) throw new HttpError(400, '"model_id" is too long');
  // The length is taken before the sandbox selectors are removed, so they count towards the limit.
  if (prompt.length > MAX_PROMPT_LENGTH) {
    throw new HttpError(400, `"prompt" is longer than ${MAX_PROMPT_LENGTH} characters`);
  }
  for (const side of ['width', 'height'] as const) {
    // The number 512 is refused as well, because requireString accepts text only.
    if (requireString(body, side) !== '512') {
      throw new HttpError(400, `"${side}" must be the text "512"`);
    }
  }
  for (const field of TEXT_NUMBER_FIELDS) {
    const value = optionalString(body, field);
    if (value !== undefined && !Number.isFinite(Number(value))) {
      throw new HttpError(400, `"${field}" must be a number written as text`);
    }
  }
  for (const field of ['safety_checker', 'enhance_prompt'] as const) {
    const value = optionalString(body, field);
    if (value !== undefined && value !== 'yes' && value !== 'no') {
      throw new HttpError(400, `"${field}" must be "yes" or "no"`);
    }
  }
  // Called only for the refusal they may throw; the values are not used.
  for (const field of ['webhook', 'track_id'] as const) optionalStringOrNull(body, field);
  const seed = body['seed'];
  // A missing seed and a null one are both accepted.
  if (seed !== undefined && seed !== null && typeof seed !== 'string' && typeof seed !== 'number') {
    throw new HttpError(400, '"seed" must be null, a number or a text');
  }
  return {
    key,
    modelId,
    prompt,
    negativePrompt: optionalString(body, 'negative_prompt') ?? '',
    guidanceScale: optionalString(body, 'guidance_scale') ?? '7.5',
  };
}
