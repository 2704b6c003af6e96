/*
 * The practice's plain text as the simple markup the app shows: every character escaped, web addresses made
 * links, line breaks kept. Nothing typed in the console reaches the app as markup of its own.
 */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

// Only http(s) and www. addresses: a "javascript:" or "data:" text stays text.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}]+$/;

function linked(text: string): string {
  let html = '';
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    const start = match.index;
    const href = /^www\./i.test(address) ? `https://${address}` : address;
    html += escapeHtml(text.slice(last, start));
    html += `<a href="${escapeHtml(href)}">${escapeHtml(address)}</a>`;
    last = start + address.length;
  }
  return html + escapeHtml(text.slice(last));
}

/** "Veja https://x.com.\nAbraço" → `Veja <a href="https://x.com">https://x.com</a>.<br>Abraço` */
export function plainTextMarkup(text: string): string {
  return text.replace(/\r\n?/g, '\n').trim().split('\n').map(linked).join('<br>');
}
