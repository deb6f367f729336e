import { groupCharacters, type EditingValue } from './grouping-input-formatter';

/** Shows the expiry as "MM/YY". */
export const CardMonthInputFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return groupCharacters(newValue, 2, '/');
  },
} as const;
