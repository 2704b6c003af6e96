import { Component, effect, inject, input, numberAttribute } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { TrendChart } from '../../blocks/trend-chart';
import { PatientController } from './patient.controller';

/**
 * The period toggle sits outside the readings block, so it stays usable while no readings are
 * shown; a change calls setDays(), which reloads the readings. Medications and messages tell an
 * empty list, which has its own text, from null, which shows nothing. A course that is not
 * continued shows the first ten characters of date_end, so "2025-03-05T00:00" reads "2025-03-05",
 * and a dash without a date. Age is tested against null, so 0 shows as "0 anos". The report inputs
 * store the raw text as typed; downloadReport() checks it on submit.
 */
@Component({
  selector: 'c-patient',
  imports: [
    MatButtonModule,
    MatButtonToggleModule,
    MatFormFieldModule,
    MatInputModule,
    MatTableModule,
    LoadState,
    TrendChart,
  ],
  providers: [PatientController],
  template: `
    <section class="page">
      <c-load-state [data]="ctrl.profile" />
      @if (ctrl.profile.value(); as p) {
        <h1>{{ p.name }}</h1>
        <p>
          {{ p.age === null ? 'Idade não informada' : p.age + ' anos' }} · Telefone:
          {{ p.phone_number ?? 'não informado' }} ·
          {{ p.email }}
        </p>
      }

      <h2>Tendências</h2>
      <mat-button-toggle-group
        [value]="ctrl.days()"
        (change)="ctrl.setDays($event.value)"
        aria-label="Período das tendências"
      >
        <mat-button-toggle [value]="30">30 dias</mat-button-toggle>
        <mat-button-toggle [value]="90">90 dias</mat-button-toggle>
      </mat-button-toggle-group>
      <c-load-state [data]="ctrl.readings" />
      @if (ctrl.readings.value(); as readings) {
        <div class="charts">
          @for (log of readings.logs; track log.table) {
            <c-trend-chart [log]="log" />
          }
        </div>
      }

      <h2>Medicamentos</h2>
      <c-load-state [data]="ctrl.medications" />
      @if (ctrl.medications.value(); as items) {
        @if (items.length === 0) {
          <p>Nenhum medicamento registrado.</p>
        } @else {
          <table mat-table [dataSource]="items" aria-label="Medicamentos">
            <ng-container matColumnDef="name">
              <th mat-header-cell *matHeaderCellDef scope="col">Medicamento</th>
              <td mat-cell *matCellDef="let m">{{ m.formatted_medicine }}</td>
            </ng-container>
            <ng-container matColumnDef="course">
              <th mat-header-cell *matHeaderCellDef scope="col">Tratamento</th>
              <td mat-cell *matCellDef="let m">
                {{ m.is_continued ? 'Contínuo' : 'Até ' + (m.date_end?.slice(0, 10) ?? '—') }}
              </td>
            </ng-container>
            <ng-container matColumnDef="adherence">
              <th mat-header-cell *matHeaderCellDef scope="col">Adesão (7 dias)</th>
              <td mat-cell *matCellDef="let m">{{ ctrl.adherence(m.adherence_7d) }}</td>
            </ng-container>
            <tr mat-header-row *matHeaderRowDef="medicationColumns"></tr>
            <tr mat-row *matRowDef="let row; columns: medicationColumns"></tr>
          </table>
        }
      }

      <h2>Últimas mensagens</h2>
      <c-load-state [data]="ctrl.messages" />
      @if (ctrl.messages.value(); as items) {
        @if (items.length === 0) {
          <p>Nenhuma mensagem.</p>
        } @else {
          <ul class="messages">
            @for (m of items; track m.id) {
              <li>
                <span class="muted">{{ m.formatted_created }}:</span> {{ m.message }}
              </li>
            }
          </ul>
        }
        <button mat-stroked-button type="button" (click)="ctrl.openConversation()">Abrir conversa</button>
      }

      <h2>Relatório para o médico</h2>
      <form class="report" (submit)="$event.preventDefault(); ctrl.downloadReport()">
        <mat-form-field appearance="outline">
          <mat-label>De</mat-label>
          <input
            matInput
            type="text"
            inputmode="numeric"
            placeholder="DD/MM/AAAA"
            [value]="ctrl.reportFrom()"
            (input)="ctrl.reportFrom.set($any($event.target).value)"
          />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Até</mat-label>
          <input
            matInput
            type="text"
            inputmode="numeric"
            placeholder="DD/MM/AAAA"
            [value]="ctrl.reportTo()"
            (input)="ctrl.reportTo.set($any($event.target).value)"
          />
        </mat-form-field>
        <button mat-flat-button type="submit" [disabled]="ctrl.reportBusy()" disabledInteractive>
          Baixar relatório (PDF)
        </button>
      </form>
      @if (ctrl.reportError(); as error) {
        <p class="error" role="alert">{{ error }}</p>
      }
    </section>
  `,
  styles: `
    .charts {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(28rem, 1fr));
      gap: 1rem;
      margin-top: 1rem;
    }
    .report {
      display: flex;
      gap: 1rem;
      align-items: flex-end;
      flex-wrap: wrap;
    }
    .messages {
      padding-left: 1.25rem;
    }
    button,
    mat-button-toggle {
      min-height: 48px;
    }
    h2 {
      margin-top: 2rem;
    }
  `,
})
export class PatientPage {
  /**
   * The component provides this controller itself, so the patient id, the chosen period and the
   * typed report dates last as long as the page instance and are not shared with another.
   */
  protected readonly ctrl = inject(PatientController);
  /**
   * Columns of the medication table, in screen order; a name without a matching matColumnDef would
   * make the table throw.
   */
  protected readonly medicationColumns = ['name', 'course', 'adherence'];
  /**
   * Arrives as text when bound from a route parameter; numberAttribute makes "42" the number 42
   * and non-numeric text NaN.
   */
  readonly id = input.required({ transform: numberAttribute });

  constructor() {
    // The input has no value while the constructor runs, so the read waits inside an effect, which
    // runs after the inputs are set and again when id changes.
    effect(() => this.ctrl.load(this.id()));
  }
}
