import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadStatus } from '../loader';

/**
 * What a screen shows when its data could not be loaded: the connection or status text and a
 * Retry button, so a failure never reads as "nothing there". It reads the screen's loaders
 * (`[for]`): the first failure's text shows, and Retry reloads every read that failed. Nothing
 * shows while none failed; what the screen showed before stays beside it.
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <div class="load-failure" role="alert">
        <p>{{ text() }}</p>
        <ion-button size="small" fill="outline" (click)="retryFailed()">Retry</ion-button>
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
  readonly for = input<LoadStatus | readonly LoadStatus[]>([]);

  private readonly loaders = computed(() => {
    const loaders = this.for();
    return Array.isArray(loaders) ? (loaders as readonly LoadStatus[]) : [loaders as LoadStatus];
  });
  protected readonly text = computed(
    () =>
      this.loaders()
        .find((loader) => loader.failure())
        ?.failure() ?? '',
  );

  protected retryFailed(): void {
    for (const loader of this.loaders()) if (loader.failure()) loader.retry();
  }
}
