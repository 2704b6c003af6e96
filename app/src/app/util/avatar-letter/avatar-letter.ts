/** The 17 colours of letter avatars, by index. */
export const AVATAR_PALETTE = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#9575cd',
  '#f986cb',
  '#64b5f6',
  '#4fc3f7',
  '#4dd0e1',
  '#4db6ac',
  '#81c784',
  '#aed581',
  '#ff8a65',
  '#d4e157',
  '#ffd54f',
  '#ffb74d',
  '#a1887f',
  '#90a4ae',
] as const;

const HEX = '0123456789ABCDEF';

/** The letters of a name: with two, the initials of its first two words when both are there. */
export function avatarLetters(text: string, count = 2): string {
  const upper = text.toUpperCase();
  if (count === 2) {
    const parts = upper.split(' ');
    if (parts.length >= 2 && parts[0] && parts[1]) return parts[0][0] + parts[1][0];
    return upper.slice(0, 2);
  }
  return upper.slice(0, count);
}

/** A random colour, "#" and six hexadecimal digits. */
function randomColour(random: () => number = Math.random): string {
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += HEX[Math.floor(random() * 16)];
  return colour;
}

/** The background of the letters: by the first letter's code, a random one below "A", none without letters. */
export function avatarColour(letters: string, random: () => number = Math.random): string | null {
  if (!letters) return null;
  const c = letters.charCodeAt(0);
  if (c < 65) return randomColour(random);
  return AVATAR_PALETTE[(c - 65) % AVATAR_PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The picture of the letters, an SVG document. */
export function avatarSvg(letters: string, colour: string | null, width: string, height: string): string {
  const background = colour ?? 'transparent';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" pointer-events="none" width="${width}" height="${height}" ` +
    `style="background-color: ${background}; width: ${width}; height: ${height};">` +
    '<text text-anchor="middle" x="50%" y="50%" dy="0.35em" pointer-events="auto" fill="#ffffff" ' +
    `style="font-family: 'Helvetica Neue', Roboto, 'Segoe UI', sans-serif; font-weight: 400; font-size: 26px;">` +
    `${escapeXml(letters)}</text></svg>`
  );
}

/** Markup as a data address: UTF-8, then Base64. */
export function svgDataAddress(svg: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(svg)) binary += String.fromCharCode(byte);
  return 'data:image/svg+xml;base64,' + btoa(binary);
}

/** A text that is a picture's address rather than a name. */
export function isPhotoAddress(text: string): boolean {
  return text.includes('http') || text.includes('data:image') || text.includes('./');
}
