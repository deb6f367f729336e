import { UpperCaseTextFormatter } from './upper-case-text-formatter';

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  it.each([
    ['vimo10', 'VIMO10'],
    ['yaz-indirim', 'YAZ-INDIRIM'],
    ['Already UP', 'ALREADY UP'],
  ])('turns %p into %p', (typed, shown) => {
    expect(formatter.formatText(typed)).toBe(shown);
  });

  it('keeps the cursor where the input put it and ignores the old value', () => {
    const result = formatter.formatEditUpdate(
      { text: 'something else', selection: { start: 0, end: 14 } },
      { text: 'abc', selection: { start: 2, end: 2 } },
    );
    expect(result).toEqual({ text: 'ABC', selection: { start: 2, end: 2 } });
  });
});
