import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { User } from 'firebase/auth';
import { Device } from '../../device/device';
import { Auth } from '../../services/auth/auth';
import { Navigation } from '../../core/navigation';
import { DEPLOYMENT } from '../../core/settings';
import { StateName } from '../../core/state';

interface DrawerRecord {
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
  $resolved?: boolean;
}

interface DrawerEntry {
  glyph: string;
  label: string;
  state: StateName;
  /** A dividing line above the entry. */
  divider?: boolean;
}

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { glyph: 'md-journal', label: 'Diário', state: 'drawer.journal' },
  { glyph: 'md-account', label: 'Minha conta', state: 'drawer.account' },
  { glyph: 'md-newspaper', label: 'Notícias', state: 'drawer.posts' },
  { glyph: 'md-group', label: 'Rede de apoio', state: 'drawer.specializations-categories' },
  { glyph: 'md-person', label: 'Dr. Olvando Merisel', state: 'drawer.about' },
  { glyph: 'md-store', label: 'Farmácias próximas', state: 'drawer.drugstores' },
  { glyph: 'md-message', label: 'Ajuda e comentários', state: 'drawer.feedback', divider: true },
];

export const INVITATION = 'Confira o aplicativo Dr. Olvando para o seu smartphone. Baixe agora em';

/** The side menu: the signed-in user's header and the invitation, kept as long as the layout lives. */
@Injectable()
export class DrawerController {
  private readonly auth = inject(Auth);
  private readonly device = inject(Device);
  private readonly nav = inject(Navigation);
  private readonly downloadLink = inject(DEPLOYMENT).downloadLink;
  private readonly reported = signal<User | null>(null);
  /** The user object is changed in place by a saved name or e-mail: read it again on every screen. */
  private readonly reread = signal(0);

  /** The last user reported, with the current values of its name, e-mail and photo. */
  readonly user = computed<DrawerRecord>(() => {
    this.reread();
    const user = this.reported();
    if (!user) return {};
    return { displayName: user.displayName, email: user.email, photoURL: user.photoURL, $resolved: true };
  });
  /** What the header's letter avatar draws: the photo's address, else the name. */
  readonly avatar = computed(() => this.user().photoURL || this.user().displayName || '');

  constructor() {
    const stop = this.auth.onAuthStateChanged((user) => {
      if (user) this.reported.set(user);
    });
    const visible = this.nav.screenVisible.subscribe(() => this.refresh());
    inject(DestroyRef).onDestroy(() => {
      stop();
      visible.unsubscribe();
    });
  }

  /** Whether the menu's entries are wanted now: the menu has started to open. */
  readonly entriesWanted = signal(false);

  refresh(): void {
    this.reread.update((n) => n + 1);
  }

  /** The menu starts to open. */
  opening(): void {
    this.entriesWanted.set(true);
    this.refresh();
  }

  /** A screen opened from the side menu is a new root of the history. */
  open(state: StateName): void {
    void this.nav.root(state);
  }

  /** The header without a user leads to the sign-in screen. */
  signIn(): void {
    void this.nav.login();
  }

  /** "Convidar amigos": the share sheet with the invitation and the download link; nothing is recorded. */
  async onShareFriends(): Promise<void> {
    await this.device.share.share({ text: `${INVITATION} ${this.downloadLink}` }).catch(() => undefined);
  }
}
