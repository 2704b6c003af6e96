import { TestBed } from '@angular/core/testing';
import * as firebaseSdk from 'firebase/auth';
import type { AuthCredential } from 'firebase/auth';
import { Profile } from '../../../services/api/profile';
import { Auth, facebookCredential } from '../../../services/auth/auth';
import { AuthUser, AuthUserStore } from '../../../services/auth/auth-user.store';
import { AppError } from '../../../core/app-error';
import { FACEBOOK_FAILURES, FacebookFlow } from './facebook-flow';

const USER = { uid: 'fb-u1', displayName: 'Ana Souza', email: 'ana@teste.com.br' };
const RECORD: AuthUser = { id: 9, uid: 'fb-u1', name: 'Ana Souza' };
const FACEBOOK_ANSWER = { authResponse: { idToken: '{"sub":"1"}' } };
const NOT_FOUND = {
  status: 404,
  code: 'internal-error',
  data: { code: 'internal-error', errors: { code: 'accounts/user-not-found' } },
};

function setUp() {
  let stored: AuthUser | null = null;
  const auth = {
    facebookCredential: async (response: { idToken?: string }) => facebookCredential(firebaseSdk, response),
    signInWithCredential: vi.fn().mockResolvedValue(USER),
    signInAndLink: vi.fn().mockResolvedValue(USER),
    signOutQuietly: vi.fn(),
  };
  const profile = {
    show: vi.fn().mockResolvedValue(RECORD),
    create: vi.fn().mockResolvedValue(RECORD),
  };
  const store = {
    write: vi.fn(async (record: AuthUser) => void (stored = record)),
    read: vi.fn(async () => stored),
  };
  TestBed.configureTestingModule({
    providers: [
      FacebookFlow,
      { provide: Auth, useValue: auth },
      { provide: Profile, useValue: profile },
      { provide: AuthUserStore, useValue: store },
    ],
  });
  return { flow: TestBed.inject(FacebookFlow), auth, profile, store, stored: () => stored };
}

/** The flow's failure, which is always the app's one failure type. */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (failure: unknown) => {
      expect(failure).toBeInstanceOf(AppError);
      return failure as AppError;
    },
  );

