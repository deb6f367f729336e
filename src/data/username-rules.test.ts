import {
  filterUsernameTyping,
  isReadableUsername,
  normalizeUsername,
  usernameShapeProblem,
} from './username-rules';

describe('username shape', () => {
  it.each([
    ['ab', 'tooShort'],
    ['abc', null],
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'tooLong'],
    ['a/b', 'notAnId'],
    ['__x__', 'notAnId'],
    ['__ab_cd__', 'notAnId'],
    ['ayşe', null],
    ['müller.99', null],
    ['grace🌸', null],
  ])('%p → %p', (name, problem) => {
    expect(usernameShapeProblem(name)).toBe(problem);
  });

  it.each(['.', '..'])('refuses %p before its length could let it through', (name) => {
    expect(usernameShapeProblem(name)).toBe('tooShort');
  });

  it('counts characters, not code units: three emoji with a letter are four characters', () => {
    expect(usernameShapeProblem('a🌸🌸🌸')).toBeNull();
    expect(usernameShapeProblem(`a${'🌸'.repeat(14)}`)).toBeNull();
    expect(usernameShapeProblem(`a${'🌸'.repeat(15)}`)).toBe('tooLong');
  });
});

describe('a username a person can read', () => {
  it.each([
    ['a space', 'ada lovelace'],
    ['a no-break space', 'ada\u00A0love'],
    ['a tab', 'ada\tlove'],
    ['a zero-width space', 'gra\u200Bce'],
    ['a zero-width joiner', 'gra\u200Dce'],
    ['a right-to-left override', 'gra\u202Ece'],
    ['a left-to-right isolate', 'gra\u2066ce'],
    ['a soft hyphen', 'gra\u00ADce'],
    ['a control character', 'gra\u0007ce'],
    ['a byte order mark', '\uFEFFgrace'],
    ['a private-use character', 'gra\uE000ce'],
    ['a Hangul filler', 'gra\u3164ce'],
    ['a braille blank', 'gra\u2800ce'],
    ['only emoji', '🌸🌸🌸'],
    ['only signs', '...__'],
  ])('refuses a name with %s', (_case, name) => {
    expect(isReadableUsername(name)).toBe(false);
    expect(usernameShapeProblem(name)).toBe('unreadable');
  });
});

describe('the form a name is looked up in', () => {
  it.each([
    ['full-width letters', 'ｇｒａｃｅ', 'grace'],
    ['capitals', 'GrAcE', 'grace'],
    ['a ligature', 'ﬁona', 'fiona'],
    ['a decomposed accent', 'jose\u0301', 'josé'],
  ])('folds %s', (_case, typed, stored) => {
    expect(normalizeUsername(typed)).toBe(stored);
  });
});

describe('typing into the username dialog', () => {
  it.each([
    ['ada lovelace', 'adalovelace'],
    ['tab\there', 'tabhere'],
    ['line\nbreak', 'linebreak'],
    ['no\u00A0break', 'nobreak'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
  ])('%p becomes %p', (typed, kept) => {
    expect(filterUsernameTyping(typed)).toBe(kept);
  });
});
