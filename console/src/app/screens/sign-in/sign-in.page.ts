import { Component, inject } from '@angular/core';
import { SignInController } from './sign-in.controller';

/*
 * The console's first screen, drawn from the browser's own form elements in the console's look: Angular
 * Material's form fields (and the forms package they bring) would be most of its download and of its work
 * before the staff member can type.
 */
@Component({
  selector: 'c-sign-in',
  providers: [SignInController],
  template: `
    <section class="page sign-in">
      <h1>Consultório — Clínica Marendo</h1>
      <p class="muted">Entre com a conta da equipe.</p>
      <form (submit)="$event.preventDefault(); ctrl.submit()">
        <label for="sign-in-email">E-mail</label>
        <input
          id="sign-in-email"
          type="email"
          name="email"
          autocomplete="username"
          [value]="ctrl.email()"
          (input)="ctrl.email.set($any($event.target).value)"
        />
        <label for="sign-in-password">Senha</label>
        <input
          id="sign-in-password"
          type="password"
          name="password"
          autocomplete="current-password"
          [value]="ctrl.password()"
          (input)="ctrl.password.set($any($event.target).value)"
        />
        @if (ctrl.error(); as error) {
          <p class="error" role="alert">{{ error }}</p>
        }
        <button class="action primary" type="submit" [attr.aria-disabled]="ctrl.busy() || null">
          Entrar
        </button>
      </form>
    </section>
  `,
  styles: `
    /* Room above as padding: a margin would collapse through the page's body and move it as the screen comes. */
    .sign-in {
      max-width: 28rem;
      margin: 0 auto;
      padding-top: 5.5rem;
    }
    form {
      display: flex;
      flex-direction: column;
    }
    input {
      box-sizing: border-box;
    }
    button {
      margin-top: 1.5rem;
    }
    button[aria-disabled='true'] {
      opacity: 0.6;
      cursor: progress;
    }
  `,
})
export class SignInPage {
  protected readonly ctrl = inject(SignInController);
}