describe("the sign-in screen's Facebook flow", () => {
  it('a Facebook answer without an authorisation response signs out and ends with no result', async () => {
    const { flow, auth } = setUp();
    expect(await flow.signIn({})).toEqual({ kind: 'no-response' });
    expect(auth.signOutQuietly).toHaveBeenCalled();
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
  });

  it('signs in with a Facebook credential made from the token, and stores the account read', async () => {
    const { flow, auth, profile, stored } = setUp();
    expect(await flow.signIn(FACEBOOK_ANSWER)).toEqual({ kind: 'signed-in' });
    const credential = auth.signInWithCredential.mock.calls[0][0] as AuthCredential;
    expect(credential.providerId).toBe('facebook.com');
    expect(profile.show).toHaveBeenCalledWith('fb-u1');
    expect(profile.create).not.toHaveBeenCalled();
    expect(stored()).toEqual(RECORD);
  });

  it('creates the account of a first Facebook sign-in from the name, e-mail and uid', async () => {
    const { flow, profile, stored } = setUp();
    profile.show.mockRejectedValue(NOT_FOUND);
    expect(await flow.signIn(FACEBOOK_ANSWER)).toEqual({ kind: 'signed-in' });
    expect(profile.create).toHaveBeenCalledWith({
      name: 'Ana Souza',
      email: 'ana@teste.com.br',
      uid: 'fb-u1',
    });
    expect(stored()).toEqual(RECORD);
  });

  it.each([
    [
      'the read fails with a body that is not "user not found"',
      { status: 403, data: { code: 'forbidden' } },
      null,
      'apiError',
    ],
    [
      'the read gets no answer at all',
      { status: -1, code: 'cloud-not-available', data: new TypeError('x') },
      null,
      'unexpected',
    ],
    ['the read fails with an empty body', { status: 500, data: null }, null, 'unexpected'],
    [
      'creating the account fails',
      NOT_FOUND,
      { status: 400, data: { code: 'invalid-argument' } },
      'apiError',
    ],
  ] as const)('%s: fails with its record and stores nothing', async (_, readFailure, createFailure, row) => {
    const { flow, profile, stored } = setUp();
    profile.show.mockRejectedValue(readFailure);
    if (createFailure) profile.create.mockRejectedValue(createFailure);
    const failure = await failureOf(flow.signIn(FACEBOOK_ANSWER));
    expect(failure).toMatchObject(FACEBOOK_FAILURES[row]);
    expect(failure?.cause).toBe(createFailure ?? readFailure);
    expect(stored()).toBeNull();
  });

  it('a store that does not hold the record after writing fails with the invalid session', async () => {
    const { flow, store } = setUp();
    store.read.mockResolvedValue(null);
    expect(await failureOf(flow.signIn(FACEBOOK_ANSWER))).toMatchObject(FACEBOOK_FAILURES.invalidSession);
  });

  it('an e-mail already registered gives the pending link: the e-mail and the credential tried', async () => {
    const { flow, auth, profile } = setUp();
    auth.signInWithCredential.mockRejectedValue({
      code: 'auth/account-exists-with-different-credential',
      customData: { email: 'ana@teste.com.br' },
    });
    const outcome = await flow.signIn(FACEBOOK_ANSWER);
    expect(outcome).toEqual({
      kind: 'link',
      pending: { email: 'ana@teste.com.br', credential: auth.signInWithCredential.mock.calls[0][0] },
    });
    expect(profile.show).not.toHaveBeenCalled();
  });

  it('any other refusal of the Firebase sign-in fails with the inconsistency record', async () => {
    const { flow, auth } = setUp();
    const refusal = { code: 'auth/user-disabled' };
    auth.signInWithCredential.mockRejectedValue(refusal);
    expect(await failureOf(flow.signIn(FACEBOOK_ANSWER))).toMatchObject({
      ...FACEBOOK_FAILURES.unexpected,
      cause: refusal,
    });
  });

  it('a token from which no credential can be made fails before the sign-in starts', async () => {
    const { flow, auth } = setUp();
    expect(await failureOf(flow.signIn({ authResponse: {} }))).toMatchObject(FACEBOOK_FAILURES.startFailed);
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
  });

  describe('linking', () => {
    const pending = { email: 'ana@teste.com.br', credential: {} as AuthCredential };

    it('signs in with the password, links, and stores the account of the linked user', async () => {
      const { flow, auth, profile, stored } = setUp();
      await flow.link(pending, 'segredo1');
      expect(auth.signInAndLink).toHaveBeenCalledWith('ana@teste.com.br', 'segredo1', pending.credential);
      expect(profile.show).toHaveBeenCalledWith('fb-u1');
      expect(stored()).toEqual(RECORD);
    });

    it.each([
      ['auth/wrong-password', 'wrongPassword'],
      ['auth/invalid-credential', 'wrongPassword'],
      ['auth/invalid-login-credentials', 'wrongPassword'],
      ['auth/invalid-password', 'invalidPassword'],
      ['auth/invalid-email', 'invalidEmail'],
      ['auth/provider-already-linked', 'linkFailed'],
      [undefined, 'linkFailed'],
    ] as const)('a refusal %s fails with its record', async (code, row) => {
      const { flow, auth, profile } = setUp();
      auth.signInAndLink.mockRejectedValue({ code });
      const failure = await failureOf(flow.link(pending, 'segredo1'));
      expect(failure).toMatchObject(FACEBOOK_FAILURES[row]);
      expect(profile.show).not.toHaveBeenCalled();
    });

    it('a failed read of the linked account fails with the API record', async () => {
      const { flow, profile, stored } = setUp();
      profile.show.mockRejectedValue(NOT_FOUND);
      expect(await failureOf(flow.link(pending, 'segredo1'))).toMatchObject(FACEBOOK_FAILURES.apiError);
      expect(stored()).toBeNull();
    });
  });
});
