/*
 * Tests reading a resources answer and the controller that loads and opens links. The parser cases
 * use plain bodies; the controller tests run on fakes that record each requested count in `asked`
 * and each opened address in `opened`.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BrowserAdapter } from '../../core/platform/browser';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { InformationService, ResourceLink, parseResourceList } from './information-service';
import { ResourcesCtrl } from './resources-ctrl';

const guide = { link_description: 'Benefits Guide', link_url: 'https://d.example/guide' };
const w4 = { link_description: 'Form W-4', link_url: 'https://irs.example/w4' };

describe('resources', () => {
  it.each<[string, unknown, unknown[]]>([
    ['the links in the order received', { resources: [guide, w4] }, [guide, w4]],
    ['nothing for an empty list', { resources: [] }, []],
    ['nothing for a failed call’s text', 'Unauthorized', []],
    ['nothing without a body', null, []],
    ['nothing when resources is no list', { resources: 'x' }, []],
    ['only the records of a damaged list', { resources: [guide, null, 3] }, [guide]],
  ])('reads %s', (_, body, links) => {
    // The parser gives undefined for a body that is no record, such as "Unauthorized", but an
    // empty list for a record whose list is damaged. The fallback lets one table cover both.
    expect(parseResourceList(body) ?? []).toEqual(links);
  });

  let opened: unknown[];
  let asked: unknown[];
  // Read at each fake call, so assigning it again before a retry changes the next reply.
  let answer: Answer<ResourceLink[]>;

  function create(): ResourcesCtrl {
    opened = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        ResourcesCtrl,
        { provide: InformationService, useValue: { getResources: (n: string) => (asked.push(n), of(answer)) } },
        { provide: BrowserAdapter, useValue: { openExternal: (a: unknown) => (opened.push(a), true) } },
      ],
    });
    return TestBed.inject(ResourcesCtrl);
  }

  it('fetches the record count of its address and opens a link through the browser adapter', () => {
    answer = checkedAnswer(200, '', { resources: [guide, w4] }, '', parseResourceList).answer;
    const ctrl = create();
    ctrl.getResources('0');
    expect(asked).toEqual(['0']);
    // Index 1 is the second link received, so this also relies on the order being kept.
    ctrl.openBrowser(ctrl.resources.value()![1].link_url);
    expect(opened).toEqual(['https://irs.example/w4']);
  });

  it('says why a read failed, never as no links, and keeps the links shown', () => {
    answer = checkedAnswer(200, '', { resources: [guide] }, '', parseResourceList).answer;
    const ctrl = create();
    ctrl.getResources('0');
    // A failed reply carries no links, yet the loader must still hold `guide` and must not report
    // itself empty.
    answer = checkedAnswer(503, 'Service Unavailable', null, '', parseResourceList).answer;
    ctrl.resources.retry();
    expect([ctrl.resources.value(), ctrl.resources.failure(), ctrl.resources.isEmpty()]).toEqual([[guide], 'Service Unavailable', false]);
    // The retry repeats the request with the same count, without being given it again.
    expect(asked).toEqual(['0', '0']);
  });
});
