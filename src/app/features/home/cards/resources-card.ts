/*
 * Shows one resource link in the shared card frame, with the description as its only line. An
 * empty description leaves the heading alone. The link's address is not used here: a tap is only
 * reported to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ResourceLink } from '../../resources/information-service';
import { HomeCard } from './home-card';

/** The district's first resource link, by its description; long descriptions wrap. */
@Component({
  selector: 'home-resources-card',
  imports: [HomeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <home-card class="resources-card" glyph="icon-Resources" heading="Resources" (tapped)="tapped.emit()">
      @if (link().link_description) {
        <span class="card-line link-description">{{ link().link_description }}</span>
      }
    </home-card>
  `,
})
export class ResourcesCard {
  readonly link = input.required<ResourceLink>();
  readonly tapped = output<void>();
}
