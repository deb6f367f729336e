import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { enUS } from '../src/core/i18n/en-us';
import { trUS } from '../src/core/i18n/tr-us';
import { expect, test } from './support/app';
import { startSegment, WALK_SEGMENTS } from './support/screen-walk';

/**
 * Texts of the English table that may show on a Turkish device, each with its reason. User
 * content (usernames, prompts, seeded descriptions) never matches a table text, so it needs no
 * entry here.
 */
const ALLOWED: Record<string, string> = {
  VIMO: 'the brand name',
};

const turkishTexts = new Set<string>(Object.values(trUS));

/** A matcher per English text that a Turkish device must never show. */
const englishOnly = Object.entries(enUS).flatMap(([key, english]) => {
  const turkish = (trUS as Record<string, string | undefined>)[key];
  if (turkish === english || turkishTexts.has(english) || english in ALLOWED) return [];
  const escaped = english.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/@\w+/g, '.+');
  return [{ key, english, pattern: new RegExp(`^${escaped}$`) }];
});

/** English month and weekday names, a twelve-hour clock and "ago": a date left in English. */
const englishDateWords = (() => {
  const names = (options: Intl.DateTimeFormatOptions, count: number, day: (i: number) => Date) =>
    Array.from({ length: count }, (_, i) =>
      new Intl.DateTimeFormat('en-US', options).format(day(i)),
    );
  const months = names({ month: 'long' }, 12, (i) => new Date(Date.UTC(2027, i, 15)));
  const weekdays = names({ weekday: 'long' }, 7, (i) => new Date(Date.UTC(2027, 0, 3 + i)));
  return new RegExp(`\\b(${[...months, ...weekdays].join('|')})\\b|\\d\\s?[AP]M\\b|\\bago\\b`);
})();

/** Every line a user can read: drawn text, placeholders and the values of buttons. */
async function visibleLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines = document.body.innerText.split('\n');
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const placeholder = field.getAttribute('placeholder');
      if (placeholder) lines.push(placeholder);
    }
    return lines.map((line) => line.trim()).filter((line) => line.length > 0);
  });
}

test.use({ locale: 'tr-TR', viewport: { width: 390, height: 844 } });

for (const segment of WALK_SEGMENTS) {
  test(`${segment.name}: no English text on a Turkish device`, async ({ page }, testInfo) => {
    await startSegment(page, segment);
    const found: string[] = [];
    const seen: string[] = [];
    await segment.walk(page, async (screen) => {
      const lines = await visibleLines(page);
      seen.push(`# ${screen}`, ...lines);
      for (const line of lines) {
        const match = englishOnly.find(({ pattern }) => pattern.test(line));
        if (match) found.push(`${screen}: "${line}" (key ${match.key})`);
        else if (englishDateWords.test(line)) found.push(`${screen}: "${line}" (an English date)`);
      }
    });
    // The texts read, for finding English that the table does not hold yet.
    writeFileSync(testInfo.outputPath('visible-texts.txt'), seen.join('\n'));
    expect(found).toEqual([]);
  });
}
