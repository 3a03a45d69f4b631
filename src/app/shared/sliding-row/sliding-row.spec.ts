/*
 * Drives the sliding row through a small host component with three rows: one with a text action,
 * one with a glyph and one disabled. Each test calls `render`, which builds a fresh host, then
 * takes a row's slide and button by the row's id. The toolkit's `open` and `close` are replaced by
 * spies, so the tests observe which calls the row makes, not any movement.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlidingRow } from './sliding-row';

@Component({
  imports: [SlidingRow],
  template: `
    <div class="list">
      <app-sliding-row id="text" label="Delete" (action)="chosen.push('text')"><span class="item">News</span></app-sliding-row>
      <app-sliding-row id="glyph" label="Cancel request" glyph="trash" (action)="chosen.push('glyph')"
        ><span class="item">Leave</span></app-sliding-row
      >
      <app-sliding-row id="off" label="Delete" [disabled]="offDisabled()"><span class="item">Posted</span></app-sliding-row>
    </div>
  `,
})
class Host {
  /**
   * Collects the id of the row at every `action` output, so an output sent twice would show as two
   * entries.
   */
  readonly chosen: string[] = [];
  readonly offDisabled = signal(true);
}

describe('SlidingRow', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the row up anew on each call, so a button rendered later is found. Each call also puts
    // fresh spies on the slide: a test that checks calls must keep the `sliding` it got first.
    const row = (id: string) => {
      const sliding = root.querySelector(`#${id} ion-item-sliding`) as HTMLElement & { open: unknown; close: unknown };
      // Stand-ins for the toolkit's slide, which has no layout to move here.
      sliding.open = vi.fn(async () => undefined);
      sliding.close = vi.fn(async () => undefined);
      return { sliding, action: root.querySelector<HTMLButtonElement>(`#${id} button`) };
    };
    return { fixture, root, row };
  }

  it('names its action by its text, or on the glyph that stands for it, and keeps the row its own content', () => {
    const { row, root } = render();
    expect(row('text').action?.textContent?.trim()).toBe('Delete');
    expect(row('text').action?.getAttribute('aria-label')).toBeNull();
    expect(row('glyph').action?.getAttribute('aria-label')).toBe('Cancel request');
    expect(row('glyph').action?.textContent?.trim()).toBe('');
    expect(root.querySelector('#glyph ion-item-sliding .item')?.textContent).toBe('Leave');
  });

  it('offers no action on a row that offers none, until it does', async () => {
    const { row, fixture } = render();
    expect(row('off').action).toBeNull();
    fixture.componentInstance.offDisabled.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(row('off').action).not.toBeNull();
  });

  it('slides open while its action has the keyboard focus, and closes when the focus leaves', () => {
    const { row } = render();
    const { sliding, action } = row('glyph');
    let fromKeyboard = false;
    // Lets the test decide whether focus counts as coming from the keyboard. Any selector other
    // than `:focus-visible` gets false, and `fromKeyboard` is read at each call, so changing it
    // later takes effect.
    vi.spyOn(action!, 'matches').mockImplementation((selector: string) => selector === ':focus-visible' && fromKeyboard);
    // Focus handed back by the confirmation after a tap leaves the row closed.
    action!.dispatchEvent(new FocusEvent('focus'));
    expect(sliding.open).not.toHaveBeenCalled();
    fromKeyboard = true;
    action!.dispatchEvent(new FocusEvent('focus'));
    expect(sliding.open).toHaveBeenCalledWith('end');
    action!.dispatchEvent(new FocusEvent('blur'));
    expect(sliding.close).toHaveBeenCalledTimes(1);
  });

  it('closes and reports a chosen action once, and the tap goes no further', () => {
    const { row, fixture, root } = render();
    const { sliding, action } = row('text');
    const beyond = vi.fn();
    // The list encloses the row, so a click that was left to bubble would reach this listener.
    root.querySelector('.list')!.addEventListener('click', beyond);
    action!.click();
    expect(fixture.componentInstance.chosen).toEqual(['text']);
    expect(sliding.close).toHaveBeenCalled();
    expect(beyond).not.toHaveBeenCalled();
  });
});
