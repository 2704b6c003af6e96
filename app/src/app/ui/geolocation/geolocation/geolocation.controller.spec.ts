import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT } from '../../../core/settings';
import {
  Device,
  GeocodedAddress,
  PlatformName,
  deviceNotAvailable,
  positionRefused,
  positionTimedOut,
} from '../../../device/device';
import { AppError } from '../../../core/app-error';
import { FakeDevice } from '../../testing/device-fake';
import { deferred } from '../../../core/testing/deferred';
import { settle } from '../../testing/screen-fakes';
import { addressLine } from '../address-line';
import { GeolocationController, LOOK_UP_TIMEOUT_MS } from './geolocation.controller';

function setUp(device = new FakeDevice(), webMapAddress = 'https://maps.example.com/') {
  TestBed.configureTestingModule({
    providers: [
      GeolocationController,
      { provide: Device, useValue: device },
      { provide: DEPLOYMENT, useValue: { webMapAddress } },
    ],
  });
  return { ctrl: TestBed.inject(GeolocationController), device };
}

const here = { latitude: -12.5, longitude: -45.25 };
const wrong = {
  message: 'Algo errado aqui!',
  description: 'Ocorreu uma inconsistência, por favor tente mais tarde.',
  icon: 'md-dissatisfied',
};

describe('the address line', () => {
  it.each<[string, GeocodedAddress, string]>([
    [
      'every part',
      {
        thoroughfare: 'Rua Barão de Jaguara',
        subLocality: 'Centro',
        locality: 'Campinas',
        administrativeArea: 'SP',
      },
      'Rua Barão de Jaguara, Centro - Campinas / SP',
    ],
    [
      'no district',
      { thoroughfare: 'Rua Treze de Maio', locality: 'Campinas', administrativeArea: 'SP' },
      'Rua Treze de Maio,  - Campinas / SP',
    ],
    ['only the city', { locality: 'Campinas' }, ',  - Campinas / '],
    [
      'empty parts',
      { thoroughfare: '', subLocality: 'Cambuí', locality: '', administrativeArea: '' },
      ', Cambuí -  / ',
    ],
    ['nothing', {}, ',  -  / '],
  ])('%s', (_, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});

describe('the location screen', () => {
  it('shows the first address of the position and asks with the screen’s options', async () => {
    const device = new FakeDevice();
    device.answerPosition = async () => here;
    device.answerAddresses = async () => [
      { thoroughfare: 'Rua A', subLocality: 'Centro', locality: 'Campinas', administrativeArea: 'SP' },
      { thoroughfare: 'Rua B' },
    ];
    const { ctrl } = setUp(device);
    expect(ctrl.data.resolved()).toBe(false);
    await settle();
    expect(device.callsTo('position')).toEqual([
      [{ maximumAge: 3000, timeout: 8000, enableHighAccuracy: true }],
    ]);
    expect(device.callsTo('geocoder')).toEqual([[here]]);
    expect(ctrl.data.value()).toMatchObject({
      coords: here,
      formatted_current_address: 'Rua A, Centro - Campinas / SP',
    });
    expect(ctrl.data.ready()).toBe(true);
  });

  it.each<[string, (d: FakeDevice) => void, object]>([
    [
      'a refused permission',
      (d) => (d.answerPosition = () => Promise.reject(positionRefused())),
      {
        message: 'Sem permissão!',
        description: 'Permita que o aplicativo acesse sua localização para poder enviar sua posição atual.',
        icon: 'md-gps-off',
      },
    ],
    [
      'no fix in time',
      (d) => (d.answerPosition = () => Promise.reject(positionTimedOut())),
      {
        message: 'Sem sinal!',
        description:
          'Não foi possível encontrar sua localização a tempo para enviar sua posição atual. Vá para perto de uma janela ou para um lugar aberto e tente de novo.',
        icon: 'md-location-off',
      },
    ],
    ['a position without any address', (d) => (d.answerAddresses = async () => []), wrong],
    [
      'a failed look-up',
      (d) => (d.answerAddresses = () => Promise.reject(new AppError('geocoder-failed', 'Timeout expired'))),
      wrong,
    ],
    ['no geocoder', (d) => (d.answerAddresses = () => Promise.reject(deviceNotAvailable())), wrong],
  ])('%s shows its notice and no entries', async (_, arrange, notice) => {
    const device = new FakeDevice();
    arrange(device);
    const { ctrl } = setUp(device);
    await settle();
    expect(ctrl.notice()).toEqual(notice);
    expect(ctrl.data.ready()).toBe(false);
  });

  it('a position that never comes says at once that it is looked for, then ends as no signal', async () => {
    vi.useFakeTimers();
    try {
      const device = new FakeDevice();
      device.answerPosition = () => new Promise(() => undefined);
      const { ctrl } = setUp(device);
      expect(ctrl.waiting()).toBe('Procurando sua localização…');
      await vi.advanceTimersByTimeAsync(9000);
      expect(ctrl.notice()?.message).toBe('Sem sinal!');
      expect(device.callsTo('geocoder')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an address look-up that never answers ends as a failure, not an endless spinner', async () => {
    vi.useFakeTimers();
    try {
      const device = new FakeDevice();
      device.answerAddresses = () => new Promise(() => undefined);
      const { ctrl } = setUp(device);
      await vi.advanceTimersByTimeAsync(LOOK_UP_TIMEOUT_MS - 1);
      expect(ctrl.data.resolved()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ctrl.notice()).toEqual(wrong);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a location started again shows only its own answer', async () => {
    const device = new FakeDevice();
    const slow = deferred<GeocodedAddress[]>();
    device.answerAddresses = () => slow.promise;
    const { ctrl } = setUp(device);
    await settle();
    device.answerAddresses = async () => [{ thoroughfare: 'Rua Nova' }];
    await ctrl.getCurrentPosition();
    slow.resolve([{ thoroughfare: 'Rua Velha' }]);
    await settle();
    expect(ctrl.data.value().formatted_current_address).toBe('Rua Nova,  -  / ');
  });

  it('shares the text and the web-map link of the position', () => {
    const { ctrl, device } = setUp();
    ctrl.toSharing(here);
    expect(device.callsTo('share')).toEqual([
      [
        '(Aplicativo Dr. Olvando) Veja onde estou no Google Maps!  https://maps.example.com/?z=18.27z&q=-12.5,-45.25',
      ],
    ]);
  });

  it.each<[PlatformName, string[][]]>([
    ['android', [['geo://-12.5,-45.25?q=-12.5,-45.25(Minha%20localiza%C3%A7%C3%A3o%20atual)']]],
    ['ios', [['maps://?q=(Minha%20localiza%C3%A7%C3%A3o%20atual)&saddr=-12.5,-45.25&daddr=-12.5,-45.25']]],
    ['web', []],
  ])('on %s the map opens with the link of its map app', (platform, opened) => {
    const device = new FakeDevice();
    device.platformName = platform;
    const { ctrl } = setUp(device);
    ctrl.toExternalMap(here);
    expect(device.callsTo('link')).toEqual(opened);
  });
});
