/*
 * Checks the controller that finds a position and then asks the server for drugstores around it.
 * The search starts in the constructor, so a test prepares its device and its index mock before
 * setUp and then waits with settle for the promises to run. The outcome is read from the
 * controller's data, rows and notice. The cases follow a full search, each kind of failure and its
 * notice, a position that stays silent, an empty answer, and two searches that overlap.
 */
import { AppError } from '../../../core/app-error';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../core/navigation';
import { Device, deviceNotAvailable, positionRefused, positionTimedOut } from '../../../device/device';
import { Drugstore } from '../../../services/api/drugstore';
import { FakeDevice } from '../../testing/device-fake';
import { deferred } from '../../../core/testing/deferred';
import { FakeNavigation, settle } from '../../testing/screen-fakes';
import { DrugstoresController } from './drugstores.controller';

const store = (place_id: string, name: string, formatted_distance = '300 m') => ({
  place_id,
  name,
  formatted_distance,
});

/**
 * A device with its own answer has to be passed in already arranged: injecting the controller
 * below starts the first search.
 */
function setUp(index: (criteria: string) => Promise<unknown>, device = new FakeDevice()) {
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      DrugstoresController,
      { provide: Device, useValue: device },
      { provide: Drugstore, useValue: { index } },
      { provide: Navigation, useValue: nav },
    ],
  });
  return { ctrl: TestBed.inject(DrugstoresController), device, nav };
}

const offline = {
  message: 'Parece que você está off-line!',
  description: 'Verifique sua conexão de rede ou aguarde alguns instantes.',
  icon: 'md-cloud-outline',
};
/**
 * Expected for both the 500 and the 404 case, because the controller looks at the error's code and
 * not at its status: whatever is not 'cloud-not-available' gets this notice.
 */
const wrong = {
  message: 'Algo errado aqui!',
  description: 'Ocorreu uma inconsistência, por favor tente mais tarde.',
  icon: 'md-dissatisfied',
};

