import {
  AVATAR_PALETTE,
  avatarColour,
  avatarLetters,
  avatarSvg,
  isPhotoAddress,
  svgDataAddress,
} from './avatar-letter';

describe('letter avatar', () => {
  it.each<[string, number, string, string | null]>([
    ['Maria Silva', 2, 'MS', '#d4e157'],
    ['Ana', 2, 'AN', '#e57373'],
    ['joão pedro', 1, 'J', '#81c784'],
    ['Maria da Silva', 2, 'MD', '#d4e157'],
    ['Maria ', 2, 'MA', '#d4e157'],
    ['Maria  Silva', 2, 'MA', '#d4e157'],
    ['érica', 1, 'É', '#e57373'],
    ['Álvaro', 1, 'Á', '#81c784'],
    ['Quitéria', 1, 'Q', '#90a4ae'],
    ['Rosa', 1, 'R', '#e57373'],
    ['Zélia', 1, 'Z', '#4db6ac'],
    ['', 2, '', null],
  ])('%j with %i letters shows %j on %s', (name, count, letters, colour) => {
    expect(avatarLetters(name, count)).toBe(letters);
    expect(avatarColour(letters)).toBe(colour);
  });

  it.each([' Maria', '1º Batalhão'])('%j starts below "A" and gets a random colour', (name) => {
    const letters = avatarLetters(name, 2);
    expect(letters[0]).toBe(name[0]);
    expect(avatarColour(letters, () => 0)).toBe('#000000');
    expect(avatarColour(letters, () => 0.999)).toBe('#FFFFFF');
    expect(avatarColour(letters)).toMatch(/^#[0-9A-F]{6}$/);
    expect(AVATAR_PALETTE).not.toContain(avatarColour(letters, () => 0.5));
  });

  it('draws white letters on the colour, escaped, as a Base64 data address of UTF-8', () => {
    const svg = avatarSvg('É<', '#e57373', '40px', '40px');
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('width')).toBe('40px');
    expect(root.getAttribute('style')).toContain('background-color: #e57373');
    const text = root.querySelector('text')!;
    expect(text.textContent).toBe('É<');
    expect(text.getAttribute('fill')).toBe('#ffffff');
    expect(text.getAttribute('style')).toContain('font-size: 26px');

    const address = svgDataAddress(svg);
    expect(address.startsWith('data:image/svg+xml;base64,')).toBe(true);
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(svg);
  });

  it('an empty text draws a transparent picture without letters', () => {
    const svg = avatarSvg('', avatarColour(''), '64px', '64px');
    expect(svg).toContain('background-color: transparent');
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('text')!.textContent).toBe('');
  });

  it.each([
    ['https://graph.facebook.com/1/picture', true],
    ['data:image/png;base64,AAAA', true],
    ['./assets/pictures/profile.png', true],
    ['Maria Silva', false],
  ])('%j is a photo address: %s', (text, photo) => {
    expect(isPhotoAddress(text)).toBe(photo);
  });
});
