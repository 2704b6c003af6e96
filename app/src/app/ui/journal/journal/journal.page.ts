import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksInlineGlyph } from '../../../util/icons/inline-glyph';
import { BlocksImageLoading } from '../../../util/image-loading/image-loading.directive';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksOfflineLine } from '../../../util/offline-line/offline-line.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { picturePath } from '../../../util/pictures';
import { JOURNAL_GLYPHS } from './journal-glyphs';
import { JOURNAL_TILES } from './journal-tiles';
import { JournalController } from './journal.controller';

@Component({
  selector: 'app-journal',
  imports: [
    BlocksOfflineLine,
    ScreenHeader,
    IonContent,
    BlocksInlineGlyph,
    IonButton,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksImageLoading,
  ],
  templateUrl: './journal.page.html',
  styleUrl: './journal.page.scss',
  host: { class: 'ion-page' },
  providers: [JournalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JournalPage {
  protected readonly ctrl = inject(JournalController);
  protected readonly tiles = JOURNAL_TILES;
  protected readonly glyphs = JOURNAL_GLYPHS;
  protected readonly thumbnailFallback = picturePath('thumbnail_fallback');
}
