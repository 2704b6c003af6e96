/*
 * Shows the alerts in a Material table, with the controller holding the list, the error and the
 * actions. The controller starts loading when the page injects it, and the template reads its
 * signals, so a finished load or a marked alert redraws the rows. Clicks go back the same way:
 * markSeen() swaps the row's item in the list, and openPatient() leaves for the patient's screen.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { AlertsController } from './alerts.controller';

@Component({
  selector: 'c-alerts',
  imports: [MatTableModule, MatButtonModule, LoadState],
  providers: [AlertsController],
  template: `
    <section class="page">
      <h1>Alertas</h1>
      <p class="muted">
        Medições dos últimos 7 dias fora das faixas esperadas do aplicativo e doses não tomadas dois dias
        seguidos, as mais recentes primeiro.
      </p>
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.error(); as error) {
        <p class="error" role="alert">{{ error }}</p>
      }
      @if (ctrl.data.value(); as items) {
        @if (items.length === 0) {
          <p>Nenhum alerta nos últimos 7 dias.</p>
        } @else {
          <table mat-table [dataSource]="items" aria-label="Alertas dos últimos 7 dias">
            <ng-container matColumnDef="patient">
              <th mat-header-cell *matHeaderCellDef scope="col">Paciente</th>
              <td mat-cell *matCellDef="let a">{{ a.patient_name }}</td>
            </ng-container>
            <ng-container matColumnDef="when">
              <th mat-header-cell *matHeaderCellDef scope="col">Quando</th>
              <td mat-cell *matCellDef="let a">{{ a.formatted_measured }}</td>
            </ng-container>
            <ng-container matColumnDef="reading">
              <th mat-header-cell *matHeaderCellDef scope="col">Medição</th>
              <td mat-cell *matCellDef="let a">{{ a.title }}: {{ a.reading }} ({{ a.mark }})</td>
            </ng-container>
            <ng-container matColumnDef="seen">
              <th mat-header-cell *matHeaderCellDef scope="col">Visto</th>
              <td mat-cell *matCellDef="let a">
                @if (a.seen_by) {
                  Visto por {{ a.seen_by }} em {{ a.formatted_seen }}
                } @else {
                  <button
                    mat-flat-button
                    type="button"
                    (click)="ctrl.markSeen(a)"
                    [attr.aria-label]="'Marcar como visto: ' + a.patient_name + ', ' + a.reading"
                  >
                    Visto
                  </button>
                }
              </td>
            </ng-container>
            <ng-container matColumnDef="open">
              <th mat-header-cell *matHeaderCellDef scope="col">
                <span class="cdk-visually-hidden">Paciente</span>
              </th>
              <td mat-cell *matCellDef="let a">
                <button
                  mat-stroked-button
                  type="button"
                  (click)="ctrl.openPatient(a)"
                  [attr.aria-label]="'Abrir ficha de ' + a.patient_name"
                >
                  Abrir ficha
                </button>
              </td>
            </ng-container>
            <tr mat-header-row *matHeaderRowDef="columns"></tr>
            <tr mat-row *matRowDef="let row; columns: columns" [class.unseen]="!row.seen_by"></tr>
          </table>
        }
      }
    </section>
  `,
  styles: `
    .unseen td {
      font-weight: 700;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class AlertsPage {
  protected readonly ctrl = inject(AlertsController);
  /**
   * Sets the column order; each name must match a matColumnDef in the template.
   */
  protected readonly columns = ['patient', 'when', 'reading', 'seen', 'open'];
}
