/** A text input's value: its text and the cursor or selection within it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Input filter that upper-cases what is typed, leaving the cursor where the input put it. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: this.formatText(newValue.text), selection: newValue.selection };
  }

  /** For inputs that only report their text (React Native's `onChangeText`). */
  formatText(text: string): string {
    return text.toUpperCase();
  }
}
