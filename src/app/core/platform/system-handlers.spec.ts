/*
 * Runs good and bad values through the three methods and compares both their answers and the
 * addresses that were really followed.
 */
import { TestBed } from '@angular/core/testing';
import { SystemHandlers } from './system-handlers';

describe('SystemHandlers', () => {
  it('hands tel:, sms: and mailto: addresses to the system, and refuses values that would change them', () => {
    const followed: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    });
    const handlers = TestBed.inject(SystemHandlers);
    // The eleven addresses built from single controls match the mail pattern, which does not
    // exclude those characters, so only the later direction check refuses them.
    const results = [
      handlers.call('555-123-4567'),
      handlers.text('555-123-4567'),
      handlers.mail('ann.smith@district.example'),
      handlers.call('555-1234;ext=9'),
      handlers.text('javascript:alert(1)'),
      handlers.mail('ann@district.example?bcc=all@district.example'),
      handlers.mail('ann@district.example,bob@else.example'),
      handlers.mail('ann@district.example\r\nBcc: x@y.example'),
      handlers.mail('not an address'),
      // Direction controls make an address read as another one: each kind is refused, anywhere.
      ...['\u200E', '\u200F', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'].map((control) =>
        handlers.mail(`ann@${control}moc.example`),
      ),
      handlers.mail('\u202Egro.elpmaxe@nna'),
      handlers.call('555-123-4567\u202C'),
      handlers.text('\u2066555-123-4567'),
    ];
    click.mockRestore();
    // Twenty refusals: six malformed values, eleven single controls and three more texts with a
    // control.
    expect(results).toEqual([true, true, true, ...Array<boolean>(20).fill(false)]);
    expect(followed).toEqual(['tel:555-123-4567', 'sms:555-123-4567', 'mailto:ann.smith@district.example']);
  });
});
