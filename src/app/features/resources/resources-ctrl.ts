import { Injectable, inject } from '@angular/core';
import { BrowserAdapter } from '../../core/platform/browser';
import { Loader } from '../../shared/loader';
import { InformationService, ResourceLink } from './information-service';

/** The district's resource links, and opening one in the phone's own browser. */
@Injectable()
export class ResourcesCtrl {
  private readonly informationService = inject(InformationService);
  private readonly browser = inject(BrowserAdapter);

  readonly resources = new Loader<ResourceLink[]>();

  getResources(numRecs: number | string): void {
    this.resources.load(() => this.informationService.getResources(numRecs));
  }

  /** Only web addresses open; the adapter logs and drops anything else, so a link cannot run code in the app. */
  openBrowser(address: unknown): void {
    this.browser.openExternal(address);
  }
}
