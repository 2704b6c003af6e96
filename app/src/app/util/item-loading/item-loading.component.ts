import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Device } from '../../device/device';

/**
 * `blocksItemLoading`: the spinner while a screen loads. `position="static"` keeps it in the
 * page's flow; without it, it floats over the content with the look of the platform (iOS: 28 px at the top;
 * Android: 48 px centred), and on other platforms it shows nothing.
 */
@Component({
  selector: 'blocks-item-loading',
  imports: [IonSpinner],
  template: `
    @if (look(); as look) {
      <div class="loading" [class]="'loading-' + look" role="status" aria-label="Carregando">
        <ion-spinner [name]="look === 'ios' ? 'lines' : 'crescent'" aria-hidden="true" />
        @if (message()) {
          <p class="loading-message">{{ message() }}</p>
        }
      </div>
    }
  `,
  styleUrl: './item-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksItemLoading {
  private readonly platform = inject(Device).platform.name();
  readonly message = input<string | null | undefined>('');
  readonly position = input<'static' | string | null | undefined>();

  /** The spinner's look, or null when the block shows nothing. */
  protected readonly look = computed(() => {
    if (this.position() === 'static') return 'static';
    if (this.platform === 'ios' || this.platform === 'android') return this.platform;
    return null;
  });
}
