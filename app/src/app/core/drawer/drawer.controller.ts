import { Injectable, inject, signal } from '@angular/core';
import { User } from 'firebase/auth';
import { Auth } from '../../services/auth/auth';

export interface DrawerRecord {
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
  $resolved?: boolean;
}

/** The side menu: the signed-in user's header, kept as long as the layout lives. */
@Injectable()
export class DrawerController {
  private readonly auth = inject(Auth);
  readonly user = signal<DrawerRecord>({});

  constructor() {
    this.auth.onAuthStateChanged((user: User | null) => {
      if (!user) return;
      this.user.set({
        displayName: user.displayName,
        email: user.email,
        photoURL: user.photoURL,
        $resolved: true,
      });
    });
  }
}
