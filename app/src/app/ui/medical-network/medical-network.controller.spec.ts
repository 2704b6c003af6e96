/*
 * Checks the controllers of the support network against fakes for navigation, device, action sheet
 * and both services. setUp fixes the route state and its query, then a test injects the controller
 * it needs, which starts loading on creation, and settle lets that load finish before the results
 * are checked. Effects are read from the recorded navigation moves, device calls and shown sheets.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { Device, PlatformName } from '../../device/device';
import { FakeDevice } from '../testing/device-fake';
import type { Professional } from '@marendo/contract';
import { Professionals } from '../../services/api/professionals';
import { Specializations } from '../../services/api/specializations';
import { ActionSheet } from '../../util/action-sheet/action-sheet';
import { FakeActionSheet, FakeNavigation, settle, stateRoute } from '../testing/screen-fakes';
import { ProfessionalDetailsController } from './professional-details/professional-details.controller';
import { ProfessionalsListController } from './professionals-list/professionals-list.controller';
import { SpecializationsListController } from './specializations-list/specializations-list.controller';

/**
 * Route and platform have to be fixed here, before a controller is injected. All three controllers
 * are provided, but each is built only when a test asks for it.
 */
function setUp(state: string, query: Record<string, string>, platform: PlatformName = 'android') {
  const nav = new FakeNavigation();
  const device = new FakeDevice();
  device.platformName = platform;
  // Tests hold this same array, so calls made later through the device show up in it.
  const { calls } = device;
  const sheets = new FakeActionSheet();
  const specializations = { index: vi.fn().mockResolvedValue({ items: [{ id: 3, name: 'Fisioterapia' }] }) };
  const professionals = {
    getBySpecialization: vi
      .fn()
      .mockResolvedValue({ items: [{ id: 8, name: 'Ana', formatted_name: 'Dra. Ana' }] }),
    show: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      SpecializationsListController,
      ProfessionalsListController,
      ProfessionalDetailsController,
      stateRoute(state, query),
      { provide: Navigation, useValue: nav },
      { provide: Device, useValue: device },
      { provide: ActionSheet, useValue: sheets },
      { provide: Specializations, useValue: specializations },
      { provide: Professionals, useValue: professionals },
    ],
  });
  return { nav, calls, sheets, specializations, professionals };
}

describe('the support network', () => {
  // The uid comes from the query as text and ends up as the value of is_medical in the criteria.
  it.each([
    ['true', '?pivot=professionals&is_medical=true'],
    ['false', '?pivot=professionals&is_medical=false'],
  ])('a group of uid %s asks for its specializations with %s', async (uid, criteria) => {
    const { specializations } = setUp('drawer.specializations-list', { uid });
    TestBed.inject(SpecializationsListController);
    await settle();
    expect(specializations.index).toHaveBeenCalledWith(criteria);
  });

  it('a specialization opens its professionals under its name, by name; a professional opens its details', async () => {
    const s = setUp('drawer.professionals-list', { uid: '3', title: 'Fisioterapia' });
    // open works from the item it is given, so this controller's own list need not have loaded
    // first.
    TestBed.inject(SpecializationsListController).open({ id: 3, name: 'Fisioterapia', is_medical: false });
    const list = TestBed.inject(ProfessionalsListController);
    await settle();
    expect(list.title).toBe('Fisioterapia');
    expect(s.professionals.getBySpecialization).toHaveBeenCalledWith('3', '?sort=name|asc');
    list.open(list.items()[0]);
    // A move carries the uid as the number of the item's id, whereas the service above received
    // the text '3' from the route.
    expect(s.nav.moves).toEqual([
      { name: 'drawer.professionals-list', params: { uid: 3, title: 'Fisioterapia' }, root: false },
      { name: 'drawer.professional-details', params: { uid: 8 }, root: false },
    ]);
  });
});

describe("a professional's contact actions", () => {
  async function details(professional: Partial<Professional>, platform: PlatformName = 'android') {
    const s = setUp('drawer.professional-details', { uid: '8' }, platform);
    // The answer must be in place before the controller is injected, since creating it already
    // leads to the call of show.
    s.professionals.show.mockResolvedValue(professional);
    const ctrl = TestBed.inject(ProfessionalDetailsController);
    await settle();
    expect(s.professionals.show).toHaveBeenCalledWith('8');
    return { ctrl, ...s };
  }

  const ADDRESS = 'Rua das Flores, 120, Cambuí, Campinas';
  // Spaces become %20 and commas %2C, so the full address, accents included, stays one value of q.
  // Android and iOS differ in the link's scheme, and on the web no device call is made at all.
  it.each([
    ['android', [['link', 'geo://0,0?q=Rua%20das%20Flores%2C%20120%2C%20Cambu%C3%AD%2C%20Campinas']]],
    ['ios', [['link', 'maps://?q=Rua%20das%20Flores%2C%20120%2C%20Cambu%C3%AD%2C%20Campinas']]],
    ['web', []],
  ] as const)(
    'the address on %s reaches the map app whole, as the value of q',
    async (platform, expected) => {
      const { ctrl, calls } = await details({}, platform);
      ctrl.toExternalMap(ADDRESS);
      expect(calls).toEqual(expected);
    },
  );

  // A network without an address gets no choice, yet the sheet is shown even when there is nothing
  // to offer.
  it.each([
    ['both networks', { facebook: 'https://fb/x', instagram: 'https://ig/x' }, ['Facebook', 'Instagram']],
    ['only Instagram', { instagram: 'https://ig/x' }, ['Instagram']],
    ['neither address', {}, []],
  ])('the social sheet with %s', async (_case, social_networks, offered) => {
    const { ctrl, sheets, calls } = await details({ social_networks });
    await ctrl.toSocialNetworks();
    expect(sheets.shown[0].header).toBe('Redes sociais');
    expect(sheets.shown[0].choices.map((c) => c.text)).toEqual(offered);
    // The last choice is Instagram in both cases that have one. With no choices, at(-1) gives
    // undefined, nothing is chosen and calls stays empty.
    sheets.shown[0].choices.at(-1)?.choose();
    expect(calls).toEqual(offered.length ? [['browser', 'https://ig/x']] : []);
  });

  it('a number is dialled at once and the web site opens in the browser over the app', async () => {
    // Two numbers are on record and the second is dialled, which shows that the argument decides
    // and not the first entry.
    const { ctrl, calls } = await details({ phone_numbers: ['(19) 3000-0001', '(19) 3000-0002'] });
    ctrl.toPhoneCall('(19) 3000-0002');
    ctrl.toBrowser('https://exemplo.com.br');
    expect(calls).toEqual([
      ['call', '(19) 3000-0002'],
      ['browser', 'https://exemplo.com.br'],
    ]);
  });
});
