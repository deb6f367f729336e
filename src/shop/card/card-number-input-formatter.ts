import { groupCharacters, type EditingValue } from './grouping-input-formatter';

/** Shows the card number in groups of four separated by two spaces. */
export const CardNumberInputFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return groupCharacters(newValue, 4, '  ');
  },
} as const;
