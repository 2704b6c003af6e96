import { FACEBOOK_CANCELLED } from '../device/device';
import { ErrorInfo } from '../core/error-info';

// The alerts' texts, fetched after the first screen has shown (as the alert's own code is): the first
// screen does without them.

const NETWORK_ERROR =
  'Ocorreu um erro de rede (como tempo limite, conexão interrompida ou host inacessível).';
const ARGUMENT_ERROR = 'Um dos campos não foi preenchido corretamente.';

/** The alert message of each code. */
export const ALERT_MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Informe um endereço de e-mail válido.',
  'auth/user-disabled': 'A conta de usuário foi desativada.',
  'auth/user-not-found': 'O endereço de e-mail não existe no sistema.',
  'auth/wrong-password': 'A combinação de e-mail/senha está incorreta.',
  // With protection against e-mail enumeration on, a wrong password or an unknown e-mail gives these instead.
  'auth/invalid-credential': 'A combinação de e-mail/senha está incorreta.',
  'auth/invalid-login-credentials': 'A combinação de e-mail/senha está incorreta.',
  'auth/too-many-requests':
    'Bloqueamos todas as solicitações deste dispositivo devido a uma atividade incomum. Tente mais tarde.',
  'auth/email-already-in-use':
    'Já existe uma conta com este e-mail. Por favor, tente entrar ou recuperar a senha.',
  'auth/account-exists-with-different-credential':
    'Uma conta já existe com o mesmo endereço de e-mail, mas com diferentes credenciais de login. Faça login usando um provedor associado a este endereço de e-mail.',
  'auth/operation-not-allowed':
    'A criação de contas está desativado. Por favor contate o administrador do aplicativo.',
  'auth/weak-password': 'Informe uma senha com no mínimo 6 caracteres.',
  'auth/argument-error': ARGUMENT_ERROR,
  'auth/requires-recent-login':
    'Esta operação é sensível e requer que você tenha realizado a autenticação recentimente. Efetue login novamente antes de tentar uma nova solicitação.',
  'auth/network-request-failed': NETWORK_ERROR,
  'auth/internal-error': 'Ocorreu um erro interno.',
  'cloud-not-available': NETWORK_ERROR,
  'device-not-available':
    'O recurso do aparelho não está disponível. Inclua-o no aplicativo ou execute-o em um dispositivo ou simulador.',
  'plugin-not-installed': 'Plugin não está disponível. Certifique-se de incluir o plugin no projeto.',
  'unexpected-error': 'Ocorreu uma inconsistência, por favor tente mais tarde!',
  'invalid-argument': ARGUMENT_ERROR,
};

/** A failure as `AlertDialog.show` takes it: an `AppError`, or a record of its shape. */
export type AlertFailure = ErrorInfo | null | undefined;

/** The alert's body for a failure, in three steps; null when nothing is shown. */
export function alertMessage(failure: AlertFailure): string | null {
  let info: ErrorInfo | null | undefined = typeof failure === 'object' ? failure : null;
  if (info?.errorCode === FACEBOOK_CANCELLED) return null;
  // A dialog closed without a choice, or an answer thrown away since its account signed out.
  if (info?.code === 'cancelled') return null;
  if (!info || (!info.code && !info.text)) info = { code: 'unexpected-error' };
  const known = info.code ? ALERT_MESSAGES[info.code] : undefined;
  // A code outside the table without a text: the general message rather than an empty alert.
  return known ?? info.text ?? ALERT_MESSAGES['unexpected-error'];
}
