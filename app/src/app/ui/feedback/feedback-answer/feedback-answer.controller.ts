import { Injectable, SecurityContext, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Navigation } from '../../../core/navigation';
import { injectStateParams } from '../../../core/state-params';
import type { FeedbackMessage } from '@marendo/contract';
import { Feedback } from '../../../services/api/feedback';
import { screenData } from '../../../util/screen-data';
import { NEW_MESSAGE_TITLE } from '../feedback/feedback.controller';
import { allowListed } from '../markup-allow-list';

/** One message and the practice's answer, read as a conversation. */
@Injectable()
export class FeedbackAnswerController {
  private readonly feedback = inject(Feedback);
  private readonly nav = inject(Navigation);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly uid = injectStateParams()['uid'];
  readonly data = screenData<FeedbackMessage>();
  /** Formatting kept; scripts, other active content and any tag or attribute beyond formatting removed. */
  readonly message = computed(() => this.safe(this.data.value().message));
  readonly answer = computed(() => this.safe(this.data.value().answer));

  constructor() {
    void this.activate();
  }

  activate(): Promise<void> {
    return this.data.load(() => this.feedback.show(String(this.uid)));
  }

  newMessage(): void {
    void this.nav.go('drawer.feedback', { title: NEW_MESSAGE_TITLE });
  }

  private safe(markup: string | null | undefined): string {
    return markup ? allowListed(this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '') : '';
  }
}
