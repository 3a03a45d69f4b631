import { Pipe, PipeTransform } from '@angular/core';
import { withoutDirectionControls } from '../core/platform/direction-controls';

/** A district's text drawn in the order it was written; anything but a text gives the empty text. */
@Pipe({ name: 'withoutDirectionControls' })
export class WithoutDirectionControlsPipe implements PipeTransform {
  transform(value: unknown): string {
    return typeof value === 'string' ? withoutDirectionControls(value) : '';
  }
}
