/*
 * Renders the notice inside a small host that feeds it by identifier and by bound text, with a
 * stub in place of the settings store. The cases follow the notice from its text source through
 * drawing to the tap that opens and closes it. Each case sets `messages` before rendering, because
 * the component looks its identifier up once, when it is initialised.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { DistrictMessage } from './district-message';

@Component({
  imports: [DistrictMessage],
  template: `
    <district-message id="by-id" messageId="PayCheckPage" />
    <district-message id="missing" messageId="W2Page" />
    <district-message id="bound" messageId="" [message]="menuText()" />
  `,
})
class Host {
  /**
   * Starts empty, so the bound notice draws no button until a case sets a text.
   */
  readonly menuText = signal('');
}

describe('districtMessage', () => {
  // Read by the stub at the moment of the lookup; a change after `render()` would not reach a
  // notice already drawn.
  let messages: Record<string, string> | undefined;

  function render() {
    TestBed.configureTestingModule({
      providers: [{ provide: DistrictSettingsStore, useValue: { message: (id: string) => messages?.[id] ?? '' } }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  // Null means that the notice drew nothing, since its button exists only while there is a text.
  const box = (root: HTMLElement, id: string) => root.querySelector(`#${id} .district-message`) as HTMLElement | null;

  it('shows the district text of its identifier, nothing for one the record lacks', () => {
    messages = { PayCheckPage: 'Checks are issued on the last working day of the month.', W2Page: '' };
    const root = render().nativeElement as HTMLElement;
    expect(box(root, 'by-id')?.textContent).toContain('Checks are issued');
    expect(box(root, 'missing')).toBeNull();
  });

  it('follows a bound text and shows nothing while it is empty', async () => {
    // With no record the stub answers with an empty string, so nothing looked up can hide the
    // bound text.
    messages = undefined;
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    expect(box(root, 'bound')).toBeNull();
    fixture.componentInstance.menuText.set('Open enrolment ends Friday.');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box(root, 'bound')?.textContent).toContain('Open enrolment ends Friday.');
  });

  it('expands on a tap and collapses on the next', async () => {
    messages = { PayCheckPage: 'A long district notice. '.repeat(20) };
    const fixture = render();
    const root = fixture.nativeElement as HTMLElement;
    const text = () => root.querySelector('#by-id .text') as HTMLElement;
    // The class depends on the tap state alone, not on measured heights, so this holds even where
    // the test page does no layout.
    expect(text().classList).toContain('collapsed');
    box(root, 'by-id')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text().classList).not.toContain('collapsed');
    box(root, 'by-id')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text().classList).toContain('collapsed');
  });

  it('keeps each phone number in a run of its own and shows markup in the text as text', () => {
    messages = { PayCheckPage: 'Call <b>Payroll</b> at (916) 555-0142 <img src=x onerror=alert(1)>.' };
    const root = render().nativeElement as HTMLElement;
    const text = root.querySelector('#by-id .text') as HTMLElement;
    // An exact match: a space slipped in between two runs, or a tag taken as markup, would change
    // the text content.
    expect(text.textContent).toBe(messages['PayCheckPage']);
    expect(Array.from(text.querySelectorAll('.phone')).map((e) => e.textContent)).toEqual(['(916) 555-0142']);
    expect(text.querySelector('b, img')).toBeNull();
  });
});
