import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Feedback } from '../../../services/api/feedback';
import { FakeNavigation, settle, stateRoute } from '../../testing/screen-fakes';
import { FeedbackAnswerController } from './feedback-answer.controller';

async function setUp(show: ReturnType<typeof vi.fn>) {
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      FeedbackAnswerController,
      stateRoute('drawer.feedback-answer', { uid: '12' }),
      { provide: Feedback, useValue: { show } },
      { provide: Navigation, useValue: nav },
    ],
  });
  const ctrl = TestBed.inject(FeedbackAnswerController);
  await settle();
  return { ctrl, nav };
}

/** Parses shown markup as the page would, to look at what survived. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('the answer screen', () => {
  it.each([
    ['a script', 'Olá <script>window.hacked = 1</script>Helena', 'script', 'Olá Helena'],
    ['an event handler', 'Veja <img src="x" onerror="window.hacked = 1"> isto', '[onerror]', 'Veja  isto'],
    [
      'a javascript: link',
      'Clique <a href="javascript:window.hacked = 1">aqui</a>',
      'a[href^="javascript"]',
      'Clique aqui',
    ],
    [
      'a style',
      '<style>body { display: none }</style><b style="position: fixed">Atenção</b>',
      'style, [style]',
      'Atenção',
    ],
    ['an iframe', 'Antes<iframe src="https://evil.example"></iframe> depois', 'iframe', 'Antes depois'],
    [
      "the app's own snackbar box over the conversation",
      '<a class="blocks-snackbar is-visible" href="https://evil.example">Toque para continuar</a>',
      '[class]',
      'Toque para continuar',
    ],
    [
      'a transparent page layer that catches every tap',
      '<div class="ion-page"><span id="app">Oi</span></div>',
      '[class], [id], div, span',
      'Oi',
    ],
    [
      'a screen-kit element',
      '<ion-modal is-open="true"><ion-content>Alerta</ion-content></ion-modal>',
      'ion-modal, ion-content, [is-open]',
      'Alerta',
    ],
    [
      'attributes that name or point elsewhere',
      '<b aria-hidden="true" title="x" data-id="1">Leia</b> <a href="https://a.example" target="_top">isto</a>',
      '[aria-hidden], [title], [data-id], [target]',
      'Leia isto',
    ],
  ])('removes %s from an answer and keeps its text', async (_case, answer, hostile, text) => {
    const { ctrl } = await setUp(vi.fn().mockResolvedValue({ message: 'Oi', answer }));
    const shown = parse(ctrl.answer());
    expect(shown.querySelector(hostile)).toBeNull();
    expect(shown.textContent).toBe(text);
  });

  it('keeps simple formatting in the message and the answer', async () => {
    const { ctrl } = await setUp(
      vi
        .fn()
        .mockResolvedValue({ message: 'Doutor, <i>posso</i>?', answer: 'Pode, <b>sempre</b>.<br>Abraço' }),
    );
    expect(parse(ctrl.message()).innerHTML).toBe('Doutor, <i>posso</i>?');
    expect(parse(ctrl.answer()).innerHTML).toBe('Pode, <b>sempre</b>.<br>Abraço');
  });

  it('keeps a link with its address, lists and paragraphs', async () => {
    const answer = '<p>Veja <a href="https://clinicamarendo.com.br">o site</a></p><ul><li>um</li></ul>';
    const { ctrl } = await setUp(vi.fn().mockResolvedValue({ message: 'Oi', answer }));
    expect(ctrl.answer()).toBe(answer);
  });

  it('an unanswered message shows no answer; a failed load ends the spinner; "Nova mensagem" asks anew', async () => {
    const show = vi.fn().mockResolvedValueOnce({ message: 'Oi', answer: null });
    const { ctrl, nav } = await setUp(show);
    expect(show).toHaveBeenCalledWith('12');
    expect([ctrl.message(), ctrl.answer()]).toEqual(['Oi', '']);
    show.mockRejectedValueOnce({ status: -1, code: 'cloud-not-available' });
    await ctrl.activate();
    expect([ctrl.data.resolved(), ctrl.message()]).toEqual([true, '']);
    ctrl.newMessage();
    expect(nav.moves).toEqual([
      { name: 'drawer.feedback', params: { title: 'Tire suas dúvidas conosco' }, root: false },
    ]);
  });
});
