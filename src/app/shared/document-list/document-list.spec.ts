/*
 * Follows the document list's warm-up of the PDF renderer from the first listed document to the
 * event that tells the screen. A fake renderer keeps its promise pending until the case finishes
 * it, so the state before and after can be checked apart. The waits are real timers: one outlasts
 * the idle moment, the other the list's 500 ms linger as well.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PdfRenderer } from '../pdf-viewer/pdf-renderer';
import { DocumentList } from './document-list';

@Component({
  imports: [DocumentList],
  template: `
    @if (shown()) {
      <app-document-list [documents]="documents()" (rendererReady)="readied = readied + 1">
        <ng-template let-document>{{ document }}</ng-template>
      </app-document-list>
    }
  `,
})
class ScreenWithList {
  readonly shown = signal(true);
  readonly documents = signal<string[]>([]);
  readied = 0;
}

/** Past the list's next frame and idle moment, with or without idle callbacks. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 400));
/** Past the moment a list must stand before the screen is told. */
const lingered = () => new Promise((resolve) => setTimeout(resolve, 1000));

describe('documentList', () => {
  function create() {
    let finish!: () => void;
    // Keeps the callback it is given in the mock's calls, so that a case can ask later whether the
    // list still counts as listed.
    const warmUp = vi.fn((_listed: () => boolean) => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'news', children: [] }]), { provide: PdfRenderer, useValue: { warmUp } }],
    });
    const fixture = TestBed.createComponent(ScreenWithList);
    fixture.detectChanges();
    // `finish` is wrapped because the resolver is assigned only when the list calls `warmUp`;
    // passed directly, it would still be undefined here.
    return { fixture, screen: fixture.componentInstance, warmUp, finish: () => finish() };
  }

  it('warms the renderer up once documents are listed, then tells the screen', async () => {
    const { fixture, screen, warmUp, finish } = create();
    await idle();
    // An empty list returns from its effect before it schedules anything, so waiting alone starts
    // no warm-up.
    expect(warmUp).not.toHaveBeenCalled();
    screen.documents.set(['2025']);
    fixture.detectChanges();
    await idle();
    expect(warmUp).toHaveBeenCalledTimes(1);
    expect(warmUp.mock.calls[0][0]()).toBe(true);
    expect(screen.readied).toBe(0);
    finish();
    await lingered();
    expect(screen.readied).toBe(1);
  });

  // Two separate ways to leave: the first destroys the list, the second only starts a navigation
  // while the list stays in the page.
  it.each<[string, (screen: ScreenWithList) => unknown]>([
    ['the list is gone', (screen) => screen.shown.set(false)],
    ['the app sets out for another screen', () => TestBed.inject(Router).navigateByUrl('/news')],
  ])('stops the warm-up and tells nobody once %s', async (_, leave) => {
    const { fixture, screen, warmUp, finish } = create();
    screen.documents.set(['2025']);
    fixture.detectChanges();
    await idle();
    await leave(screen);
    fixture.detectChanges();
    // The same callback answered true while the list stood; it reads the list's state at each
    // call, so a warm-up under way can learn that it is no longer wanted.
    expect(warmUp.mock.calls[0][0]()).toBe(false);
    finish();
    await lingered();
    expect(screen.readied).toBe(0);
  });

  // Here the list goes while the idle wait is still pending; the wait itself is not cancelled, but
  // `warmUp` finds the list left and returns before it reaches the renderer.
  it('warms nothing up for a list left before its idle moment', async () => {
    const { fixture, screen, warmUp } = create();
    screen.documents.set(['2025']);
    fixture.detectChanges();
    screen.shown.set(false);
    fixture.detectChanges();
    await idle();
    expect(warmUp).not.toHaveBeenCalled();
  });
});
