/*
 * Pins the fixed styles and examples to literal values, so a changed id, name, model, order or
 * picture path in app-data fails here. The style tests cover the lookup by stored name for both a
 * hit and a miss; the example tests cover prompt lengths, placeholders and reuse of one list.
 */
import { keepAcceptedCharacters } from './prompt-filter';
import { AppData, styleNamed } from './app-data';

describe('the style catalogue', () => {
  it('offers seven styles in catalogue order, "No Style" first', () => {
    expect(AppData.categoryList.map((style) => [style.id, style.name, style.modelId])).toEqual([
      [0, 'No Style', 'vimo-private'],
      [1, 'T-shirt Design', 'vimo-magic2'],
      [2, 'Artistic', 'vimo-ducstyle'],
      [3, 'Synthwave', 'vimo-color'],
      [4, 'Comics', 'vimo-private'],
      [5, 'Cyborg', 'vimo-private'],
      [6, 'Funko', 'vimo-private'],
    ]);
  });

  it('finds exactly one style by the name stored in an art', () => {
    // The lookup takes the first match, so with a duplicated name the later style could not be
    // reached from a stored art.
    for (const style of AppData.categoryList) {
      expect(AppData.categoryList.filter((other) => other.name === style.name)).toHaveLength(1);
      expect(styleNamed(style.name)).toBe(style);
    }
  });

  it('falls back to "No Style" for an unknown stored name', () => {
    expect(styleNamed('category').id).toBe(0);
  });

  it('builds the Comics suffix from nine lower-case names', () => {
    const suffix = AppData.categoryList[4].promptSuffix;
    // The anchored pattern fixes the text around the names too. If it does not match, the list is
    // empty and the length check fails instead of a read throwing.
    const names =
      /^, by (.*), ue 5, trending on artstation, octane, volumetric lighting, mdjrny-v4 style$/.exec(
        suffix,
      );
    const list = names?.[1].split(', ') ?? [];
    expect(list).toHaveLength(9);
    expect(list.every((name) => name === name.toLowerCase())).toBe(true);
  });
});

describe('the inspiration list', () => {
  const list = AppData.insprationList;

  it('holds ten single-line examples of 199 to 300 characters, the longest exactly 300', () => {
    expect(list).toHaveLength(10);
    const lengths = list.map((art) => art.description.length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(199);
    expect(Math.max(...lengths)).toBe(300);
    expect(list.every((art) => !art.description.includes('\n'))).toBe(true);
  });

  it('keeps the pictures in the catalogue order', () => {
    expect(list.map((art) => art.image)).toEqual(
      [1, 11, 10, 4, 5, 6, 7, 8, 2, 3].map((n) => `assets/${n}.jpeg`),
    );
  });

  it('carries the same placeholders on every example and is built once', () => {
    for (const art of list) {
      expect(art).toMatchObject({ uid: 'uid', userId: 'userId', likes: 0, likedBy: ['likedBy'] });
    }
    // Compares by identity: a second read of the getter must hand back the same array, not an
    // equal one.
    expect(AppData.insprationList).toBe(list);
  });

  it('has examples the field itself would refuse', () => {
    // An example counts as refused when the character filter would alter it; tryInspiration
    // bypasses that filter, so these prompts still arrive whole.
    const refused = list.filter(
      (art) => keepAcceptedCharacters(art.description) !== art.description,
    );
    expect(refused.length).toBeGreaterThanOrEqual(3);
  });
});
