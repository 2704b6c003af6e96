/** A drugstore's name as the list shows it: at most 30 characters, each word with a capital first letter. */
export function drugstoreName(name: string | null | undefined): string {
  const cut = Array.from((name ?? '').toLowerCase())
    .slice(0, 30)
    .join('');
  return cut.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}
