/**
 * Turkish-aware matching and ordering of names: "izmir" finds "İzmir", "sanliurfa" finds
 * "Şanlıurfa". Case folds by the Turkish rules first (İ→i, I→ı), then accents and the dotless i
 * are set aside, so a search typed without Turkish letters still matches.
 */
export function searchKey(text: string): string {
  return text
    .trim()
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ı/g, 'i');
}

/** The names whose search key contains the search's key, in their given order. */
export function filterByName(names: readonly string[], search: string): readonly string[] {
  const needle = searchKey(search);
  if (!needle) return names;
  return names.filter((name) => searchKey(name).includes(needle));
}

const turkishOrder = new Intl.Collator('tr');

/** Turkish alphabetical order: Ağrı before Aydın, Ç after C, İ after I. */
export function compareNames(a: string, b: string): number {
  return turkishOrder.compare(a, b);
}
