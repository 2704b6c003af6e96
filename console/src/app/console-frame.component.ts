import { Component, computed, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatListItem, MatNavList } from '@angular/material/list';
import { MatSidenav, MatSidenavContainer, MatSidenavContent } from '@angular/material/sidenav';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { ConsoleNav } from './core/console-nav';
import { StaffAuth } from './core/staff-auth';

/** The signed-in staff member's frame: the side navigation and the screen. */
@Component({
  selector: 'c-frame',
  imports: [
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    MatSidenavContainer,
    MatSidenav,
    MatSidenavContent,
    MatNavList,
    MatListItem,
    MatButton,
  ],
  template: `
    <mat-sidenav-container class="frame">
      <mat-sidenav mode="side" opened class="side" role="navigation" aria-label="Seções do console">
        <p class="brand">Clínica Marendo<br /><span class="muted">Consultório</span></p>
        <mat-nav-list>
          @for (link of links; track link.path) {
            <a
              mat-list-item
              [routerLink]="link.path"
              routerLinkActive
              #active="routerLinkActive"
              [activated]="active.isActive"
              [attr.aria-current]="active.isActive ? 'page' : null"
              >{{ link.label }}</a
            >
          }
        </mat-nav-list>
        <div class="who">
          <p>{{ name() }}</p>
          <button mat-stroked-button type="button" (click)="signOut()">Sair</button>
        </div>
      </mat-sidenav>
      <!-- Focusable, so that a long page scrolls with the keyboard too. -->
      <mat-sidenav-content tabindex="0">
        <main><router-outlet /></main>
      </mat-sidenav-content>
    </mat-sidenav-container>
  `,
  styles: `
    .frame {
      height: 100vh;
    }
    .side {
      width: 15rem;
      padding: 1rem 0;
    }
    .brand {
      font-weight: 700;
      padding: 0 1rem;
      margin: 0 0 1rem;
    }
    .who {
      padding: 1rem;
    }
    a[mat-list-item] {
      min-height: 48px;
    }
  `,
})
export class ConsoleFrame {
  private readonly auth = inject(StaffAuth);
  private readonly nav = inject(ConsoleNav);
  protected readonly name = computed(() => this.auth.user()?.displayName ?? this.auth.user()?.email ?? '');
  protected readonly links = [
    { path: '/mensagens', label: 'Mensagens' },
    { path: '/alertas', label: 'Alertas' },
    { path: '/pacientes', label: 'Pacientes' },
    { path: '/noticias', label: 'Notícias' },
    { path: '/dicas', label: 'Dicas' },
    { path: '/acessos', label: 'Acessos aos dados' },
  ];

  async signOut(): Promise<void> {
    await this.auth.signOut();
    await this.nav.signIn();
  }
}
