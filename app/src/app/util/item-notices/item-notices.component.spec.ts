import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksItemNotices } from './item-notices.component';
import { NoticeReason } from './notice-table';
import { registerGlyphs } from '../icons/icons';

@Component({
  imports: [BlocksItemNotices],
  template: `<blocks-item-notices [code]="code()" [reason]="reason()" (refresh)="retries = retries + 1" />`,
})
class Page {
  readonly code = signal<string | undefined>('cloud-not-available');
  readonly reason = signal<NoticeReason | undefined>(undefined);
  retries = 0;
}

describe('blocksItemNotices on a page', () => {
  beforeAll(registerGlyphs);

  function render() {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => ({
      message: el.querySelector('.notice-message')!.textContent,
      description: el.querySelector('.notice-description')!.textContent,
      icon: (el.querySelector('ion-icon') as HTMLIonIconElement | null)?.name ?? null,
    });
    return { fixture, el, shown, page: fixture.componentInstance };
  }

  it('shows the row of its code with a retry button that runs the page action on every press', () => {
    const { el, shown, page } = render();
    expect(shown()).toEqual({
      message: 'Parece que você está off-line!',
      description: 'Verifique sua conexão de rede ou aguarde alguns instantes.',
      icon: 'md-cloud-outline',
    });
    const retry = el.querySelector<HTMLElement>('.notice-retry')!;
    expect(retry.textContent).toBe('Tentar novamente');
    retry.click();
    retry.click();
    expect(page.retries).toBe(2);
  });

  it('reacts to a change of one input alone, and keeps what it shows when both change together', () => {
    const { fixture, shown, page } = render();
    page.code.set('forbidden');
    fixture.detectChanges();
    expect(shown().message).toBe('Acesso negado!');
    page.code.set('internal-error');
    page.reason.set({ message: 'Sem permissão!', description: '', icon: 'md-gps-off' });
    fixture.detectChanges();
    expect(shown().message).toBe('Acesso negado!');
    page.code.set('auth/other');
    fixture.detectChanges();
    expect(shown()).toEqual({ message: '', description: '', icon: null });
  });
});
