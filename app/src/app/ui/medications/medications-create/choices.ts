export interface Choice {
  id: number;
  name: string;
}

/** The first row of each unit list: it tells "no choice" from a real one. */
export const PLACEHOLDER: Choice = { id: 0, name: 'Escolha uma opção' };

const rows = (names: string[]): Choice[] => [PLACEHOLDER, ...names.map((name, i) => ({ id: i + 1, name }))];

export const AMOUNT_UNITS: readonly Choice[] = rows([
  'Adesivo(s)',
  'Cápsula(s)',
  'Comprimido(s)',
  'Creme(s)',
  'Drágea(s)',
  'Dosagem(s)',
  'Gel(éis)',
  'Gota(s)',
  'Inalação(ões)',
  'Injeção(ões)',
  'Jato(s)',
  'Loção(ões)',
  'Medida(s)',
  'Tablete(s)',
  'Pomada(s)',
  'Unidade(s)',
  'Sachê(s)',
  'Solução(ões)',
  'Xarope(s)',
]);

export const DOSAGE_UNITS: readonly Choice[] = rows(['g', 'mg', 'mL', 'mcg']);

/** The longest note a medication takes. */
export const NOTE_MAX = 1024;
