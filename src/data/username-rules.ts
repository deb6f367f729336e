import { isValidDocumentId } from '../platform/store/document-store';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 15;

/** Why a name cannot be used before asking the registry; null when it may be looked up. */
export type UsernameShapeProblem = 'tooShort' | 'tooLong' | 'notAnId' | 'unreadable';

/**
 * The one form a name is checked, looked up and stored in: compatibility forms folded (NFKC, so
 * "ｇｒａｃｅ" and "grace" are one name) and lower case.
 */
export function normalizeUsername(name: string): string {
  return name.normalize('NFKC').toLowerCase();
}

// White space, control and format characters (zero-width ones, bidirectional overrides, the soft
// hyphen), private-use and unassigned code points, lone surrogates: none of them can be read.
const HIDDEN_CHARACTER = /[\p{White_Space}\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Cs}\p{Zl}\p{Zp}]/u;
// Characters that are letters or marks to Unicode but draw nothing.
const BLANK_CHARACTER = /[\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u2800\u3164\uFFA0]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** Whether a person can read the name as it will be shown: every character visible, some letter or digit. */
export function isReadableUsername(name: string): boolean {
  return !HIDDEN_CHARACTER.test(name) && !BLANK_CHARACTER.test(name) && LETTER_OR_DIGIT.test(name);
}

/**
 * Checks a normalised name (see `normalizeUsername`), its length counted in characters. It is the
 * registry document's id, so it must be a valid one ("/", ".", "__x__" are not).
 */
export function usernameShapeProblem(name: string): UsernameShapeProblem | null {
  const length = Array.from(name).length;
  if (length < USERNAME_MIN_LENGTH) return 'tooShort';
  if (length > USERNAME_MAX_LENGTH) return 'tooLong';
  if (!isReadableUsername(name)) return 'unreadable';
  if (!isValidDocumentId(name)) return 'notAnId';
  return null;
}

/** What the username dialog lets through while typing: no whitespace, at most 15 characters. */
export function filterUsernameTyping(text: string): string {
  return Array.from(text.replace(/[\s\p{White_Space}]/gu, ''))
    .slice(0, USERNAME_MAX_LENGTH)
    .join('');
}
