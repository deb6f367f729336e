/** Typing stops at this many characters; "Try" may put longer examples in. */
export const MAX_PROMPT_LENGTH = 300;

/** Fewer characters than this (spaces included) is a short prompt. */
export const MIN_PROMPT_LENGTH = 6;

// Letters A–Z, digits, comma, space, and the ASCII run from "." to "_" (. / : ; < = > ? @ [ \ ] ^ _).
const ACCEPTED_CHARACTER = /^[a-zA-Z0-9, .-_]$/;

/** Keeps the characters a prompt may be typed with, dropping the others. */
export function keepAcceptedCharacters(text: string): string {
  return Array.from(text)
    .filter((character) => ACCEPTED_CHARACTER.test(character))
    .join('');
}

/**
 * The field's text after an edit from `previous` to `next`. Only what the edit inserted is
 * filtered, so an example put in by "Try" keeps its own characters when the user edits it; the
 * insertion is cut where the text would pass the limit.
 */
export function filterPromptEdit(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const room = Math.max(0, MAX_PROMPT_LENGTH - head.length - tail.length);
  const inserted = Array.from(keepAcceptedCharacters(next.slice(start, next.length - end)))
    .slice(0, room)
    .join('');
  return head + inserted + tail;
}
