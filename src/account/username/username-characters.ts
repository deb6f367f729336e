/**
 * Characters a username never holds: white space, controls, and the invisible and
 * direction-changing ones that let "gra\u200Bce" pass for "grace". The store's rules refuse the
 * same set.
 */
const UNUSABLE = /[\s\p{Cc}\p{Cf}\p{Z}\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/gu;

export function hasUnusableCharacter(name: string): boolean {
  return new RegExp(UNUSABLE.source, 'u').test(name);
}

/** The name as it may be stored: one normal form, without unusable characters. */
export function withoutUnusableCharacters(text: string): string {
  return text.normalize('NFC').replace(UNUSABLE, '');
}
