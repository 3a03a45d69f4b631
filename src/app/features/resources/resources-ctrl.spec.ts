import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BrowserAdapter } from '../../core/platform/browser';
import { InformationService, parseResourceList } from './information-service';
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
    expect(parseResourceList(body) ?? []).toEqual(links);
  });

  it('fetches the record count of its address and opens a link through the browser adapter', () => {
    const opened: unknown[] = [];
    const asked: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ResourcesCtrl,
        { provide: InformationService, useValue: { getResources: (n: string) => (asked.push(n), of({ status: 200, data: [guide, w4] })) } },
        { provide: BrowserAdapter, useValue: { openExternal: (a: unknown) => (opened.push(a), true) } },
      ],
    });
    const ctrl = TestBed.inject(ResourcesCtrl);
    ctrl.getResources('0');
    expect(asked).toEqual(['0']);
    ctrl.openBrowser(ctrl.resources()[1].link_url);
    expect(opened).toEqual(['https://irs.example/w4']);
  });
});
