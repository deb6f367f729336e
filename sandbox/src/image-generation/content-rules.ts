// A few words the service refuses to draw, so the failure path has a natural trigger.
const REFUSED_WORDS = ['nsfw', 'nude', 'gore'] as const;

/** The failure message for a prompt that breaks the content rules, or null when it is fine. */
export function contentRuleViolation(prompt: string): string | null {
  const words = new Set(prompt.toLowerCase().split(/[^a-z]+/));
  const found = REFUSED_WORDS.filter((word) => words.has(word));
  return found.length === 0
    ? null
    : `Your prompt contains words that break the content rules: ${found.join(', ')}`;
}
