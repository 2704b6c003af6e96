/*
 * Runs the details controller against a fake device and a stubbed drugstore service, with the uid
 * arriving through the route's query. The controller starts loading in its constructor, so a test
 * settles first and then reads the data or triggers a call or route. What reached the device is
 * read back from the calls the fake recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { stateNamed } from '../../states';
import { Device, PlatformName } from '../../../device/device';
import { Drugstore } from '../../../services/api/drugstore';
import { FakeDevice } from '../../testing/device-fake';
import { settle } from '../../testing/screen-fakes';
import { DrugstoreDetailsController, navigationAppFor } from './drugstore-details.controller';

/**
 * The device is a parameter so that a test can set its platform before the controller is created.
 */
function setUp(
  show: (uid: string) => Promise<unknown>,
  query: Record<string, string>,
  device = new FakeDevice(),
) {
  const route = { snapshot: { data: { state: stateNamed('drawer.drugstore-details') }, queryParams: query } };
  TestBed.configureTestingModule({
    providers: [
      DrugstoreDetailsController,
      { provide: Device, useValue: device },
      { provide: Drugstore, useValue: { show } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  return { ctrl: TestBed.inject(DrugstoreDetailsController), device };
}

describe('the drugstore details screen', () => {
  // This id has leading zeros and is larger than the integers a number holds exactly, so turning
  // it into a number anywhere on the way from query to request would change it and fail the test.
  it('asks for the drugstore by its id exactly as the list gave it', async () => {
    const show = vi.fn(async () => ({ name: 'Farmácia', $resolved: true }));
    const { ctrl } = setUp(show, { uid: '0001234567890123456789' });
    await settle();
    expect(show).toHaveBeenCalledWith('0001234567890123456789');
    expect(ctrl.data.value().name).toBe('Farmácia');
  });

  // The constructor's load takes the one rejection. The second answer is queued only afterwards,
  // so the explicit activate is what receives it, which makes two calls in all.
  it('a failed request keeps its code for the notice, and the retry asks again', async () => {
    const show = vi.fn().mockRejectedValueOnce({ status: -1, code: 'cloud-not-available' });
    const { ctrl } = setUp(show, { uid: 'drogaria' });
    await settle();
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    show.mockResolvedValueOnce({ name: 'Drogaria', $resolved: true });
    await ctrl.activate();
    expect(ctrl.data.ready()).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
  });

  // The upper-case "IOS" row holds only because navigationAppFor lower-cases the name before
  // comparing, and "web" falls through to "default". The position is written as latitude, comma,
  // longitude, without a space.
  it.each<[PlatformName | string, string]>([
    ['android', 'google-maps'],
    ['ios', 'apple-maps'],
    ['IOS', 'apple-maps'],
    ['web', 'default'],
  ])('on %s a route opens in %s, to the place’s position', async (platform, app) => {
    const device = new FakeDevice();
    device.platformName = platform as PlatformName;
    const place = { name: 'D', geometry: { location: { lat: -22.9056, lng: -47.0608 } }, $resolved: true };
    const { ctrl } = setUp(async () => place, { uid: 'd' }, device);
    await settle();
    const { lat, lng } = ctrl.location()!;
    ctrl.toNavigator(lat, lng);
    expect(device.callsTo('route')).toEqual([['-22.9056,-47.0608', app]]);
    expect(navigationAppFor(platform)).toBe(app);
  });

  // A null geometry makes the optional chain give undefined, which location turns into null. The
  // number keeps its brackets, space and dash all the way to the dialler.
  it('a call dials the number as the server wrote it; without a position there is no route', async () => {
    const device = new FakeDevice();
    const place = { name: 'D', formatted_phone_number: '(019) 3232-0000', geometry: null, $resolved: true };
    const { ctrl } = setUp(async () => place, { uid: 'd' }, device);
    await settle();
    expect(ctrl.location()).toBeNull();
    ctrl.toPhoneCall(ctrl.data.value().formatted_phone_number!);
    expect(device.callsTo('call')).toEqual([['(019) 3232-0000']]);
  });
});
