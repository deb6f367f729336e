/*
 * Takes the "[sandbox:…]" marks out of a prompt and turns them into settings for one generation.
 * The marks are applied in text order to one shared object, so different names add up and a
 * repeated name overwrites the earlier value. An unknown name or an unusable number refuses the
 * request with a 400. Which setting wins when several are present is left to the code that reads
 * them.
 */
import { HttpError } from '../http/http-error';

/** How a test steers one generation, written into its prompt as "[sandbox:…]". */
export interface GenerationBehaviour {
  instant?: boolean;
  eta?: number;
  readySeconds?: number;
  polls?: number;
  never?: boolean;
  /** A failure answer; `null` leaves out "messege". */
  failMessage?: string | null;
  overload?: boolean;
  fetchOverload?: boolean;
}

export interface ParsedPrompt {
  behaviour: GenerationBehaviour;
  /** The prompt without its selectors; this is what the picture is drawn from. */
  prompt: string;
}

export const DEFAULT_FAIL_MESSAGE = 'The sandbox was asked to fail this request';

/**
 * The text inside ends at the first "]", so a failure message cannot contain one. matchAll needs
 * the "g" flag.
 */
const SELECTOR = /\[sandbox:([^\]]*)\]/gi;

export function parseSelectors(prompt: string): ParsedPrompt {
  const behaviour: GenerationBehaviour = {};
  for (const match of prompt.matchAll(SELECTOR)) {
    applySelector(behaviour, (match[1] ?? '').trim());
  }
  // Cutting a mark out of the middle leaves a double space, which is folded into one: "a cat
  // [sandbox:eta=5] on a mat" becomes "a cat on a mat". A prompt made only of marks ends up empty,
  // which the caller has to handle.
  const cleaned = prompt
    .replace(SELECTOR, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
  return { behaviour, prompt: cleaned };
}

function applySelector(behaviour: GenerationBehaviour, selector: string): void {
  // Only the first "=" separates, so "fail=a=b" gives the message "a=b". A null value means there
  // was no "=" at all.
  const separator = selector.indexOf('=');
  const name = (separator < 0 ? selector : selector.slice(0, separator)).trim().toLowerCase();
  const value = separator < 0 ? null : selector.slice(separator + 1).trim();
  switch (name) {
    case 'instant':
      behaviour.instant = true;
      return;
    case 'never':
      behaviour.never = true;
      return;
    case 'overload':
      behaviour.overload = true;
      return;
    case 'fetch-overload':
      behaviour.fetchOverload = true;
      return;
    case 'fail':
      behaviour.failMessage = value === null || value === '' ? DEFAULT_FAIL_MESSAGE : value;
      return;
    case 'fail-silent':
      behaviour.failMessage = null;
      return;
    case 'eta':
      behaviour.eta = seconds(name, value);
      return;
    case 'ready':
      behaviour.readySeconds = seconds(name, value);
      return;
    case 'polls': {
      const polls = seconds(name, value);
      // The shared number check lets fractions such as 1.5 through, so they are refused here.
      if (!Number.isInteger(polls))
        throw new HttpError(400, 'sandbox selector "polls" needs a whole number');
      behaviour.polls = polls;
      return;
    }
    default:
      throw new HttpError(400, `Unknown sandbox selector "${selector}"`);
  }
}

function seconds(name: string, value: string | null): number {
  // Number('') is 0, so an empty value is turned into NaN to be refused rather than read as zero.
  const number = value === null || value === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number) || number < 0) {
    throw new HttpError(400, `sandbox selector "${name}" needs a number of 0 or more`);
  }
  return number;
}
