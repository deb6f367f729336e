import { translateKey } from './translate';

/**
 * A style's name in the user's language. The stored name (also what is sent and kept) is its own
 * translation key; an unknown one is shown as it is.
 */
export function styleDisplayName(style: { readonly name: string }): string {
  return translateKey(style.name);
}
