/*
 * Lists the practice's news posts with their publication state and offers buttons to write, edit,
 * publish and withdraw them. Every action goes to the controller; the table redraws when the
 * controller replaces the list in its data signal. Outcomes appear above the table, as a notice
 * when a switch succeeds and as an alert when it fails.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';
import { LoadState } from '../../blocks/load-state';
import { PostsController } from './posts.controller';

/**
 * The status paragraph is always present, even while empty, because screen readers announce a live
 * region reliably when its text changes, not when it arrives already filled. A sponsored post gets
 * a second line, with the sponsor added after a dot if there is one. The publish button's label
 * and aria-label both follow is_published, so they name what the press will do, not the present
 * state.
 */
@Component({
  selector: 'c-posts',
  imports: [MatTableModule, MatButtonModule, LoadState],
  providers: [PostsController],
  template: `
    <section class="page">
      <h1>Notícias</h1>
      <button mat-flat-button type="button" (click)="ctrl.create()">Nova notícia</button>
      <p role="status" class="notice">{{ ctrl.notice() }}</p>
      @if (ctrl.error(); as error) {
        <p class="error" role="alert">{{ error }}</p>
      }
      <c-load-state [data]="ctrl.data" />
      @if (ctrl.data.value(); as items) {
        <table mat-table [dataSource]="items" aria-label="Notícias">
          <ng-container matColumnDef="title">
            <th mat-header-cell *matHeaderCellDef scope="col">Título</th>
            <td mat-cell *matCellDef="let p">
              {{ p.title }}
              @if (p.is_sponsored) {
                <br /><span class="muted">Informe publicitário{{ p.sponsor ? ' · ' + p.sponsor : '' }}</span>
              }
            </td>
          </ng-container>
          <ng-container matColumnDef="status">
            <th mat-header-cell *matHeaderCellDef scope="col">Situação</th>
            <td mat-cell *matCellDef="let p">{{ ctrl.status(p) }}</td>
          </ng-container>
          <ng-container matColumnDef="actions">
            <th mat-header-cell *matHeaderCellDef scope="col">
              <span class="cdk-visually-hidden">Ações</span>
            </th>
            <td mat-cell *matCellDef="let p" class="actions">
              <button
                mat-stroked-button
                type="button"
                (click)="ctrl.edit(p)"
                [attr.aria-label]="'Editar ' + p.title"
              >
                Editar
              </button>
              <button
                mat-stroked-button
                type="button"
                (click)="ctrl.togglePublished(p)"
                [attr.aria-label]="(p.is_published ? 'Retirar ' : 'Publicar ') + p.title"
              >
                {{ p.is_published ? 'Retirar' : 'Publicar' }}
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
    .actions {
      display: flex;
      gap: 0.5rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class PostsPage {
  /**
   * Provided by this component, so the list is fetched again for each new page instance.
   */
  protected readonly ctrl = inject(PostsController);
  /**
   * Must match the matColumnDef names in the template; the order here is the order shown.
   */
  protected readonly columns = ['title', 'status', 'actions'];
}
