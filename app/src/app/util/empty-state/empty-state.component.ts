import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { picturePath } from '../pictures';

/**
 * The empty-state block of the list pages, in the place of the list. Form A: the picture and
 * "Nenhum registro a ser exibido!". Form B: the picture, "Nenhum registro a ser exibido." and the line
 * "Adicione seu primeiro item no botão" with the `md-add` badge. `heading` replaces the heading and
 * projected content follows it (the medication suggestions dialog).
 */
@Component({
  selector: 'blocks-empty-state',
  imports: [IonIcon],
  template: `
    <div class="empty-picture">
      <img [src]="src()" alt="" />
    </div>
    <h2 class="empty-heading">{{ title() }}</h2>
    @if (form() === 'B') {
      <p class="empty-hint">
        Adicione seu primeiro item no botão
        <span class="empty-badge" aria-label="Adicionar" role="img">
          <ion-icon name="md-add" aria-hidden="true" />
        </span>
      </p>
    }
    <ng-content />
  `,
  styleUrl: './empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksEmptyState {
  /** The picture's asset name: `careplan_documents_empty`, `careplan_medications`, `careplan_todo_never_made_todo`. */
  readonly picture = input.required<string>();
  readonly form = input<'A' | 'B'>('A');
  readonly heading = input<string>();

  protected readonly src = computed(() => picturePath(this.picture(), 'png'));
  protected readonly title = computed(
    () =>
      this.heading() ??
      (this.form() === 'B' ? 'Nenhum registro a ser exibido.' : 'Nenhum registro a ser exibido!'),
  );
}
