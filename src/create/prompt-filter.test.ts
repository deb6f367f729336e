/*
 * Pins down how an edit of the prompt field is filtered. The cases pass the text before and after
 * an edit, because the filter works on the inserted part alone and leaves the text around it as it
 * was. The same split feeds the check that tells whether characters were dropped, while the
 * short-prompt check looks at the whole trimmed text.
 */
import {
  editDropsCharacters,
  filterPromptEdit,
  isShortPrompt,
  keepAcceptedCharacters,
  MAX_PROMPT_LENGTH,
} from './prompt-filter';

describe('typing into the prompt field', () => {
  it.each([
    ['a hyphen', 'red-', 'red'],
    ['a line break', 'red\n', 'red'],
    ['a carriage return', 'red\r', 'red'],
    ['an exclamation mark', 'red!', 'red'],
    ['quotes', 'red"\'', 'red'],
    ['round brackets', 'red()', 'red'],
    ['a plus and a bar', 'red+|', 'red'],
    ['Turkish letters', 'redçğıöşüİ', 'red'],
    ['an emoji', 'red😀', 'red'],
    ['a tab', 'red\t', 'red'],
  ])('refuses %s', (_case, typed, kept) => {
    // For "red" to "red-" the shared start is "red" and the insertion is "-", which is dropped.
    // The hyphen is refused because ".-_" in the pattern is a range from "." to "_".
    expect(filterPromptEdit('red', typed)).toBe(kept);
  });

  it.each([
    ['"@"', 'red@'],
    ['":"', 'red:'],
    ['the run from "." to "_"', 'red./:;<=>?@[\\]^_'],
    ['digits, comma and space', 'red 0123456789,'],
    ['capital and small letters', 'redAZaz'],
  ])('accepts %s', (_case, typed) => {
    expect(filterPromptEdit('red', typed)).toBe(typed);
  });

  it('drops only the refused characters of a paste', () => {
    expect(filterPromptEdit('', 'sun-set (over) the çity!')).toBe('sunset over the ity');
  });

  it('stops at 300 characters', () => {
    const full = 'a'.repeat(MAX_PROMPT_LENGTH);
    expect(filterPromptEdit(full, `${full}b`)).toBe(full);
    // With 298 characters kept there is room for 2, so "bcd" is cut to "bc".
    expect(filterPromptEdit('a'.repeat(298), `${'a'.repeat(298)}bcd`)).toBe(`${'a'.repeat(298)}bc`);
  });

  it('keeps the refused characters of an example put in by "Try" when the user edits it', () => {
    const example = 'retro cars | vintage | poster (max detail)';
    // The bars and brackets survive because they lie in the shared start; only ", red!" is
    // filtered.
    expect(filterPromptEdit(example, `${example}, red!`)).toBe(`${example}, red`);
    expect(filterPromptEdit(example, example.slice(0, -1))).toBe(example.slice(0, -1));
  });

  it('lets an example longer than 300 characters shrink but not grow', () => {
    const example = 'x'.repeat(320);
    // The room would be 300 - 320 and is held at 0, so nothing can be inserted.
    expect(filterPromptEdit(example, `${example}y`)).toBe(example);
    expect(filterPromptEdit(example, example.slice(1))).toBe(example.slice(1));
  });
});

describe('the accepted character set', () => {
  it('holds exactly letters, digits, comma, space and "." to "_"', () => {
    // Codes 0 to 127 in order; filtering keeps that order, so the expected string is in code order
    // too.
    const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
    expect(keepAcceptedCharacters(ascii)).toBe(
      ' ,./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_abcdefghijklmnopqrstuvwxyz',
    );
  });
});

describe('telling the user that characters were dropped', () => {
  it.each([
    ['a Turkish prompt', '', 'çiçekli ağaç', true],
    ['an emoji typed at the end', 'sun', 'sun😀', true],
    ['a letter typed in the middle', 'sn', 'sun', false],
    ['a deletion', 'sun', 'su', false],
    ['a paste of accepted text', '', 'a red fox, 4k', false],
    [
      'an edit past the length limit only',
      'a'.repeat(MAX_PROMPT_LENGTH),
      `${'a'.repeat(MAX_PROMPT_LENGTH)}b`,
      false,
    ],
  ])('%s: %s', (_case, previous, next, dropped) => {
    // "sn" to "sun" splits into "s", "u" and "n", so only "u" is judged. A "b" beyond the limit is
    // an accepted character, hence false.
    expect(editDropsCharacters(previous, next)).toBe(dropped);
  });
});

describe('a short prompt', () => {
  it.each([
    ['six spaces', '      ', true],
    ['five letters padded with spaces', '  a cat  ', true],
    ['a line break and spaces around five letters', '\n abcde \n', true],
    ['six characters with an inner space', 'a cat!', false],
    ['six letters', 'sunset', false],
  ])('%s is short: %s', (_case, prompt, short) => {
    // "  a cat  " trims to 5 characters, below the minimum of 6; the inner space counts, so "a
    // cat!" has 6.
    expect(isShortPrompt(prompt)).toBe(short);
  });
});
