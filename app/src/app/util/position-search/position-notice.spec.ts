import { deviceNotAvailable, positionRefused, positionTimedOut } from '../../device/device';
import { positionNotice, slug } from './position-notice';

const texts = { refused: 'Permita o acesso.', timedOut: 'Ligue a localização.', searching: 'Procurando…' };
const unavailable = {
  message: 'Plugin não está disponível!',
  description: 'Certifique-se de incluir no projeto ou executar em um dispositivo físico.',
  icon: 'md-boat',
};
const refused = { message: 'Sem permissão!', description: 'Permita o acesso.', icon: 'md-gps-off' };
const timedOut = { message: 'Sem sinal!', description: 'Ligue a localização.', icon: 'md-location-off' };
const generic = {
  message: 'Algo errado aqui!',
  description: 'Ocorreu uma inconsistência, por favor tente mais tarde.',
  icon: 'md-dissatisfied',
};

describe('the notice of a failed position', () => {
  it.each<[string, unknown, object]>([
    ['no position service', deviceNotAvailable(), unavailable],
    ['another bare text', 'cordova_not_available', unavailable],
    ['the refused permission', positionRefused(), refused],
    [
      'the refused permission in the words of Android',
      { message: 'Application does not have sufficient geolocation permissions.' },
      refused,
    ],
    [
      'the refused permission in the words of a browser',
      { message: 'Origin does not have permission to use Geolocation service' },
      refused,
    ],
    ['no fix in time', positionTimedOut(), timedOut],
    ['no fix in time, with stray blanks and signs', { message: '  TIMEOUT   expired!! ' }, timedOut],
    ['a position that could not be found', { message: 'Position unavailable' }, generic],
    ['a failed address look-up', { code: 'geocoder-failed' }, generic],
    ['nothing at all', undefined, generic],
    ['a message that only resembles one', { message: 'Illegal Access Denied' }, generic],
  ])('%s', (_, reason, notice) => {
    expect(positionNotice(reason, texts)).toEqual(notice);
  });
});

describe('a message as a slug', () => {
  it.each([
    ['Illegal Access', 'illegal-access'],
    ['  Timeout\t expired. ', 'timeout-expired'],
    ['--a -- b--', 'a-b'],
    ['snake_case (ok)', 'snake_case-ok'],
    [404, '404'],
  ])('%s gives %s', (text, expected) => {
    expect(slug(text)).toBe(expected);
  });
});
