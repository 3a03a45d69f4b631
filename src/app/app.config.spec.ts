/*
 * Checks that provideIonic works by itself, without the rest of appConfig: its initializer runs,
 * the settings reach the toolkit's Config, and the page's root element gets its class.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, Config } from '@ionic/angular/common';
import { provideIonic } from './app.config';

describe('provideIonic', () => {
  it('starts the toolkit with the app settings and shows its elements', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ backButtonText: '', swipeBackEnabled: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    const config = TestBed.inject(Config);
    // Both fallbacks differ from the settings, so a setting that never arrived would show up as
    // "Back" or true.
    expect(config.get('backButtonText', 'Back')).toBe('');
    expect(config.getBoolean('swipeBackEnabled', true)).toBe(false);
    expect(document.documentElement.classList).toContain('ion-ce');
    // Kept screens and inline modals render through it.
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});
