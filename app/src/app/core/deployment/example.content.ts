/*
 * Supplies the texts, numbers and links that the app shows for the example deployment.
 * `build.example.ts` re-exports the object in place of the local one, and the `CONTENT` token
 * hands it to whatever injects it. The doctor's line is written once and used twice, so the call
 * sheet and the doctor's page offer the same number.
 */
import type { PracticeContent } from './content';

// The example deployment's content: fictional throughout, as a real deployment's file would be laid out.

const DOCTOR_LINE = { doctor: 'Dr. Olvando Merisel', phone: '(019) 3555-2002' };

/**
 * The type asks for exactly two consultation lines, and their order here is the order offered.
 * Numbering and dashes are part of the texts ("1 – …", "- …"), so a section inserted between
 * others means renumbering the headings after it. Negative degrees stand for south and west.
 */
export const practiceContent: PracticeContent = {
  consultationLines: [{ doctor: 'Dra. Selmira Vontari', phone: '(019) 3555-2001' }, DOCTOR_LINE],
  homeCareAmbulancePhone: '(019) 99555-2930',
  practice: {
    phone: DOCTOR_LINE.phone,
    email: 'contato@exemplo-marendo.com.br',
    position: { latitude: -22.970421, longitude: -46.996314 },
    website: { url: 'https://exemplo-marendo.com.br', label: 'exemplo-marendo.com.br' },
  },
  doctor: {
    name: 'Dr. Olvando Merisel',
    registrations: 'CRM-SP 999911 / RQE 999912',
    role: 'Médico especialista em geriatria',
    lattesUrl: 'https://lattes.cnpq.br/0000000000000002',
    facebookUrl: 'https://m.facebook.com/exemplo.marendo',
    instagramUrl: 'https://www.instagram.com/exemplo.marendo/',
    biography: {
      titles: [
        '- Título de especialista em geriatria pela SBGG/AMB',
        '- Diretor clínico da unidade de exemplo',
      ],
      paragraph:
        'Texto de exemplo da biografia do médico, a substituir pelo da clínica que publica o aplicativo.',
    },
  },
  termsOfUse: {
    opening:
      'Texto de exemplo dos termos de uso, a substituir pelo da clínica que publica o aplicativo. O ' +
      'APLICATIVO não presta serviços médicos e nenhuma informação nele exibida substitui a consulta.',
    sections: [
      {
        heading: '1 – ACEITAÇÃO DOS TERMOS DE USO',
        paragraph:
          'Ao usar o APLICATIVO, o USUÁRIO declara ter lido e aceito a versão mais recente destes termos.',
      },
    ],
  },
  privacyPolicy: {
    opening:
      'Texto de exemplo da política de privacidade, a substituir pelo da clínica que publica o aplicativo.',
    sections: [
      {
        heading: '1 – QUAIS DADOS GUARDAMOS',
        paragraph: 'O que o USUÁRIO registra no aplicativo, guardado no servidor da clínica.',
      },
    ],
  },
};
