import { filterUsernameTyping, usernameShapeProblem } from './username-rules';

describe('username shape', () => {
  it.each([
    ['ab', 'tooShort'],
    ['abc', null],
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'tooLong'],
    ['a/b', 'notAnId'],
    ['...', null],
    ['__x__', 'notAnId'],
    ['__ab_cd__', 'notAnId'],
    ['with space', null],
  ])('%p → %p', (name, problem) => {
    expect(usernameShapeProblem(name)).toBe(problem);
  });

  it.each(['.', '..'])('refuses %p before its length could let it through', (name) => {
    expect(usernameShapeProblem(name)).toBe('tooShort');
  });
});

describe('typing into the username dialog', () => {
  it.each([
    ['ada lovelace', 'adalovelace'],
    ['tab\there', 'tabhere'],
    ['line\nbreak', 'linebreak'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
  ])('%p becomes %p', (typed, kept) => {
    expect(filterUsernameTyping(typed)).toBe(kept);
  });
});
