import { Injectable, inject } from '@angular/core';
import { CONTENT } from '../../../core/content';

/** The practice's privacy policy, from the deployment's content. */
@Injectable()
export class PrivacyPolicyController {
  readonly policy = inject(CONTENT).privacyPolicy;
}
