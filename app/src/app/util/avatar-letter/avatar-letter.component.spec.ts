import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksAvatarLetter } from './avatar-letter.component';

@Component({
  imports: [BlocksAvatarLetter],
  template: `
    <blocks-avatar-letter class="watching" [data]="name()" [watch]="true" />
    <blocks-avatar-letter class="once" [data]="name()" width="40px" height="40px" letterCount="1" />
    <blocks-avatar-letter class="given" [data]="name()" color="#03518C" [watch]="true" />
  `,
})
class Page {
  readonly name = signal('Ana');
}

/** The letters and background drawn in an avatar's picture. */
function drawn(el: HTMLElement, which: string) {
  const src = el.querySelector<HTMLImageElement>(`.${which} img`)!.getAttribute('src')!;
  if (!src.startsWith('data:image/svg+xml;base64,')) return { src };
  const svg = new TextDecoder().decode(Uint8Array.from(atob(src.split(',')[1]), (c) => c.charCodeAt(0)));
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  return {
    letters: root.querySelector('text')!.textContent,
    background: /background-color: ([^;]+)/.exec(root.getAttribute('style')!)![1],
    width: root.getAttribute('width'),
  };
}

describe('blocksAvatarLetter on a page', () => {
  it('with watch redraws a new name on the colour of its first drawing; without, draws once', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(drawn(el, 'watching')).toEqual({ letters: 'AN', background: '#e57373', width: '64px' });
    expect(drawn(el, 'once')).toEqual({ letters: 'A', background: '#e57373', width: '40px' });

    fixture.componentInstance.name.set('Bruno');
    fixture.detectChanges();
    expect(drawn(el, 'watching')).toEqual({ letters: 'BR', background: '#e57373', width: '64px' });
    expect(drawn(el, 'once').letters).toBe('A');
    expect(drawn(el, 'given').background).toBe('#03518C');

    fixture.componentInstance.name.set('https://graph.facebook.com/1/picture');
    fixture.detectChanges();
    expect(drawn(el, 'given')).toEqual({ src: 'https://graph.facebook.com/1/picture' });
    const photo = el.querySelector<HTMLImageElement>('.given img')!;
    expect([photo.style.width, photo.style.borderRadius]).toEqual(['64px', '50%']);
  });
});
