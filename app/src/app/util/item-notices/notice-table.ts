import type { FailureCode } from '@marendo/contract/failure-codes';

/** What a notice shows. */
export interface NoticeReason {
  /** The heading. */
  message: string;
  /** The sentence under it (may be empty). */
  description: string;
  /** A glyph name of the app's icon set. */
  icon: string;
}

export type NoticeCode =
  FailureCode | 'empty' | 'geolocation-not-available' | 'network-not-available' | 'device-not-available';

const SOMETHING_WRONG = 'Algo errado aqui!';
const UNEXPECTED: NoticeReason = {
  message: SOMETHING_WRONG,
  description: 'Ocorreu uma inconsistência, por favor tente mais tarde.',
  icon: 'md-dissatisfied',
};

/** The notice of each failure the server names: a new code does not compile without its notice. */
const FAILURE_NOTICES: Readonly<Record<FailureCode, Readonly<NoticeReason>>> = {
  'cloud-not-available': {
    message: 'Parece que você está off-line!',
    description: 'Verifique sua conexão de rede ou aguarde alguns instantes.',
    icon: 'md-cloud-outline',
  },
  forbidden: {
    message: 'Acesso negado!',
    description:
      'Verifique se os dados de autenticação foram informados corretamente ou se possuem autorização de acesso.',
    icon: 'md-lock',
  },
  'internal-error': {
    message: SOMETHING_WRONG,
    description: 'Desculpe, estamos tendo alguns problemas técnicos, por favor tente mais tarde.',
    icon: 'md-dissatisfied',
  },
  'too-many-requests': {
    message: 'Muitas tentativas seguidas!',
    description: 'Aguarde um pouco e tente de novo.',
    icon: 'md-alarm',
  },
  'invalid-argument': UNEXPECTED,
  'unexpected-error': UNEXPECTED,
};

/** The fixed reason of each code that a notice understands. */
export const NOTICE_TABLE: Readonly<Record<NoticeCode, Readonly<NoticeReason>>> = {
  empty: { message: 'Nenhum registro a ser exibido!', description: '', icon: 'md-document' },
  'geolocation-not-available': {
    message: 'Sem sinal!',
    description:
      'Você precisa habilitar a localização para poder ver a lista de estabelecimentos próximos a você.',
    icon: 'md-gps',
  },
  'network-not-available': {
    message: 'Sem conexão com a internet!',
    description: 'O Wi-fi ou os dados de rede celular devem estar ativos.',
    icon: 'md-wifi',
  },
  'device-not-available': {
    message: 'Plugin não está disponível!',
    description: 'Certifique-se de incluir no projeto ou executar em um dispositivo físico.',
    icon: 'md-boat',
  },
  ...FAILURE_NOTICES,
};
