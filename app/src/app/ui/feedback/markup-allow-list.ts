/*
 * Markup from the practice keeps its formatting and nothing else: the app's own classes would draw its
 * boxes (a snackbar, a page layer that catches every tap) and ids or styles could cover the screen.
 */

/** The tags an answer may keep; any other gives way to its content. */
const TAGS: ReadonlySet<string> = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'ul',
  'ol',
  'li',
  'blockquote',
]);

/** The attributes each kept tag may carry: a link's address only. */
const ATTRIBUTES: Readonly<Record<string, readonly string[]>> = { a: ['href'] };

function keepAllowed(parent: ParentNode): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.COMMENT_NODE) {
      node.remove();
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    keepAllowed(element);
    const tag = element.localName;
    if (!TAGS.has(tag)) {
      element.replaceWith(...Array.from(element.childNodes));
      continue;
    }
    const allowed = ATTRIBUTES[tag] ?? [];
    for (const { name } of Array.from(element.attributes))
      if (!allowed.includes(name)) element.removeAttribute(name);
  }
}

/** Markup already freed of active content, down to the allowed tags and attributes. */
export function allowListed(markup: string): string {
  // A template's content is inert: nothing in it loads or runs while it is read.
  const template = document.createElement('template');
  template.innerHTML = markup;
  keepAllowed(template.content);
  return template.innerHTML;
}
