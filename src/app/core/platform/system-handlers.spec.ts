import { TestBed } from '@angular/core/testing';
import { SystemHandlers } from './system-handlers';

describe('SystemHandlers', () => {
  it('hands tel:, sms: and mailto: addresses to the system, and refuses values that would change them', () => {
    const followed: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    });
    const handlers = TestBed.inject(SystemHandlers);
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
    ];
    click.mockRestore();
    expect(results).toEqual([true, true, true, false, false, false, false, false, false]);
    expect(followed).toEqual(['tel:555-123-4567', 'sms:555-123-4567', 'mailto:ann.smith@district.example']);
  });
});
