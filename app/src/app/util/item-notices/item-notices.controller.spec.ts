import { BlocksItemNoticesController, NoticeInputs, chooseNotice } from './item-notices.controller';
import { NOTICE_TABLE, NoticeReason } from './notice-table';

const own: NoticeReason = { message: 'Sem permissão!', description: 'Permita o acesso.', icon: 'md-gps-off' };
const other: NoticeReason = { message: 'Outra', description: 'Outro texto.', icon: 'md-map' };
const blank: NoticeReason = { message: '', description: '', icon: '' };
const row = (code: keyof typeof NOTICE_TABLE) => NOTICE_TABLE[code];

describe('choosing what a notice shows', () => {
  it.each<[string, NoticeInputs, NoticeReason]>([
    ['a reason, whatever the code', { reason: own, code: 'forbidden' }, own],
    ['a table code without a reason', { code: 'cloud-not-available' }, row('cloud-not-available')],
    ['the code empty', { code: 'empty' }, row('empty')],
    ['the code device-not-available', { code: 'device-not-available' }, row('device-not-available')],
    ['the code of a 404 answer', { code: 'internal-error' }, row('internal-error')],
    [
      'too many requests',
      { code: 'too-many-requests' },
      {
        message: 'Muitas tentativas seguidas!',
        description: 'Aguarde um pouco e tente de novo.',
        icon: 'md-alarm',
      },
    ],
    ['neither code nor reason', {}, row('unexpected-error')],
    ['an empty code', { code: '' }, row('unexpected-error')],
    [
      'unexpected-error even beside a reason',
      { reason: own, code: 'unexpected-error' },
      row('unexpected-error'),
    ],
    ['a code outside the table', { code: 'auth/wrong-password' }, blank],
  ])('%s', (_, inputs, shown) => {
    expect(chooseNotice(inputs)).toEqual(shown);
  });

  it('works on its own copy of the row', () => {
    const shown = chooseNotice({ code: 'forbidden' });
    shown.message = 'changed';
    expect(NOTICE_TABLE.forbidden.message).toBe('Acesso negado!');
  });

  it('the table carries the texts of each failure', () => {
    expect(row('cloud-not-available')).toEqual({
      message: 'Parece que você está off-line!',
      description: 'Verifique sua conexão de rede ou aguarde alguns instantes.',
      icon: 'md-cloud-outline',
    });
    expect(row('internal-error').description).toBe(
      'Desculpe, estamos tendo alguns problemas técnicos, por favor tente mais tarde.',
    );
    expect(row('unexpected-error').description).toBe(
      'Ocorreu uma inconsistência, por favor tente mais tarde.',
    );
  });
});

describe('a notice whose inputs change while it is shown', () => {
  it.each<[string, NoticeInputs, NoticeInputs, NoticeReason]>([
    ['only the reason, to a new one', { reason: own }, { reason: other }, other],
    ['only the reason, to none', { reason: own }, { reason: null }, own],
    ['only the reason, to an empty record', { reason: own }, { reason: {} as NoticeReason }, own],
    [
      'only the code, to a table row',
      { code: 'forbidden' },
      { code: 'cloud-not-available' },
      row('cloud-not-available'),
    ],
    ['only the code, to empty', { code: 'forbidden' }, { code: '' }, row('unexpected-error')],
    ['only the code, to one outside the table', { code: 'forbidden' }, { code: 'auth/x' }, blank],
    ['only the code, over a reason', { reason: own }, { code: 'forbidden' }, row('forbidden')],
    ['both at once', { code: 'forbidden' }, { reason: other, code: 'internal-error' }, row('forbidden')],
  ])('%s', (_, first, changed, shown) => {
    const notice = new BlocksItemNoticesController();
    notice.init(first);
    notice.change(changed);
    expect(notice.shown()).toEqual(shown);
  });
});
