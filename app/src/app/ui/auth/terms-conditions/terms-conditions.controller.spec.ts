/*
 * Checks the terms screen's controller through the dependency injector, with a recording
 * navigation and a route built from a real state definition. Whether the button shows depends on
 * the state's own params together with the query, so the route fake has to carry both.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Navigation } from '../../../core/navigation';
import { stateNamed } from '../../states';
import { FakeNavigation } from '../../testing/screen-fakes';
import { TermsConditionsController } from './terms-conditions.controller';

function setUp(state: string, queryParams: Record<string, string> = {}) {
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      TermsConditionsController,
      { provide: Navigation, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { state: stateNamed(state) }, queryParams } },
      },
    ],
  });
  return { ctrl: TestBed.inject(TermsConditionsController), nav };
}

describe('TermsConditionsController', () => {
  // The first row has no query at all, so its true comes from the state itself. The third sends
  // the text "false", as a URL would, and must still hide the button.
  it.each([
    ['main.terms-conditions', {}, true],
    ['drawer.terms-conditions', {}, false],
    ['main.terms-conditions', { showButton: 'false' }, false],
  ])('%s with %o shows the button: %s', (state, query, shown) => {
    expect(setUp(state, query).ctrl.showButton).toBe(shown);
  });

  it('accepting opens the journal as a new root', () => {
    const { ctrl, nav } = setUp('main.terms-conditions');
    ctrl.accept();
    expect(nav.moves).toEqual([{ name: 'drawer.journal', params: {}, root: true }]);
  });

  it('holds the opening paragraph and the three numbered sections', () => {
    const { terms } = setUp('drawer.terms-conditions').ctrl;
    expect(terms.opening).toMatch(/APLICATIVO/);
    expect(terms.sections.map((s) => s.heading)).toEqual([
      '1 – ACEITAÇÃO DOS TERMOS DE USO',
      '2 – DESCRIÇÃO DO SERVIÇO',
      '3 – LIMITAÇÃO DE RESPONSABILIDADE',
    ]);
  });
});
