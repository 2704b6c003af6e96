import type { FailureCode } from '@marendo/contract/failure-codes';
import { FACEBOOK_CANCELLED } from '../device/device';
import { ErrorInfo } from '../core/error-info';

// The alerts' texts, fetched after the first screen has shown (as the alert's own code is): the first
// screen does without them.

const NETWORK_ERROR =
  'Ocorreu um erro de rede (como tempo limite, conexão interrompida ou host inacessível).';
const ARGUMENT_ERROR = 'Um dos campos não foi preenchido corretamente.';
const UNEXPECTED_ERROR = 'Ocorreu uma inconsistência, por favor tente mais tarde!';

/** The alert of each failure the server names: a new code does not compile without its text. */
const FAILURE_ALERTS: Readonly<Record<FailureCode, string>> = {
  'invalid-argument': ARGUMENT_ERROR,
  forbidden: 'Acesso negado! Entre de novo na sua conta e tente outra vez.',
  'internal-error':
    'Algo errado aqui! Desculpe, estamos tendo alguns problemas técnicos, por favor tente mais tarde.',
  'cloud-not-available': NETWORK_ERROR,
  'too-many-requests': 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
  'unexpected-error': UNEXPECTED_ERROR,
};

/**
 * The fields a server refusal may name, as a sentence names them; the server's own words (English, for its
 * log) never reach a patient.
 */
export const FIELD_NAMES: Readonly<Record<string, string>> = {
  email: 'o e-mail',
  name: 'o nome',
  phone_number: 'o telefone',
  birthday: 'a data de nascimento',
  gender: 'o sexo',
  body_height: 'a altura',
  body_weight_goal: 'a meta de peso',
  message: 'a mensagem',
  comments: 'a observação',
  measured_at: 'a data e a hora',
  systolic: 'a pressão sistólica',
  diastolic: 'a pressão diastólica',
  heart_rate: 'a frequência cardíaca',
  concentration: 'a glicemia',
  weight: 'o peso',
  amount: 'a quantidade',
  dosage: 'a dosagem',
  schedules: 'os períodos do dia',
  date_start: 'a data de início',
  date_end: 'a data de término',
  search: 'o nome do medicamento',
};

/** The alert of a refusal that names a field the table knows: "Informe o e-mail." */
export function fieldMessage(field: string | undefined): string | undefined {
  const name = field && Object.prototype.hasOwnProperty.call(FIELD_NAMES, field) ? FIELD_NAMES[field] : null;
  return name ? `Informe ${name}.` : undefined;
}

/** The alert message of each code. */
export const ALERT_MESSAGES: Readonly<Record<string, string>> = {
  ...FAILURE_ALERTS,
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
  'device-not-available':
    'O recurso do aparelho não está disponível. Inclua-o no aplicativo ou execute-o em um dispositivo ou simulador.',
  'plugin-not-installed': 'Plugin não está disponível. Certifique-se de incluir o plugin no projeto.',
};

/** A failure as `AlertDialog.show` takes it: an `AppError`, or a record of its shape. */
export type AlertFailure = ErrorInfo | null | undefined;

/** The alert's body for a failure; null when nothing is shown. */
export function alertMessage(failure: AlertFailure): string | null {
  let info: ErrorInfo | null | undefined = typeof failure === 'object' ? failure : null;
  if (info?.errorCode === FACEBOOK_CANCELLED) return null;
  // A dialog closed without a choice, or an answer thrown away since its account signed out.
  if (info?.code === 'cancelled') return null;
  const named = fieldMessage(info?.field);
  if (named) return named;
  if (!info || (!info.code && !info.text)) info = { code: 'unexpected-error' };
  const known = info.code ? ALERT_MESSAGES[info.code] : undefined;
  // A code outside the table without a text: the general message rather than an empty alert.
  return known ?? info.text ?? UNEXPECTED_ERROR;
}
