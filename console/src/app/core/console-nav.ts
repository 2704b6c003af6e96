import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

/** The console's one way between screens: screens name where to go, never a URL. */
@Injectable({ providedIn: 'root' })
export class ConsoleNav {
  private readonly router = inject(Router);

  signIn = () => this.router.navigate(['/entrar']);
  home = () => this.router.navigate(['/mensagens']);
  conversation = (patientId: number) => this.router.navigate(['/mensagens', patientId]);
  patient = (patientId: number) => this.router.navigate(['/pacientes', patientId]);
  posts = () => this.router.navigate(['/noticias']);
  post = (postId: number | 'nova') => this.router.navigate(['/noticias', postId]);
}
