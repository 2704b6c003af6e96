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
  | 'empty'
  | 'geolocation-not-available'
  | 'cloud-not-available'
  | 'network-not-available'
  | 'device-not-available'
  | 'forbidden'
  | 'internal-error'
  | 'unexpected-error';

/** The fixed reason of each code that a notice understands, in the table's order. */
export const NOTICE_TABLE: Readonly<Record<NoticeCode, Readonly<NoticeReason>>> = {
  empty: { message: 'Nenhum registro a ser exibido!', description: '', icon: 'md-document' },
  'geolocation-not-available': {
    message: 'Sem sinal!',
    description:
      'Você precisa habilitar a localização para poder ver a lista de estabelecimentos próximos a você.',
    icon: 'md-gps',
  },
  'cloud-not-available': {
    message: 'Parece que você está off-line!',
    description: 'Verifique sua conexão de rede ou aguarde alguns instantes.',
    icon: 'md-cloud-outline',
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
  forbidden: {
    message: 'Acesso negado!',
    description:
      'Verifique se os dados de autenticação foram informados corretamente ou se possuem autorização de acesso.',
    icon: 'md-lock',
  },
  'internal-error': {
    message: 'Algo errado aqui!',
    description: 'Desculpe, estamos tendo alguns problemas técnicos, por favor tente mais tarde.',
    icon: 'md-dissatisfied',
  },
  'unexpected-error': {
    message: 'Algo errado aqui!',
    description: 'Ocorreu uma inconsistência, por favor tente mais tarde.',
    icon: 'md-dissatisfied',
  },
};
