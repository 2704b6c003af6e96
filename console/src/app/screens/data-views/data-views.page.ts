/*
 * Lists the recorded accesses to patient data in a read-only table. Injecting the controller
 * starts the load; the template hands its data to c-load-state and draws the rows once the value
 * is there. No event leads back from the template to the controller.
 */
import { Component, inject } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { DataViewsController } from './data-views.controller';

@Component({
  selector: 'c-data-views',
  imports: [MatTableModule, LoadState],
  providers: [DataViewsController],
  template: `
    <section class="page">
      <h1>Acessos aos dados</h1>
      <p class="muted">
        Cada abertura dos dados de um paciente no console, a mais recente primeiro. O paciente vê as suas em
        "Quem acessou meus dados". Ninguém altera este registro.
      </p>
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as items) {
        @if (items.length === 0) {
          <p>Nenhum acesso registrado.</p>
        } @else {
          <table mat-table [dataSource]="items" aria-label="Acessos aos dados dos pacientes">
            <ng-container matColumnDef="when">
              <th mat-header-cell *matHeaderCellDef scope="col">Quando</th>
              <td mat-cell *matCellDef="let v">{{ v.formatted_created }}</td>
            </ng-container>
            <ng-container matColumnDef="staff">
              <th mat-header-cell *matHeaderCellDef scope="col">Quem</th>
              <td mat-cell *matCellDef="let v">{{ v.staff_name }}</td>
            </ng-container>
            <ng-container matColumnDef="patient">
              <th mat-header-cell *matHeaderCellDef scope="col">Paciente</th>
              <td mat-cell *matCellDef="let v">{{ v.patient_name }}</td>
            </ng-container>
            <ng-container matColumnDef="what">
              <th mat-header-cell *matHeaderCellDef scope="col">O que viu</th>
              <td mat-cell *matCellDef="let v">{{ v.what }}</td>
            </ng-container>
            <tr mat-header-row *matHeaderRowDef="columns"></tr>
            <tr mat-row *matRowDef="let row; columns: columns"></tr>
          </table>
        }
      }
    </section>
  `,
})
export class DataViewsPage {
  protected readonly ctrl = inject(DataViewsController);
  /**
   * Used by the header and the data rows alike, so their cells line up; the order here is the
   * order on screen.
   */
  protected readonly columns = ['when', 'staff', 'patient', 'what'];
}
