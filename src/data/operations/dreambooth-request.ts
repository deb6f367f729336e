import type { Category } from '../records/category';

/** The service's text-to-image path, appended to its base address. */
export const DREAMBOOTH_PATH = '/api/v3/dreambooth';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/**
 * The body of a generation call, keys in the service's order. The style's texts surround the
 * prompt with nothing in between; the number fields travel as text, as the service expects.
 */
export function dreamboothRequestBody(
  apiKey: string,
  prompt: string,
  style: Category,
): Record<string, string | null> {
  return {
    key: apiKey,
    model_id: style.modelId,
    prompt: `${style.promptPrefix}${prompt}${style.promptSuffix}`,
    negative_prompt: style.negativePrompt,
    width: '512',
    height: '512',
    samples: '1',
    num_inference_steps: '50',
    safety_checker: 'no',
    enhance_prompt: 'no',
    seed: null,
    guidance_scale: style.guidanceScale,
    webhook: null,
    track_id: null,
  };
}
