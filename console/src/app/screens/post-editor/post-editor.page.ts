/*
 * Draws the form for writing or changing a news post and starts the loading of the post named by
 * its id input. The fields are not bound through a forms package: each shows a controller signal
 * and writes back to it on input. The ways to save differ in the publication state they ask for,
 * which they pass as the argument of the same controller method.
 */
import { Component, effect, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { PostEditorController } from './post-editor.controller';

/**
 * Submitting the form passes the present publication state, so it neither publishes nor withdraws
 * the post, while the two save buttons pass true or false outright. Because of
 * disabledInteractive, a busy button keeps its focus but can still fire clicks, so the busy check
 * at the top of the controller's save is what stops a second request. The accept list and the
 * label's 5 MB merely guide the choice of file; choosePicture does the refusing. The image shown
 * is the address that came with the loaded post, so a newly chosen file does not change it.
 */
@Component({
  selector: 'c-post-editor',
  imports: [MatButtonModule, MatCheckboxModule, MatFormFieldModule, MatInputModule],
  providers: [PostEditorController],
  template: `
    <section class="page">
      <h1>{{ ctrl.id() === null ? 'Nova notícia' : 'Editar notícia' }}</h1>
      <form (submit)="$event.preventDefault(); ctrl.save(ctrl.published())">
        <mat-form-field appearance="outline" class="wide">
          <mat-label>Título</mat-label>
          <input
            matInput
            type="text"
            [value]="ctrl.title()"
            [attr.maxlength]="ctrl.limits.title"
            (input)="ctrl.title.set($any($event.target).value)"
          />
        </mat-form-field>
        <mat-form-field appearance="outline" class="wide">
          <mat-label>Texto</mat-label>
          <textarea
            matInput
            rows="10"
            [value]="ctrl.body()"
            [attr.maxlength]="ctrl.limits.body"
            (input)="ctrl.body.set($any($event.target).value)"
          ></textarea>
          <mat-hint>Texto simples, como o aplicativo mostra.</mat-hint>
        </mat-form-field>
        <mat-checkbox [checked]="ctrl.sponsored()" (change)="ctrl.sponsored.set($event.checked)"
          >Informe publicitário</mat-checkbox
        >
        @if (ctrl.sponsored()) {
          <mat-form-field appearance="outline" class="wide">
            <mat-label>Anunciante</mat-label>
            <input
              matInput
              type="text"
              [value]="ctrl.sponsor()"
              (input)="ctrl.sponsor.set($any($event.target).value)"
            />
          </mat-form-field>
        }
        <div class="picture">
          <label for="post-picture">Imagem (JPEG, PNG ou WebP, até 5 MB)</label>
          <input
            id="post-picture"
            type="file"
            accept="image/jpeg,image/png,image/webp"
            (change)="ctrl.choosePicture($any($event.target).files?.[0] ?? null)"
          />
          @if (ctrl.pictureUrl(); as url) {
            <img [src]="url" alt="Imagem atual da notícia" />
          }
        </div>
        @if (ctrl.error(); as error) {
          <p class="error" role="alert">{{ error }}</p>
        }
        <div class="actions">
          <button
            mat-flat-button
            type="button"
            [disabled]="ctrl.busy()"
            disabledInteractive
            (click)="ctrl.save(true)"
          >
            Salvar e publicar
          </button>
          <button
            mat-stroked-button
            type="button"
            [disabled]="ctrl.busy()"
            disabledInteractive
            (click)="ctrl.save(false)"
          >
            {{ ctrl.published() ? 'Salvar e retirar do aplicativo' : 'Salvar sem publicar' }}
          </button>
          <button mat-button type="button" (click)="ctrl.cancel()">Cancelar</button>
        </div>
      </form>
    </section>
  `,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      max-width: 48rem;
    }
    .wide {
      width: 100%;
    }
    .picture img {
      display: block;
      max-width: 20rem;
      margin-top: 0.5rem;
    }
    .actions {
      display: flex;
      gap: 0.75rem;
      margin-top: 1rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class PostEditorPage {
  /**
   * The template writes straight into this controller's signals, so a rename there must be
   * repeated in the template.
   */
  protected readonly ctrl = inject(PostEditorController);
  /**
   * Text even for a numeric id, as the controller compares it with text; 'nova' asks for an empty
   * form.
   */
  readonly id = input.required<string>();

  constructor() {
    // A required input cannot be read while the constructor runs, so the read waits inside an
    // effect, which runs once the input is set. It runs again when the id changes, and load then
    // fetches the other post.
    effect(() => void this.ctrl.load(this.id()));
  }
}
