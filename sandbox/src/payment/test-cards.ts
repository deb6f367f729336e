export type CardOutcome = 'three-d-secure' | 'three-d-secure-probe' | 'decline' | 'refuse';

export interface TestCard {
  number: string;
  outcome: CardOutcome;
  description: string;
}

export const TEST_CARDS: readonly TestCard[] = [
  {
    number: '4111111111111111',
    outcome: 'three-d-secure',
    description: 'Visa; asks for 3-D Secure, where the bank page approves, fails or cancels',
  },
  {
    number: '5555555555554444',
    outcome: 'three-d-secure',
    description: 'Mastercard; same as the Visa card',
  },
  {
    number: '4000000000003063',
    outcome: 'three-d-secure-probe',
    description:
      'test only: like the Visa card, but its form3d carries a script that tries to read the ' +
      "app's storage and page; what it could read is recorded with the payment",
  },
  {
    number: '4000000000000002',
    outcome: 'decline',
    description: 'declined at once: "status" "DECLINED", "Insufficient funds"',
  },
  {
    number: '4000000000000119',
    outcome: 'refuse',
    description: 'refused at once with code "101", not enrolled in 3-D Secure',
  },
];

/** Cards not listed behave like the 3-D Secure cards, as a test gateway would. */
export function cardOutcome(number: string): CardOutcome {
  return TEST_CARDS.find((card) => card.number === number)?.outcome ?? 'three-d-secure';
}
