import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import {
  BlocksPasswordToggle,
  BlocksPasswordToggleIcon,
} from '../../../util/password-toggle/password-toggle';
import facebookGlyph from '@mdi/svg/svg/facebook.svg';
import { BlocksInlineGlyph } from '../../../util/icons/inline-glyph';
import backgroundPicture from '../../../../assets/pictures/background.svg';
import brandPicture from '../../../../assets/pictures/brand.svg';
import { FacebookFlow } from './facebook-flow';
import { LoginController } from './login.controller';
import { BlocksTextField } from '../../../util/text-field/text-field';

@Component({
  selector: 'app-login',
  imports: [
    IonInput,
    IonButton,
    BlocksInlineGlyph,
    IonModal,
    BlocksPasswordToggle,
    BlocksPasswordToggleIcon,
    BlocksTextField,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page' },
  providers: [LoginController, FacebookFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  protected readonly ctrl = inject(LoginController);
  // The pictures are drawn in the page, from our own files built in: as images each would wait for its
  // download and be decoded apart from the page.
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly background = this.sanitizer.bypassSecurityTrustHtml(backgroundPicture);
  protected readonly brand = this.sanitizer.bypassSecurityTrustHtml(brandPicture);
  // The glyph md-facebook, drawn in the page.
  protected readonly facebookGlyph = facebookGlyph;
}
