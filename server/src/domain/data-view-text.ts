import { brazilianDate, shortInstantText } from './format.js';

/*
 * What a console answer showed of a patient, in words: to the patient ("Dra. Ana Lima viu suas medições em
 * 02/01/2027 às 10:14") and to the practice's record ("medições").
 */

const TEXTS = {
  profile: { patient: 'viu seus dados de cadastro', practice: 'dados de cadastro' },
  measurements: { patient: 'viu suas medições', practice: 'medições' },
  medications: { patient: 'viu seus medicamentos', practice: 'medicamentos' },
  messages: { patient: 'viu suas mensagens', practice: 'mensagens' },
  report: { patient: 'gerou seu relatório', practice: 'relatório' },
} as const;

export type DataViewKind = keyof typeof TEXTS;

interface ViewRow {
  staff_name: string;
  what: string;
  /** a report's period, "YYYY-MM-DD YYYY-MM-DD" */
  detail: string | null;
  created_at: string;
}

function period(row: ViewRow): string {
  const [from, to] = row.detail?.split(' ') ?? [];
  return from && to ? ` de ${brazilianDate(from)} a ${brazilianDate(to)}` : '';
}

const textsOf = (row: ViewRow) =>
  TEXTS[row.what as DataViewKind] ?? { patient: 'viu seus dados', practice: 'dados' };

export function patientViewText(row: ViewRow, timeZone: string): string {
  return `${row.staff_name} ${textsOf(row).patient}${period(row)} em ${shortInstantText(row.created_at, timeZone)}`;
}

export function practiceViewText(row: ViewRow): string {
  return `${textsOf(row).practice}${period(row)}`;
}