describe('the drugstores screen', () => {
  it('searches around the position and lists the names shortened and capitalised, with their distance', async () => {
    const index = vi.fn(async () => ({
      items: [
        store('00981', 'DROGARIA E PERFUMARIA SANTA TEREZINHA DO JARDIM GUANABARA', '1,2 km'),
        store('farmacia-catedral', 'farmácia catedral'),
      ],
      $resolved: true,
    }));
    const device = new FakeDevice();
    device.answerPosition = async () => ({ latitude: -12.5, longitude: -45.25 });
    const { ctrl, nav } = setUp(index, device);
    // Read before settle: the search has been started, but no promise has had a chance to
    // complete, so the screen is still waiting.
    expect(ctrl.data.resolved()).toBe(false);
    await settle();
    expect(device.callsTo('position')).toEqual([
      [{ maximumAge: 3000, timeout: 8000, enableHighAccuracy: true }],
    ]);
    expect(index).toHaveBeenCalledWith('?location=-12.5,-45.25');
    // The first name is cut to 30 characters before the capitals are set: "drogaria e perfumaria
    // santa te" is exactly 30 long, so the word "terezinha" ends as "Te". The distance is passed
    // on as the server wrote it.
    expect(ctrl.rows()).toEqual([
      { placeId: '00981', name: 'Drogaria E Perfumaria Santa Te', distance: '1,2 km' },
      { placeId: 'farmacia-catedral', name: 'Farmácia Catedral', distance: '300 m' },
    ]);
    ctrl.open(ctrl.rows()[0]);
    // The place id travels as text, so the leading zeros of '00981' survive.
    expect(nav.moves).toEqual([{ name: 'drawer.drugstore-details', params: { uid: '00981' }, root: false }]);
  });

  // Each case gives its name, a change to the device, the server's answer and the notice expected.
  // In the position cases the server would answer with an empty list, so a failure that was
  // swallowed would end in the empty state, without a notice.
  it.each<[string, (device: FakeDevice) => void, () => Promise<unknown>, object]>([
    [
      'a refused permission',
      (d) => (d.answerPosition = () => Promise.reject(positionRefused())),
      async () => ({ items: [] }),
      {
        message: 'Sem permissão!',
        description:
          'Permita que o aplicativo acesse sua localização para poder ver a lista de estabelecimentos próximos a você.',
        icon: 'md-gps-off',
      },
    ],
    [
      'no fix in time',
      (d) => (d.answerPosition = () => Promise.reject(positionTimedOut())),
      async () => ({ items: [] }),
      {
        message: 'Sem sinal!',
        description:
          'Não foi possível encontrar sua localização a tempo para ver a lista de estabelecimentos próximos a você. Vá para perto de uma janela ou para um lugar aberto e tente de novo.',
        icon: 'md-location-off',
      },
    ],
    [
      'no position service',
      (d) => (d.answerPosition = () => Promise.reject(deviceNotAvailable())),
      async () => ({ items: [] }),
      {
        message: 'Plugin não está disponível!',
        description: 'Certifique-se de incluir no projeto ou executar em um dispositivo físico.',
        icon: 'md-boat',
      },
    ],
    [
      'no answer from the server',
      () => undefined,
      () => Promise.reject(new AppError('cloud-not-available', '', { status: -1 })),
      offline,
    ],
    [
      'a failed search',
      () => undefined,
      () => Promise.reject(new AppError('unexpected-error', '', { status: 500 })),
      wrong,
    ],
    [
      'a missing search',
      () => undefined,
      () => Promise.reject(new AppError('internal-error', '', { status: 404 })),
      wrong,
    ],
  ])('%s shows its notice', async (_, arrange, index, notice) => {
    const device = new FakeDevice();
    // Has to come before setUp, whose injection of the controller already asks for the position.
    arrange(device);
    const { ctrl } = setUp(index, device);
    await settle();
    expect(ctrl.data.resolved()).toBe(true);
    expect(ctrl.notice()).toEqual(notice);
  });

  it('a position that never comes ends as no signal, and the retry searches again', async () => {
    vi.useFakeTimers();
    try {
      const device = new FakeDevice();
      // Neither resolves nor rejects, so the device's own timeout is of no help and the wait has
      // to be ended by the app.
      device.answerPosition = () => new Promise(() => undefined);
      const index = vi.fn(async () => ({ items: [store('a', 'A')], $resolved: true }));
      const { ctrl } = setUp(index, device);
      // Still waiting at 8999 ms and given up by 9999 ms: the app's limit lies between the two,
      // later than the 8000 ms granted to the device, which so gets the chance to report its own
      // timeout first.
      await vi.advanceTimersByTimeAsync(8999);
      expect(ctrl.data.resolved()).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctrl.notice()?.message).toBe('Sem sinal!');
      expect(index).not.toHaveBeenCalled();

      device.answerPosition = async () => ({ latitude: -22.9, longitude: -47.06 });
      const retry = ctrl.getCurrentPosition();
      // Checked before the await: the retry has to clear the old notice at once, so that the
      // spinner shows during the new search.
      expect(ctrl.data.resolved()).toBe(false);
      await retry;
      expect(ctrl.rows().map((r) => r.placeId)).toEqual(['a']);
    } finally {
      // In finally, so that a failed expectation does not leave the mocked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('no drugstores near: the empty state, without a notice', async () => {
    const { ctrl } = setUp(async () => ({ items: [], $resolved: true }));
    await settle();
    expect(ctrl.data.empty()).toBe(true);
    expect(ctrl.data.error()).toBeUndefined();
  });

  it('a search started again shows only its own answer, whatever arrives last', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const index = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { ctrl } = setUp(index);
    // Lets the constructor's search get past the position and take the first promise; without this
    // wait the two searches could not be told apart by the order of their calls.
    await settle();
    const again = ctrl.getCurrentPosition();
    await settle();
    second.resolve({ items: [store('new', 'Nova')], $resolved: true });
    await again;
    // The older search ends last, and with a failure. If it were still allowed to write, the list
    // would give way to the off-line notice.
    first.reject({ status: -1, code: 'cloud-not-available' });
    await settle();
    expect(ctrl.data.error()).toBeUndefined();
    expect(ctrl.rows().map((r) => r.placeId)).toEqual(['new']);
  });
});
