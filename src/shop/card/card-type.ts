/** Card brands the card field tells apart. */
export enum CardType {
  Mastercard = 'Mastercard',
  Visa = 'Visa',
  AmericanExpress = 'AmericanExpress',
  Others = 'Others',
  Invalid = 'Invalid',
}

/** "CardType.Visa" and so on. */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}
