import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * What a screen shows when its data could not be loaded: the connection or status text and a
 * Retry button, so a failure never reads as "nothing there". Nothing shows while `message` is
 * empty; what the screen showed before stays beside it.
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message()) {
      <div class="load-failure" role="alert">
        <p>{{ message() }}</p>
        <ion-button size="small" fill="outline" (click)="retry.emit()">Retry</ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failure {
      margin: 12px 16px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ion-color-warning-tint);
      color: var(--ion-color-dark);
      display: flex;
      align-items: center;
      gap: 12px;
    }
    p {
      margin: 0;
      flex: 1;
      font-size: 0.875rem;
      line-height: 1.35;
    }
  `,
})
export class LoadFailure {
  /** The text of `restResponseService.getErrorMessage(answer)`; empty when the last load worked. */
  readonly message = input('');
  readonly retry = output<void>();
}
