import { DRUG_BRANDS } from '../seed/drug-brands.js';
import { DRUG_NAMES } from '../seed/drug-names.js';
import { fold } from './format.js';

/*
 * Drug-name suggestions: accent- and case-insensitive matching over the list of `seed/drug-names.ts`.
 *
 * The term and every name are folded (accents removed, lower case, every run of other signs than
 * letters, digits, "," "." "/" "%" and "+" made one blank). A name matches when each word of the term
 * begins a word of the name ("losar 50" matches "Losartana potássica 50 mg"); failing that, when the
 * whole term is found inside it. Best first:
 *   0. the name begins with the term;
 *   1. another word of the name begins with the whole term ("enalapril" in "Maleato de enalapril");
 *   2. every word of the term begins some word of the name;
 *   3. the term is found inside the name;
 * then the earlier the match, then alphabetically with numbers in their order ("25 mg" before "100 mg").
 *
 * Brand names (`seed/drug-brands.ts`) are listed with their generic, "Glifage (metformina)"; a term that
 * begins a brand also brings the generic's own names, right after the brand.
 */

const MAX_SUGGESTIONS = 20;

interface Indexed {
  name: string;
  folded: string;
  words: string[];
  /** a brand's own name and its generic's, folded */
  brand?: { name: string; generic: string };
}

function index(names: readonly string[]): Indexed[] {
  return names.map((name) => {
    const folded = fold(name);
    return { name, folded, words: folded.split(' ') };
  });
}

/** "Glifage (metformina)". */
export const brandName = (brand: string, generic: string) => `${brand} (${generic})`;

function brandIndex(brands: typeof DRUG_BRANDS): Indexed[] {
  return brands.map(([brand, generic]) => ({
    ...index([brandName(brand, generic)])[0]!,
    brand: { name: fold(brand), generic: fold(generic) },
  }));
}

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

interface Scored {
  item: Indexed;
  rank: number;
  position: number;
}

function score(item: Indexed, term: string, terms: string[]): Scored | null {
  if (item.folded.startsWith(term)) return { item, rank: 0, position: 0 };
  const wordStart = item.words.findIndex((word) => word.startsWith(term));
  if (wordStart >= 0) return { item, rank: 1, position: wordStart };
  if (terms.length > 1) {
    const positions = terms.map((part) => item.words.findIndex((word) => word.startsWith(part)));
    if (positions.every((position) => position >= 0))
      return { item, rank: 2, position: Math.min(...positions) };
  }
  const inside = item.folded.indexOf(term);
  if (inside >= 0) return { item, rank: 3, position: inside };
  return null;
}

/** Searches a list of names; exported for tests, `suggestDrugNames` searches the seeded list. */
export function searchNames(
  names: readonly string[],
  term: string,
  limit = MAX_SUGGESTIONS,
  brands: typeof DRUG_BRANDS = [],
): string[] {
  return searchIndex([...index(names), ...brandIndex(brands)], term, limit);
}

function searchIndex(items: Indexed[], rawTerm: string, limit: number): string[] {
  return searchFolded(items, fold(rawTerm), limit);
}

function searchFolded(items: Indexed[], term: string, limit: number): string[] {
  if (!term) return [];
  const terms = term.split(' ');
  const scored: Scored[] = [];
  for (const item of items) {
    const hit = score(item, term, terms);
    if (hit) scored.push(hit);
  }
  scored.sort(
    (a, b) => a.rank - b.rank || a.position - b.position || collator.compare(a.item.name, b.item.name),
  );
  const names = new Set<string>();
  for (const { item } of scored) {
    if (names.size >= limit) break;
    names.add(item.name);
    // A brand typed: its generic's names come next.
    if (item.brand?.name.startsWith(term)) {
      const generics = items.filter((other) => !other.brand);
      for (const name of searchFolded(generics, item.brand.generic, limit)) names.add(name);
    }
  }
  return [...names].slice(0, limit);
}

const SEEDED = [...index(DRUG_NAMES), ...brandIndex(DRUG_BRANDS)];
// Patients type the same first letters of the same few drugs: the list never changes while the server
// runs, so each search's answer is kept (the oldest going first).
const KEPT_SEARCHES = 5000;
const keptSearches = new Map<string, string[]>();

/** At most 20 names of the list for a term, best first; an empty term gives none. */
export function suggestDrugNames(rawTerm: string): string[] {
  const term = fold(rawTerm);
  let names = keptSearches.get(term);
  if (!names) {
    names = searchFolded(SEEDED, term, MAX_SUGGESTIONS);
    if (keptSearches.size >= KEPT_SEARCHES) keptSearches.delete(keptSearches.keys().next().value!);
    keptSearches.set(term, names);
  }
  return [...names];
}
