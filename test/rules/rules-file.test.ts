/**
 * The rules file against the app's own numbers and checks, without an emulator: the numbers
 * both sides hold, and a sweep of every assigned code point through the username pattern.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_ORDER_LINES } from '../../src/data/order-limits';
import { isReadableUsername } from '../../src/data/username-rules';
import { FREE_DELIVERY_THRESHOLD } from '../../src/shop/pricing';

const RULES = readFileSync(join(__dirname, '../../firestore.rules'), 'utf8');

function ruleConstant(name: string): number {
  const found = new RegExp(`function ${name}\\(\\) \\{\\s*return (\\d+);`).exec(RULES);
  if (!found) throw new Error(`${name} not found in firestore.rules`);
  return Number(found[1]);
}

/** The body of a rules function, up to its closing brace at the same indent. */
function ruleBody(name: string): string {
  const start = RULES.indexOf(`function ${name}(`);
  if (start < 0) throw new Error(`${name} not found in firestore.rules`);
  return RULES.slice(start, RULES.indexOf('\n    }\n', start));
}

/** A rules (RE2) pattern string as a JavaScript expression; only the forms the file uses. */
function jsPattern(rulesPattern: string): RegExp {
  const dotAll = rulesPattern.startsWith('(?s)');
  const source = rulesPattern
    .replace(/^\(\?s\)/, '')
    .replace(/\\\\/g, '\\')
    .replace(/\\x\{([0-9A-Fa-f]+)\}/g, '\\u{$1}');
  return new RegExp(`^(?:${source})$`, dotAll ? 'su' : 'u');
}

function usernamePatterns(): { refused: RegExp; needed: RegExp } {
  const refused = /!name\.matches\('([^']+)'\)/.exec(RULES);
  const needed = /&& name\.matches\('([^']*p\{L\}[^']*)'\)/.exec(RULES);
  if (!refused || !needed) throw new Error('username patterns not found in firestore.rules');
  return { refused: jsPattern(refused[1]), needed: jsPattern(needed[1]) };
}

describe('the rules file', () => {
  it('holds as many order lines as the basket, and walks every one of them', () => {
    expect(ruleConstant('MAX_ORDER_LINES')).toBe(MAX_ORDER_LINES);
    for (const walk of ['goodsTotal', 'linesWeight']) {
      const terms = ruleBody(walk).match(/\(n < \d+ \?/g) ?? [];
      expect([walk, terms.length]).toEqual([walk, MAX_ORDER_LINES]);
    }
  });

  it('ships free from the same threshold as the checkout', () => {
    expect(ruleConstant('FREE_DELIVERY_THRESHOLD')).toBe(FREE_DELIVERY_THRESHOLD);
  });

  it('refuses in a username exactly the assigned characters the app refuses', () => {
    const { refused, needed } = usernamePatterns();
    const rulesAccept = (name: string) => !refused.test(name) && needed.test(name);
    const disagreements: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      // Rule engines cannot name unassigned code points (nor hold lone surrogates).
      const character = String.fromCodePoint(code);
      if (/[\p{Cn}\p{Cs}]/u.test(character)) continue;
      const name = `ab${character}`;
      if (rulesAccept(name) !== isReadableUsername(name)) {
        disagreements.push(`U+${code.toString(16).toUpperCase().padStart(4, '0')}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('refuses an invisible character after a line break (the pattern spans lines)', () => {
    const { refused } = usernamePatterns();
    expect(refused.test('erin\n\u3164')).toBe(true);
    expect(refused.test('erin')).toBe(false);
  });

  it('wants a letter or digit in a username, as the app does', () => {
    const { needed } = usernamePatterns();
    expect(['erin', '\u2605\u2605\u2605', '123'].map((name) => needed.test(name))).toEqual([
      true,
      false,
      true,
    ]);
  });
});
