/**
 * The username registry's rules on the Firestore emulator decide as the app's own check does:
 * invisible names are refused, readable ones in any script are taken.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { doc, setDoc } from 'firebase/firestore';

import { usernameShapeProblem } from '../../src/data/username-rules';
import { rulesEnvironment } from './rules-environment';

const rules = rulesEnvironment('demo-vimo-username-rules');

/**
 * The name is the document id, so the rules have to judge the path. User and payload are the same
 * for both tables, which leaves the name as the only difference between a refused and an accepted
 * write.
 */
const claim = (name: string) =>
  setDoc(doc(rules.as('erin'), 'usernames', name), { userId: 'erin' });

describe('a username the app refuses is refused by the rules', () => {
  // Two letters fall below the minimum. Sixteen astral letters are one too many, counted as code
  // points.
  it.each([
    ['a Hangul filler', 'erin\u3164'],
    ['a halfwidth Hangul filler', 'erin\uFFA0'],
    ['a blank Braille pattern', 'erin\u2800'],
    ['a combining grapheme joiner', 'eri\u034Fn'],
    ['a Mongolian vowel separator', 'erin\u180E'],
    ['a zero-width space', 'erin\u200B'],
    ['a soft hyphen', 'erin\u00AD'],
    ['a right-to-left override', 'erin\u202E'],
    ['a private-use character', 'erin\uE000'],
    ['a line break', 'erin\nbob'],
    ['a line break, then a filler', 'erin\n\u3164'],
    ['a tab', 'erin\t'],
    ['a no-break space', 'erin\u00A0'],
    ['only fillers', '\u3164\u3164\u3164'],
    ['only symbols', '\u2605\u2605\u2605'],
    ['two letters', 'er'],
    ['sixteen letters outside the first plane', '\u{1D4B6}'.repeat(16)],
  ])('%s', async (_name, name) => {
    // Null means the app accepts the name, so a disagreement shows which side moved: this line for
    // the app, the next for the rules.
    expect(usernameShapeProblem(name)).not.toBeNull();
    await assertFails(claim(name));
  });
});

describe('a username the app takes is taken by the rules', () => {
  // Fifteen astral letters take 30 UTF-16 units and still pass, so a limit based on `length` would
  // break this row.
  it.each([
    ['plain letters', 'erin'],
    ['letters and digits', 'erin99'],
    ['Turkish letters', 'çağrı'],
    ['accented letters', 'émile'],
    ['Japanese', '日本語'],
    ['letters outside the first plane', '\u{1D4B6}\u{1D4B7}\u{1D4B8}'],
    ['fifteen letters outside the first plane', '\u{1D4B6}'.repeat(15)],
    ['a dot and an underscore inside', 'erin.b_x'],
  ])('%s', async (_name, name) => {
    expect(usernameShapeProblem(name)).toBeNull();
    // Without the await, the test would end before the emulator answers.
    await assertSucceeds(claim(name));
  });
});
