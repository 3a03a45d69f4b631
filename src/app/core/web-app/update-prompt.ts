import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import type { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';
import { Log } from '../log/log';

export const UPDATE_READY_TEXT = 'A new version is ready';

/** What a reload would lose: anything that takes input on the screen on show. */
const FIELDS =
  'ion-input, ion-textarea, ion-select, ion-datetime, ion-searchbar, ion-checkbox, ion-toggle, ion-radio-group, input, textarea, select';

/**
 * Whether the screen on show holds a form or an open document (documents and pickers open in
 * a modal view): then the app must not reload under it. `page` is the screen that last came in;
 * without it, the first screen not hidden stands for it.
 */
export function screenInUse(doc: Document, page?: Element): boolean {
  if (Array.from(doc.querySelectorAll('ion-modal')).some((m) => !m.classList.contains('overlay-hidden'))) return true;
  const shown = page?.isConnected ? page : doc.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return shown?.querySelector(FIELDS) != null;
}

/**
 * Offers the new version once the shell worker has it ready: a toast with "Reload". The app
 * never reloads by itself, and the toast is shown only while no form and no document is open;
 * it steps aside when one opens and comes back when the user has left it.
 */
@Injectable({ providedIn: 'root' })
export class UpdatePrompt {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly log = inject(Log);
  private readonly doc = inject(DOCUMENT);
  private ready = false;
  /**
   * The screen that came in last. Which one is on show cannot be read from the page alone: as
   * a new screen comes in, the one it replaces is still there, not yet hidden or removed.
   */
  private shownPage: Element | undefined;
  /** The toast on show or on its way. */
  private toast: Promise<HTMLIonToastElement> | undefined;

  start(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.pipe(filter((e) => e.type === 'VERSION_READY')).subscribe(() => {
      this.ready = true;
      void this.review();
    });
    // Looked at again once a new screen has fully come in (the router's own events come while the
    // old one is still on show), and as a modal view opens or closes over the same screen. The
    // screens' lifecycle events do not bubble: they are caught on their way down.
    const entered = (event: Event) => {
      if (event.target instanceof Element) this.shownPage = event.target;
      void this.review();
    };
    this.doc.addEventListener('ionViewDidEnter', entered, true);
    for (const name of ['ionModalDidPresent', 'ionModalDidDismiss']) this.doc.addEventListener(name, () => void this.review(), true);
  }

  private async review(): Promise<void> {
    if (!this.ready) return;
    if (screenInUse(this.doc, this.shownPage)) await this.withdraw();
    else this.offer();
  }

  private offer(): void {
    if (this.toast) return;
    const toast = this.toastController().then((toasts) =>
      toasts.create({
        message: UPDATE_READY_TEXT,
        position: 'bottom',
        buttons: [{ text: 'Reload', handler: () => this.reload() }],
      }),
    );
    this.toast = toast;
    toast.then(
      async (shown) => {
        void shown.onDidDismiss().then(() => {
          if (this.toast === toast) this.toast = undefined;
        });
        await shown.present();
      },
      (error: unknown) => {
        // Offered again on the next screen change.
        this.log.warn('The update toast could not be loaded', error);
        if (this.toast === toast) this.toast = undefined;
      },
    );
  }

  /**
   * The toast's toolkit piece is large and only needed once a new version is ready, so it comes
   * then instead of with the app's start.
   */
  private async toastController(): Promise<ToastController> {
    return this.injector.get((await import('@ionic/angular/toast-controller')).ToastController);
  }

  private async withdraw(): Promise<void> {
    const toast = this.toast;
    this.toast = undefined;
    await (await toast?.catch(() => undefined))?.dismiss();
  }

  private async reload(): Promise<boolean> {
    // Something may have opened over the screen since the toast was shown.
    if (screenInUse(this.doc, this.shownPage)) {
      void this.withdraw();
      return false;
    }
    await this.updates.activateUpdate();
    this.doc.location.reload();
    return true;
  }
}
