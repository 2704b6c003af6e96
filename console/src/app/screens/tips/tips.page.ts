/*
 * Draws the tips screen: one form to write or edit a tip, one to add a category, and a table of
 * the existing tips. The forms and the table share one loaded value, so they appear together once
 * it is there, and the category choices come from the same answer as the rows. Pressing edit on a
 * row copies that tip into the first form, whose heading and cancel button follow the controller's
 * editing signal. Results of all these actions meet in one notice and one error at the top.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { TipsController } from './tips.controller';

@Component({
  selector: 'c-tips',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, MatTableModule, LoadState],
  providers: [TipsController],
  template: `
    <section class="page">
      <h1>Dicas</h1>
      <p role="status" class="notice">{{ ctrl.notice() }}</p>
      @if (ctrl.error(); as error) {
        <p class="error" role="alert">{{ error }}</p>
      }
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as data) {
        <form class="editor" (submit)="$event.preventDefault(); ctrl.save()" aria-labelledby="tip-form-title">
          <h2 id="tip-form-title">{{ ctrl.editing() === null ? 'Nova dica' : 'Editar dica' }}</h2>
          <mat-form-field appearance="outline">
            <mat-label>Categoria</mat-label>
            <mat-select [value]="ctrl.category()" (selectionChange)="ctrl.category.set($event.value)">
              @for (category of data.categories; track category.id) {
                <mat-option [value]="category.id">{{ category.name }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
          <mat-form-field appearance="outline" class="wide">
            <mat-label>Dica</mat-label>
            <textarea
              matInput
              rows="3"
              [value]="ctrl.text()"
              [attr.maxlength]="ctrl.maxLength"
              (input)="ctrl.text.set($any($event.target).value)"
            ></textarea>
          </mat-form-field>
          <div class="actions">
            <button mat-flat-button type="submit" [disabled]="ctrl.busy()" disabledInteractive>
              Salvar dica
            </button>
            @if (ctrl.editing() !== null) {
              <button mat-button type="button" (click)="ctrl.clear()">Cancelar edição</button>
            }
          </div>
        </form>

        <form class="category" (submit)="$event.preventDefault(); ctrl.addCategory()">
          <mat-form-field appearance="outline">
            <mat-label>Nova categoria</mat-label>
            <input
              matInput
              type="text"
              [value]="ctrl.newCategory()"
              (input)="ctrl.newCategory.set($any($event.target).value)"
            />
          </mat-form-field>
          <button mat-stroked-button type="submit">Criar categoria</button>
        </form>

        <table mat-table [dataSource]="data.items" aria-label="Dicas por categoria">
          <ng-container matColumnDef="category">
            <th mat-header-cell *matHeaderCellDef scope="col">Categoria</th>
            <td mat-cell *matCellDef="let t">{{ t.category }}</td>
          </ng-container>
          <ng-container matColumnDef="body">
            <th mat-header-cell *matHeaderCellDef scope="col">Dica</th>
            <td mat-cell *matCellDef="let t">{{ t.body }}</td>
          </ng-container>
          <ng-container matColumnDef="status">
            <th mat-header-cell *matHeaderCellDef scope="col">Situação</th>
            <td mat-cell *matCellDef="let t">
              {{ t.is_published ? 'Publicada em ' + t.formatted_published : 'Não publicada' }}
            </td>
          </ng-container>
          <ng-container matColumnDef="actions">
            <th mat-header-cell *matHeaderCellDef scope="col">
              <span class="cdk-visually-hidden">Ações</span>
            </th>
            <td mat-cell *matCellDef="let t" class="row-actions">
              <button
                mat-stroked-button
                type="button"
                (click)="ctrl.edit(t)"
                [attr.aria-label]="'Editar dica: ' + t.body"
              >
                Editar
              </button>
              <button
                mat-stroked-button
                type="button"
                (click)="ctrl.togglePublished(t)"
                [attr.aria-label]="(t.is_published ? 'Retirar dica: ' : 'Publicar dica: ') + t.body"
              >
                {{ t.is_published ? 'Retirar' : 'Publicar' }}
              </button>
            </td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="columns"></tr>
          <tr mat-row *matRowDef="let row; columns: columns"></tr>
        </table>
      }
    </section>
  `,
  styles: `
    .editor,
    .category {
      display: flex;
      flex-wrap: wrap;
      gap: 0.75rem;
      align-items: flex-start;
      margin-bottom: 1rem;
    }
    .editor h2 {
      width: 100%;
      margin: 0;
      font-size: 1.25rem;
    }
    .wide {
      flex: 1 1 28rem;
    }
    .actions,
    .row-actions {
      display: flex;
      gap: 0.5rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class TipsPage {
  /**
   * Holds the draft as well as the data, so an unsaved tip is lost when this page is destroyed.
   */
  protected readonly ctrl = inject(TipsController);
  /**
   * Names must match the template's matColumnDef entries, and both the header and the body rows
   * follow this order. A new column needs its definition there and its name here.
   */
  protected readonly columns = ['category', 'body', 'status', 'actions'];
}
