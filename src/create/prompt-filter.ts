/** Typing stops at this many characters; "Try" may put longer examples in. */
export const MAX_PROMPT_LENGTH = 300;

/** Fewer characters than this, white space at either end not counted, is a short prompt. */
export const MIN_PROMPT_LENGTH = 6;

export function isShortPrompt(prompt: string): boolean {
  return prompt.trim().length < MIN_PROMPT_LENGTH;
}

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
  const { head, inserted, tail } = splitEdit(previous, next);
  const room = Math.max(0, MAX_PROMPT_LENGTH - head.length - tail.length);
  const kept = Array.from(keepAcceptedCharacters(inserted)).slice(0, room).join('');
  return head + kept + tail;
}

/** Whether the edit inserted characters the filter drops (the length limit aside). */
export function editDropsCharacters(previous: string, next: string): boolean {
  const { inserted } = splitEdit(previous, next);
  return keepAcceptedCharacters(inserted) !== inserted;
}

// The text both sides share at the start and the end, and what the edit put between them.
function splitEdit(previous: string, next: string) {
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
  return {
    head: next.slice(0, start),
    inserted: next.slice(start, next.length - end),
    tail: next.slice(next.length - end),
  };
}
