import { isValidDocumentId } from '../../data/records/document-values';
import { hasUnusableCharacter, withoutUnusableCharacters } from './username-characters';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 15;

/** Why a name cannot be used before asking the registry; null when it may be looked up. */
export type UsernameShapeProblem = 'tooShort' | 'tooLong' | 'notAnId';

/** The name is the registry document's id, so it must be a valid one ("/", ".", "__x__" are not). */
export function usernameShapeProblem(name: string): UsernameShapeProblem | null {
  if (name.length < USERNAME_MIN_LENGTH) return 'tooShort';
  if (name.length > USERNAME_MAX_LENGTH) return 'tooLong';
  if (!isValidDocumentId(name) || hasUnusableCharacter(name)) return 'notAnId';
  return null;
}

/** What the username dialog lets through while typing: no white space or invisible characters, at most 15. */
export function filterUsernameTyping(text: string): string {
  return withoutUnusableCharacters(text).slice(0, USERNAME_MAX_LENGTH);
}
