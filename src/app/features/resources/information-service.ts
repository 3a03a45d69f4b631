import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { InFlight } from '../../core/http/in-flight';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { isRecord } from '../../core/is-record';
import { records } from '../../core/http/parse';

/** One link that the district publishes for its employees. */
export interface ResourceLink {
  link_description: string;
  link_url: string;
}

/**
 * The links of a resources answer (a record with the list under `resources`), in the order
 * received. A missing or damaged list gives no links; elements that are not records are left out.
 */
export const parseResourceList: Parse<ResourceLink[]> = (body) =>
  isRecord(body) ? (records(body['resources']) as unknown as ResourceLink[]) : undefined;

/** The links the district publishes for its employees. */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly district = inject(DistrictClient);
  /**
   * Resource requests under way, by address and token. The menu's check and the home card ask
   * for the same first link at the same moment after each sign-in; the second joins the first.
   */
  private readonly resourcesInFlight = new InFlight<Answer<ResourceLink[]>>();

  /** The district's resource links, at most `numRecs` of them (0 asks for all). */
  getResources(numRecs: number | string): Observable<Answer<ResourceLink[]>> {
    return this.district.joinedGet(this.resourcesInFlight, 'getResources/', parseResourceList, numRecs);
  }
}
