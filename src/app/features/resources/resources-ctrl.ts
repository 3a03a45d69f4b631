import { Injectable, inject, signal } from '@angular/core';
import { BrowserAdapter } from '../../core/platform/browser';
import { InformationService, ResourceLink } from './information-service';

/** The district's resource links, and opening one in the phone's own browser. */
@Injectable()
export class ResourcesCtrl {
  private readonly informationService = inject(InformationService);
  private readonly browser = inject(BrowserAdapter);

  readonly resources = signal<ResourceLink[]>([]);

  getResources(numRecs: number | string): void {
    this.informationService.getResources(numRecs).subscribe((answer) => this.resources.set(answer.data ?? []));
  }

  /** Only web addresses open; the adapter logs and drops anything else, so a link cannot run code in the app. */
  openBrowser(address: unknown): void {
    this.browser.openExternal(address);
  }
}
