import type { LatLng } from './distance.js';

/*
 * The map picture of a drugstore (`staticmap_url`), drawn by the server: no outside map service. An
 * illustrative street grid (the same for the same place, from its key), the other known drugstores
 * at their true offsets in Web Mercator at zoom 16 (about 2 m a pixel here), a scale bar, and the
 * place's pin at the centre. SVG, so it is small and sharp at any size.
 */

const MAP_WIDTH = 640;
const MAP_HEIGHT = 320;
const ZOOM = 16;
const TILE = 256;

/** A small deterministic generator (mulberry32) seeded from a text. */
function generator(seedText: string): () => number {
  let state = 0;
  for (const char of seedText) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** World pixel coordinates of a position at the zoom (Web Mercator). */
function project({ lat, lng }: LatLng): { x: number; y: number } {
  const scale = TILE * 2 ** ZOOM;
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Metres per pixel at a latitude. */
function metresPerPixel(lat: number): number {
  return (156_543.033_92 * Math.cos((lat * Math.PI) / 180)) / 2 ** ZOOM;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const round = (value: number) => Math.round(value * 10) / 10;

export function staticMapSvg(
  place: { place_id: string; name: string } & LatLng,
  neighbours: LatLng[] = [],
): string {
  const random = generator(place.place_id);
  const cx = MAP_WIDTH / 2;
  const cy = MAP_HEIGHT / 2;
  const spacing = 46 + Math.floor(random() * 18);
  const angle = round(random() * 40 - 20);
  const reach = MAP_WIDTH;
  const streets: string[] = [];
  const avenues: string[] = [];
  const parks: string[] = [];
  const offsetX = random() * spacing;
  const offsetY = random() * spacing;
  const avenueEvery = 3 + Math.floor(random() * 2);
  for (let i = -12; i <= 12; i++) {
    const x = round(cx + offsetX + i * spacing);
    const y = round(cy + offsetY + i * spacing * 0.8);
    const vertical = `M${x} ${-reach}V${MAP_HEIGHT + reach}`;
    const horizontal = `M${-reach} ${y}H${MAP_WIDTH + reach}`;
    (i % avenueEvery === 0 ? avenues : streets).push(vertical, horizontal);
  }
  for (let n = 0; n < 3; n++) {
    const i = Math.floor(random() * 8) - 4;
    const j = Math.floor(random() * 6) - 3;
    if (i === 0 && j === 0) continue;
    const x = round(cx + offsetX + i * spacing + 5);
    const y = round(cy + offsetY + j * spacing * 0.8 + 5);
    parks.push(
      `<rect x="${x}" y="${y}" width="${spacing - 10}" height="${round(spacing * 0.8 - 10)}" rx="4"/>`,
    );
  }

  const centre = project(place);
  const pins = neighbours
    .map((other) => {
      const point = project(other);
      return { x: round(cx + point.x - centre.x), y: round(cy + point.y - centre.y) };
    })
    .filter(({ x, y }) => x > 8 && x < MAP_WIDTH - 8 && y > 8 && y < MAP_HEIGHT - 8 && (x !== cx || y !== cy))
    .map(({ x, y }) => `<circle cx="${x}" cy="${y}" r="6"/>`);

  // A scale bar of 200 m.
  const bar = round(200 / metresPerPixel(place.lat));
  const title = escapeXml(place.name);

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_WIDTH}" height="${MAP_HEIGHT}" viewBox="0 0 ${MAP_WIDTH} ${MAP_HEIGHT}" role="img" aria-label="Mapa: ${title}">
<title>${title}</title>
<rect width="100%" height="100%" fill="#f1eee8"/>
<g transform="rotate(${angle} ${cx} ${cy})">
<g fill="#cfe6c4">${parks.join('')}</g>
<path d="${streets.join('')}" stroke="#d9d4cc" stroke-width="13" fill="none"/>
<path d="${streets.join('')}" stroke="#ffffff" stroke-width="10" fill="none"/>
<path d="${avenues.join('')}" stroke="#e8c77d" stroke-width="19" fill="none"/>
<path d="${avenues.join('')}" stroke="#fce7a6" stroke-width="16" fill="none"/>
</g>
<g fill="#8a9aa6" stroke="#ffffff" stroke-width="2">${pins.join('')}</g>
<g transform="translate(${cx} ${cy})">
<ellipse cx="0" cy="0" rx="7" ry="3" fill="#000000" opacity="0.25"/>
<path d="M0 0C-3-9-15-17-15-30A15 15 0 1 1 15-30C15-17 3-9 0 0Z" fill="#16b0bf" stroke="#0f62a3" stroke-width="2"/>
<path d="M-2.5-37h5v5h5v5h-5v5h-5v-5h-5v-5h5Z" fill="#ffffff"/>
</g>
<g transform="translate(16 ${MAP_HEIGHT - 18})" font-family="sans-serif" font-size="11" fill="#4a4a4a">
<path d="M0 -4V0H${bar}V-4" stroke="#4a4a4a" stroke-width="2" fill="none"/>
<text x="${round(bar + 6)}" y="0">200 m</text>
</g>
<text x="${MAP_WIDTH - 10}" y="${MAP_HEIGHT - 10}" text-anchor="end" font-family="sans-serif" font-size="10" fill="#7a7a7a">Mapa ilustrativo</text>
</svg>
`;
}
