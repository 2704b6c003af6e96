import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { ScreenData } from '../core/screen-data';

/** A request's loading and failure, with a way to try again. */
@Component({
  selector: 'c-load-state',
  imports: [MatProgressSpinnerModule, MatButtonModule],
  template: `
    @if (data().loading() && !data().value()) {
      <mat-progress-spinner mode="indeterminate" diameter="32" aria-label="Carregando" />
    }
    @if (data().error(); as error) {
      <p class="error" role="alert">{{ error }}</p>
      <button mat-stroked-button type="button" (click)="data().reload()">Tentar de novo</button>
    }
  `,
})
export class LoadState {
  readonly data = input.required<ScreenData<unknown>>();
}
