import { TestBed } from '@angular/core/testing';
import { User } from 'firebase/auth';
import { Subject } from 'rxjs';
import { Device } from '../../device/device';
import { NoDevice } from '../../device/none/none-device';
import { Auth } from '../../services/auth/auth';
import { Navigation } from '../../core/navigation';
import { DEPLOYMENT } from '../../core/settings';
import { DrawerController, INVITATION } from './drawer.controller';

describe('DrawerController', () => {
  let report: (user: User | null) => void;
  let visible: Subject<unknown>;
  const nav = { root: vi.fn(async () => true), login: vi.fn(async () => true) };
  const share = vi.fn(async () => undefined);

  function create(device: Partial<Device> = { share: { share } }) {
    visible = new Subject();
    TestBed.configureTestingModule({
      providers: [
        DrawerController,
        {
          provide: Auth,
          useValue: { onAuthStateChanged: (cb: typeof report) => ((report = cb), () => undefined) },
        },
        { provide: Device, useValue: device },
        { provide: Navigation, useValue: { ...nav, screenVisible: visible } },
      ],
    });
    return TestBed.inject(DrawerController);
  }

  beforeEach(() => {
    nav.root.mockClear();
    nav.login.mockClear();
    share.mockClear();
  });

  it('shows the sign-in form of the header until a user is reported; a report of no user changes nothing', () => {
    const ctrl = create();
    expect(ctrl.user()).toEqual({});
    report(null);
    expect(ctrl.user().$resolved).toBeUndefined();
    ctrl.signIn();
    expect(nav.login).toHaveBeenCalled();
  });

  it('shows the reported user, with the photo or else the name for the avatar', () => {
    const ctrl = create();
    const user = { displayName: 'Maria Silva', email: 'maria@teste.com.br', photoURL: null } as User;
    report(user);
    expect(ctrl.user()).toEqual({ ...user, $resolved: true });
    expect(ctrl.avatar()).toBe('Maria Silva');
    report({ ...user, photoURL: 'https://graph.facebook.com/1/picture' } as User);
    expect(ctrl.avatar()).toBe('https://graph.facebook.com/1/picture');
    report(null);
    expect(ctrl.user().displayName).toBe('Maria Silva');
  });

  it('follows a name saved later on the same user once the next screen shows', () => {
    const ctrl = create();
    const user = { displayName: 'Maria Silva', email: 'maria@teste.com.br', photoURL: null };
    report(user as User);
    user.displayName = 'Maria Souza';
    visible.next({});
    expect(ctrl.user().displayName).toBe('Maria Souza');
    expect(ctrl.avatar()).toBe('Maria Souza');
  });

  it('opens the menu screens as new roots', () => {
    create().open('drawer.posts');
    expect(nav.root).toHaveBeenCalledWith('drawer.posts');
  });

  it('invites through the share sheet with the text and the download link only', async () => {
    await create().onShareFriends();
    const link = TestBed.inject(DEPLOYMENT).downloadLink;
    expect(share).toHaveBeenCalledWith({ text: `${INVITATION} ${link}` });
    expect(INVITATION).toBe('Confira o aplicativo Dr. Olvando para o seu smartphone. Baixe agora em');
  });

  it('skips the invitation quietly without the device bridge, and survives a dismissed sheet', async () => {
    await expect(create(new NoDevice()).onShareFriends()).resolves.toBeUndefined();
    TestBed.resetTestingModule();
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(create().onShareFriends()).resolves.toBeUndefined();
  });
});
