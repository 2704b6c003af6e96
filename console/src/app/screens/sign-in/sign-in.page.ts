import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { SignInController } from './sign-in.controller';

@Component({
  selector: 'c-sign-in',
  imports: [MatFormFieldModule, MatInputModule, MatButtonModule],
  providers: [SignInController],
  template: `
    <section class="page sign-in">
      <h1>Consultório — Clínica Marendo</h1>
      <p class="muted">Entre com a conta da equipe.</p>
      <form (submit)="$event.preventDefault(); ctrl.submit()">
        <mat-form-field appearance="outline">
          <mat-label>E-mail</mat-label>
          <input
            matInput
            type="email"
            name="email"
            autocomplete="username"
            [value]="ctrl.email()"
            (input)="ctrl.email.set($any($event.target).value)"
          />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Senha</mat-label>
          <input
            matInput
            type="password"
            name="password"
            autocomplete="current-password"
            [value]="ctrl.password()"
            (input)="ctrl.password.set($any($event.target).value)"
          />
        </mat-form-field>
        @if (ctrl.error(); as error) {
          <p class="error" role="alert">{{ error }}</p>
        }
        <button mat-flat-button type="submit" [disabled]="ctrl.busy()" disabledInteractive>Entrar</button>
      </form>
    </section>
  `,
  styles: `
    .sign-in {
      max-width: 28rem;
      margin: 4rem auto;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class SignInPage {
  protected readonly ctrl = inject(SignInController);
}
