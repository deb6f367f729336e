/*
 * Pins down which names usernameShapeProblem refuses and with which reason, and what
 * filterUsernameTyping leaves of typed text.
 */
import { filterUsernameTyping, usernameShapeProblem } from './username-rules';

describe('username shape', () => {
  // The names with hidden characters are 6 long, within the limits, so it is the character check
  // that refuses them.
  it.each([
    ['ab', 'tooShort'],
    ['abc', null],
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'tooLong'],
    ['a/b', 'notAnId'],
    ['...', null],
    ['__x__', 'notAnId'],
    ['__ab_cd__', 'notAnId'],
    ['with space', 'notAnId'],
    ['gra\u200Bce', 'notAnId'],
    ['gra\u202Ece', 'notAnId'],
    ['gra\u0007ce', 'notAnId'],
    ['ayşe_1.x', null],
  ])('%p → %p', (name, problem) => {
    expect(usernameShapeProblem(name)).toBe(problem);
  });

  it.each(['.', '..'])('refuses %p before its length could let it through', (name) => {
    // One and two characters are under the minimum of 3, and length is checked before the id rule.
    expect(usernameShapeProblem(name)).toBe('tooShort');
  });
});

describe('typing into the username dialog', () => {
  // The 17 letters a to q are cut to 15.
  it.each([
    ['ada lovelace', 'adalovelace'],
    ['tab\there', 'tabhere'],
    ['line\nbreak', 'linebreak'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
    ['gra\u200Bce', 'grace'],
    ['\uFEFFgra\u2066ce\u00A0', 'grace'],
    // One normal form, so a decomposed "é" is the same name as the composed one.
    ['re\u0301my', 'r\u00e9my'],
  ])('%p becomes %p', (typed, kept) => {
    expect(filterUsernameTyping(typed)).toBe(kept);
  });
});
