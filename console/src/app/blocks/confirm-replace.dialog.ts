import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';

/** Asks before an answer replaces the one the patient has already received. */
@Component({
  selector: 'c-confirm-replace',
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>Substituir a resposta?</h2>
    <mat-dialog-content>
      <p>Esta mensagem já foi respondida. A resposta que o paciente recebeu:</p>
      <blockquote [innerHTML]="earlier"></blockquote>
      <p>A nova resposta vai substituí-la no aplicativo.</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" [mat-dialog-close]="false">Cancelar</button>
      <button mat-flat-button type="button" [mat-dialog-close]="true" cdkFocusInitial>
        Substituir resposta
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    blockquote {
      border-left: 4px solid #8a99a8;
      margin: 0.5rem 0;
      padding: 0.25rem 0.75rem;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class ConfirmReplaceDialog {
  protected readonly earlier = inject<{ earlier: string }>(MAT_DIALOG_DATA).earlier;
}
