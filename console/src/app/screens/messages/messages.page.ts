/*
 * Shows the patients' messages as a table with a button to the conversation of each. The
 * controller loads the list when it is injected and turns a message into its status text; the
 * template only draws and reports clicks. Rows appear in the order of the loaded list, as neither
 * the page nor its controller sorts.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { MessagesController } from './messages.controller';

/**
 * patient_name ?? name falls back only on null or undefined, in the cell and in the button's label
 * alike, so both name the same person. is_open sets the bold style and is also the first test in
 * status(), so the emphasis goes with "Sem resposta". The message cell keeps the sender's line
 * breaks through pre-line and wraps at 32rem. An empty list shows its own text, a null one
 * nothing.
 */
@Component({
  selector: 'c-messages',
  imports: [MatTableModule, MatButtonModule, LoadState],
  providers: [MessagesController],
  template: `
    <section class="page">
      <h1>Mensagens</h1>
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as items) {
        @if (items.length === 0) {
          <p>Nenhuma mensagem de pacientes.</p>
        } @else {
          <table
            mat-table
            [dataSource]="items"
            aria-label="Mensagens dos pacientes, as sem resposta primeiro"
          >
            <ng-container matColumnDef="patient">
              <th mat-header-cell *matHeaderCellDef scope="col">Paciente</th>
              <td mat-cell *matCellDef="let m">
                {{ m.patient_name ?? m.name }}<br /><span class="muted">{{ m.phone_number }}</span>
              </td>
            </ng-container>
            <ng-container matColumnDef="received">
              <th mat-header-cell *matHeaderCellDef scope="col">Recebida</th>
              <td mat-cell *matCellDef="let m">{{ m.formatted_created }}</td>
            </ng-container>
            <ng-container matColumnDef="message">
              <th mat-header-cell *matHeaderCellDef scope="col">Mensagem</th>
              <td mat-cell *matCellDef="let m" class="text">{{ m.message }}</td>
            </ng-container>
            <ng-container matColumnDef="status">
              <th mat-header-cell *matHeaderCellDef scope="col">Situação</th>
              <td mat-cell *matCellDef="let m" [class.open]="m.is_open">{{ ctrl.status(m) }}</td>
            </ng-container>
            <ng-container matColumnDef="action">
              <th mat-header-cell *matHeaderCellDef scope="col">
                <span class="cdk-visually-hidden">Ação</span>
              </th>
              <td mat-cell *matCellDef="let m">
                <button
                  mat-stroked-button
                  type="button"
                  (click)="ctrl.open(m)"
                  [attr.aria-label]="'Abrir conversa com ' + (m.patient_name ?? m.name)"
                >
                  Abrir conversa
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
    .text {
      max-width: 32rem;
      white-space: pre-line;
    }
    .open {
      font-weight: 700;
      color: #8a1c00;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class MessagesPage {
  protected readonly ctrl = inject(MessagesController);
  /**
   * Names must match the matColumnDef entries, or the table throws when it renders; the order is
   * that of the screen.
   */
  protected readonly columns = ['patient', 'received', 'message', 'status', 'action'];
}
