/** A text field's value with its cursor, as an input formatter edits it. */
export interface EditingValue {
  readonly text: string;
  /** Selection base: where the cursor stands. */
  readonly cursor: number;
}

/**
 * Inserts `separator` after every `groupSize`-th character that is not the last one and puts the
 * cursor at the end; a value whose cursor stands at 0 is returned unchanged.
 */
export function groupCharacters(
  value: EditingValue,
  groupSize: number,
  separator: string,
): EditingValue {
  if (value.cursor === 0) return value;
  let text = '';
  for (let index = 0; index < value.text.length; index++) {
    text += value.text[index];
    const position = index + 1;
    if (position % groupSize === 0 && position !== value.text.length) text += separator;
  }
  return { text, cursor: text.length };
}
