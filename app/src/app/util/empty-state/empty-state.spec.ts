/*
 * Renders the empty-state block three times in one host page, as form A by default, as form B and
 * with a heading of its own, and compares what each shows. The wrapping classes `a`, `b` and `own`
 * tell the three blocks apart in the queries.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerGlyphs } from '../icons/icons';
import { BlocksEmptyState } from './empty-state.component';

@Component({
  imports: [BlocksEmptyState],
  template: `
    <blocks-empty-state class="a" picture="careplan_documents_empty" />
    <blocks-empty-state class="b" picture="careplan_todo_never_made_todo" form="B" />
    <blocks-empty-state class="own" picture="careplan_medications" heading="Nenhuma sugestão encontrada.">
      <button type="button">Usar o nome do medicamento informado</button>
    </blocks-empty-state>
  `,
})
class Lists {}

describe('the empty-state block', () => {
  // The badge names its icon by glyph, and `ion-icon` finds the address of `md-add` through this
  // registration.
  beforeAll(registerGlyphs);

  it('shows its picture and the heading of its form, with the add badge in form B only', () => {
    const fixture = TestBed.createComponent(Lists);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads one block into a plain object. The hint and the badge may be absent, and null then
    // stands for "not shown", while a missing picture or heading makes the test fail with an
    // error.
    const part = (which: string) => ({
      picture: el.querySelector(`.${which} img`)!.getAttribute('src'),
      heading: el.querySelector(`.${which} h2`)!.textContent,
      hint: el.querySelector(`.${which} .empty-hint`)?.textContent?.trim() ?? null,
      badge: el.querySelector<HTMLIonIconElement>(`.${which} .empty-badge ion-icon`)?.name ?? null,
    });
    // Form A ends its heading with an exclamation mark, form B with a full stop.
    expect(part('a')).toEqual({
      picture: 'assets/pictures/careplan_documents_empty.png',
      heading: 'Nenhum registro a ser exibido!',
      hint: null,
      badge: null,
    });
    expect(part('b')).toEqual({
      picture: 'assets/pictures/careplan_todo_never_made_todo.png',
      heading: 'Nenhum registro a ser exibido.',
      hint: 'Adicione seu primeiro item no botão',
      badge: 'md-add',
    });
    // A given heading wins over the one of the form, and the projected button is still shown.
    expect(part('own').heading).toBe('Nenhuma sugestão encontrada.');
    expect(el.querySelector('.own button')!.textContent).toBe('Usar o nome do medicamento informado');
  });
});
