import { InjectionToken } from '@angular/core';
import { practiceContent } from './local.content';

/** One numbered section of the terms of use: its heading and its paragraph. */
export interface TermsSection {
  heading: string;
  paragraph: string;
}

/** The terms of use as the terms screen shows them: an opening paragraph, then the numbered sections. */
export interface TermsOfUse {
  opening: string;
  sections: readonly TermsSection[];
}

/** The practice's own content, one file per deployment. */
export interface PracticeContent {
  termsOfUse: TermsOfUse;
}

export const CONTENT = new InjectionToken<PracticeContent>('PracticeContent', {
  providedIn: 'root',
  factory: () => practiceContent,
});
