import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/**
 * A list of the employee's documents, one row each with the PDF glyph; a tap on a row hands its
 * document back. The screen draws a row's lines with the `<ng-template let-document>` it holds.
 * No list at all while there is no document.
 */
@Component({
  selector: 'app-document-list',
  imports: [IonList, IonItem, IonLabel, IonIcon, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (documents().length) {
      <ion-list class="app-screen-list" lines="full">
        @for (document of documents(); track $index) {
          <ion-item button [detail]="false" (click)="picked.emit(document)">
            <ion-label>
              <ng-container [ngTemplateOutlet]="row()" [ngTemplateOutletContext]="{ $implicit: document }" />
            </ion-label>
            <ion-icon slot="end" name="icon-iconPDF" class="pdf-glyph" aria-hidden="true" />
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --min-height: 64px;
    }
    .pdf-glyph {
      font-size: 1.75rem;
      color: var(--app-danger-text);
    }
  `,
})
export class DocumentList<T> {
  readonly documents = input.required<readonly T[]>();
  readonly picked = output<T>();
  protected readonly row = contentChild.required(TemplateRef);
}
