import { PracticeContent } from '../../core/deployment/content';

export const EMERGENCY_SHEET_TITLE = 'Número(s) de emergência';

/** A card of the useful numbers: its picture and text, and the sheet its tap opens. */
export interface UsefulCard {
  text: string;
  /** The line under the text. */
  detail?: string;
  picture: string;
  /** The numbers offered; none for the practice, whose sheet offers its doctors. */
  phones: readonly string[] | null;
  title: string;
}

/** The six useful numbers, in their order: the practice, the two ambulances, firefighters and police. */
export function usefulCards(content: PracticeContent): readonly UsefulCard[] {
  return [
    { text: 'Clínica Marendo', picture: 'utils_marendo', phones: null, title: 'Atendimento consultório' },
    {
      text: 'Ambulância',
      detail: '(DEME)',
      picture: 'utils_deme',
      phones: [content.homeCareAmbulancePhone],
      title: 'Atendimento domiciliar',
    },
    {
      text: 'Ambulância',
      detail: '(SAMU 192)',
      picture: 'utils_samu',
      phones: ['192'],
      title: EMERGENCY_SHEET_TITLE,
    },
    { text: 'Bombeiros', picture: 'utils_firefighter', phones: ['193'], title: EMERGENCY_SHEET_TITLE },
    { text: 'Polícia Militar', picture: 'utils_police_civil', phones: ['190'], title: EMERGENCY_SHEET_TITLE },
    {
      text: 'Polícia Rodoviária Federal',
      picture: 'utils_police_road',
      phones: ['191'],
      title: EMERGENCY_SHEET_TITLE,
    },
  ];
}
