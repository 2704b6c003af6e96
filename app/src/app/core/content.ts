/*
 * Lets code inject the practice content of the build's deployment without registering a provider.
 */
import { InjectionToken } from '@angular/core';
import { PracticeContent } from './deployment/content';
import { practiceContent } from './deployment/build';

export const CONTENT = new InjectionToken<PracticeContent>('PracticeContent', {
  providedIn: 'root',
  factory: () => practiceContent,
});
