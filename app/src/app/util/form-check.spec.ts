import { checkForm } from './form-check';

const REFUSED = 'Um dos campos não foi preenchido corretamente.';

describe('form check', () => {
  it.each([
    ['every field filled and a valid e-mail', ['Ana', 'segredo'], 'ana.souza@teste.com.br', null],
    ['an empty field', ['Ana', ''], 'ana@teste.com.br', 'auth/argument-error'],
    ['a field of blanks only', ['   ', 'x'], 'ana@teste.com.br', 'auth/argument-error'],
    ['a field never filled', [undefined], undefined, 'auth/argument-error'],
    ['an empty number field', [Number.NaN], undefined, 'auth/argument-error'],
    ['zero, which is a value', [0], undefined, null],
    ['an empty e-mail among the required', ['', 'x'], 'malformed', 'auth/argument-error'],
    ['an e-mail with capitals', ['x'], 'Ana@teste.com.br', 'auth/invalid-email'],
    ['an e-mail without a domain', ['x'], 'ana@teste', 'auth/invalid-email'],
    ['a top-level domain of five letters', ['x'], 'ana@teste.saude', 'auth/invalid-email'],
    ['an e-mail with blanks around it', ['x'], ' ana@teste.com ', 'auth/invalid-email'],
    ['no e-mail rule on the form', ['x'], undefined, null],
  ])('%s', (_, values, email, code) => {
    const required = values.map((value, i) => [value, `Campo ${i + 1}.`] as const);
    expect(checkForm(required, email)?.code ?? null).toBe(code);
  });

  it.each([
    ['the first field empty', ['', ''], `${REFUSED} Informe o e-mail.`],
    ['the second field empty', ['ana@teste.com.br', ' '], `${REFUSED} Informe a senha.`],
  ])('names %s', (_, [email, password], text) => {
    const required = [
      [email, 'Informe o e-mail.'],
      [password, 'Informe a senha.'],
    ] as const;
    expect(checkForm(required)?.text).toBe(text);
  });
});
