import { TestBed } from '@angular/core/testing';
import { Account } from './account';
import { Auth } from './auth';

function setUp(email: string | null) {
  const auth = {
    onAuthStateChanged: (listener: (user: object) => void) => listener({ displayName: 'Ana', email }),
    updateProfile: vi.fn(async () => undefined),
    updateEmail: vi.fn(async () => undefined),
    updateRecord: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({ providers: [{ provide: Auth, useValue: auth }] });
  return { auth, account: TestBed.inject(Account) };
}

describe('saving the account data', () => {
  it.each([
    ['an unchanged e-mail', 'ana@teste.com.br', 'ana@teste.com.br', false],
    ['a new e-mail', 'ana@teste.com.br', 'ana.souza@teste.com.br', true],
    ['an e-mail where there was none', null, 'ana@teste.com.br', true],
  ])('with %s changes the name, and the e-mail only when it changed', async (_, stored, typed, changes) => {
    const { auth, account } = setUp(stored);
    await account.store({ displayName: 'Ana Maria', email: typed });
    expect(auth.updateProfile).toHaveBeenCalledWith({ displayName: 'Ana Maria' });
    expect(auth.updateEmail).toHaveBeenCalledTimes(changes ? 1 : 0);
    // The practice's record takes the new name too: the report reads it.
    expect(auth.updateRecord).toHaveBeenCalledWith({ name: 'Ana Maria' });
  });

  it('fails with the authentication service’s own code when the new e-mail is refused', async () => {
    const { auth, account } = setUp('ana@teste.com.br');
    auth.updateEmail.mockRejectedValue({ code: 'auth/requires-recent-login' });
    await expect(account.store({ displayName: 'Ana', email: 'nova@teste.com.br' })).rejects.toEqual({
      code: 'auth/requires-recent-login',
    });
    expect(auth.updateProfile).toHaveBeenCalledOnce();
  });
});
