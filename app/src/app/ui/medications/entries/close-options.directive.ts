import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { Observable } from 'rxjs';

/** `medicationsCloseOn`: closes the list's uncovered option buttons each time the stream emits. */
@Directive({ selector: 'ion-list[medicationsCloseOn]' })
export class CloseOptions {
  readonly medicationsCloseOn = input.required<Observable<void>>();

  constructor() {
    const list = inject<ElementRef<HTMLIonListElement>>(ElementRef).nativeElement;
    effect((onCleanup) => {
      const subscription = this.medicationsCloseOn().subscribe(() => void list.closeSlidingItems?.());
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
