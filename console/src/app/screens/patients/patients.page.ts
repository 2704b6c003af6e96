/*
 * Draws the patient search screen: a search box, the load state, a count of the patients listed
 * and a table of them. The state is held in the injected controller, so the template reads its
 * signals and hands each keystroke and each press of a row's button back to it. The table takes
 * its rows from the loaded value and its column order from the class below the template.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { PatientsController } from './patients.controller';

@Component({
  selector: 'c-patients',
  imports: [MatTableModule, MatButtonModule, MatFormFieldModule, MatInputModule, LoadState],
  providers: [PatientsController],
  template: `
    <section class="page">
      <h1>Pacientes</h1>
      <mat-form-field appearance="outline" class="search">
        <mat-label>Buscar por nome</mat-label>
        <input
          matInput
          type="search"
          [value]="ctrl.search()"
          (input)="ctrl.setSearch($any($event.target).value)"
        />
      </mat-form-field>
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as items) {
        <p class="muted" role="status">{{ items.length }} paciente(s)</p>
        @if (items.length > 0) {
          <table mat-table [dataSource]="items" aria-label="Pacientes">
            <ng-container matColumnDef="name">
              <th mat-header-cell *matHeaderCellDef scope="col">Nome</th>
              <td mat-cell *matCellDef="let p">{{ p.name }}</td>
            </ng-container>
            <ng-container matColumnDef="age">
              <th mat-header-cell *matHeaderCellDef scope="col">Idade</th>
              <td mat-cell *matCellDef="let p">{{ p.age === null ? '—' : p.age + ' anos' }}</td>
            </ng-container>
            <ng-container matColumnDef="last">
              <th mat-header-cell *matHeaderCellDef scope="col">Última medição</th>
              <td mat-cell *matCellDef="let p">{{ p.formatted_last_reading ?? 'nenhuma' }}</td>
            </ng-container>
            <ng-container matColumnDef="alerts">
              <th mat-header-cell *matHeaderCellDef scope="col">Alertas abertos</th>
              <td mat-cell *matCellDef="let p">{{ p.open_alerts }}</td>
            </ng-container>
            <ng-container matColumnDef="adherence">
              <th mat-header-cell *matHeaderCellDef scope="col">Adesão (7 dias)</th>
              <td mat-cell *matCellDef="let p">{{ ctrl.adherence(p) }}</td>
            </ng-container>
            <ng-container matColumnDef="open">
              <th mat-header-cell *matHeaderCellDef scope="col">
                <span class="cdk-visually-hidden">Ficha</span>
              </th>
              <td mat-cell *matCellDef="let p">
                <button
                  mat-stroked-button
                  type="button"
                  (click)="ctrl.open(p)"
                  [attr.aria-label]="'Abrir ficha de ' + p.name"
                >
                  Abrir ficha
                </button>
              </td>
            </ng-container>
            <tr mat-header-row *matHeaderRowDef="columns"></tr>
            <tr mat-row *matRowDef="let row; columns: columns"></tr>
          </table>
        }
      }
    </section>
  `,
  styles: `
    .search {
      width: 100%;
      max-width: 32rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class PatientsPage {
  /**
   * Comes from this component's own providers, so each page instance starts with a new controller.
   */
  protected readonly ctrl = inject(PatientsController);
  /**
   * Sets the order of the columns from left to right. Each name must match a matColumnDef in the
   * template, or the table throws when it draws.
   */
  protected readonly columns = ['name', 'age', 'last', 'alerts', 'adherence', 'open'];
}
