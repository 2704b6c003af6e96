import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksFabButton, BlocksFabButtonScrollContainer } from '../../../util/fab-button/fab-button';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksOfflineLine } from '../../../util/offline-line/offline-line.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksInlineGlyph } from '../../../util/icons/inline-glyph';
import { MedicationsPillboxController } from './medications-pillbox.controller';
import { PILLBOX_GLYPHS } from './pillbox-glyphs';

@Component({
  selector: 'app-medications-pillbox',
  imports: [
    BlocksOfflineLine,
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonPopover,
    BlocksInlineGlyph,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksFabButton,
    BlocksFabButtonScrollContainer,
  ],
  templateUrl: './medications-pillbox.page.html',
  styleUrl: './medications-pillbox.page.scss',
  host: { class: 'ion-page' },
  providers: [MedicationsPillboxController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationsPillboxPage {
  protected readonly ctrl = inject(MedicationsPillboxController);
  protected readonly glyphs = PILLBOX_GLYPHS;
}
