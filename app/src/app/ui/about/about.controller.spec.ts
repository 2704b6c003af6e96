/*
 * Checks AboutController through what reaches the device. setUp builds an injector with fakes for
 * the device, the action sheet and the content; each test calls controller methods and compares
 * the whole list of recorded calls, so an extra or misplaced call fails too. ContactActions is not
 * replaced: it is provided in root and injects the same fakes, so its hand-overs are covered here
 * as well.
 */
import { TestBed } from '@angular/core/testing';
import { CONTENT } from '../../core/content';
import { PracticeContent } from '../../core/deployment/content';
import { Device, PlatformName } from '../../device/device';
import { FakeDevice } from '../testing/device-fake';
import { ActionSheet } from '../../util/action-sheet/action-sheet';
import { FakeActionSheet } from '../testing/screen-fakes';
import { AboutController } from './about.controller';

/**
 * The cast through unknown switches off the type check, so a field renamed in PracticeContent
 * would not stop this fixture from compiling.
 */
const CONTENT_FIXTURE = {
  practice: {
    phone: '(011) 4000-0001',
    email: 'consultorio@exemplo.com.br',
    position: { latitude: -22.5, longitude: -47.25 },
    website: { url: 'https://exemplo.com.br', label: 'exemplo.com.br' },
  },
  doctor: { facebookUrl: 'https://m.facebook.com/x', instagramUrl: 'https://www.instagram.com/x/' },
} as unknown as PracticeContent;

function setUp(platform: PlatformName = 'android') {
  const device = new FakeDevice();
  device.platformName = platform;
  // Taken before the controller acts, so the tests rely on the fake adding to this same array and
  // not replacing it.
  const { calls } = device;
  const sheets = new FakeActionSheet();
  TestBed.configureTestingModule({
    providers: [
      AboutController,
      { provide: Device, useValue: device },
      { provide: ActionSheet, useValue: sheets },
      { provide: CONTENT, useValue: CONTENT_FIXTURE },
    ],
  });
  return { ctrl: TestBed.inject(AboutController), calls, sheets };
}

describe("the doctor's page", () => {
  it.each([
    ['android', 'google-maps'],
    ['ios', 'apple-maps'],
    ['web', 'default'],
  ] as const)('"Rotas" on %s opens %s with the destination latitude,longitude', (platform, app) => {
    // 'web' has no entry in the controller's table, so it takes the fallback 'default'.
    const { ctrl, calls } = setUp(platform);
    ctrl.toNavigator(-22.893712, -47.052974);
    expect(calls).toEqual([['route', '-22.893712,-47.052974', app]]);
  });

  it('"E-mail" fills only the recipient and the subject; "Ligar" dials the number given', () => {
    const { ctrl, calls } = setUp();
    ctrl.toEmail('consultorio@exemplo.com.br');
    ctrl.toPhoneCall('(011) 4000-0001');
    expect(calls).toEqual([
      ['mail', { to: 'consultorio@exemplo.com.br', subject: 'Aplicativo Dr. Olvando' }],
      ['call', '(011) 4000-0001'],
    ]);
  });

  it('"Redes sociais" offers Facebook then Instagram, each opening its page in the browser over the app', async () => {
    const { ctrl, calls, sheets } = setUp();
    await ctrl.toSocialNetworks();
    const [sheet] = sheets.shown;
    expect(sheet.header).toBe('Redes sociais');
    expect(sheet.choices.map((c) => c.text)).toEqual(['Facebook', 'Instagram']);
    // Each choice starts its browser call synchronously, so the recorded list can be read right
    // after the loop without waiting.
    for (const choice of sheet.choices) choice.choose();
    expect(calls).toEqual([
      ['browser', 'https://m.facebook.com/x'],
      ['browser', 'https://www.instagram.com/x/'],
    ]);
  });
});
