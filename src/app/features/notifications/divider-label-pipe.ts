import { Pipe, PipeTransform } from '@angular/core';
import { dividerLabel } from './notification-time';

/** A day divider's text, "Tuesday, 03/01/2016", from a notification's stamp. */
@Pipe({ name: 'dividerLabel' })
export class DividerLabelPipe implements PipeTransform {
  transform(stamp: string): string {
    return dividerLabel(stamp);
  }
}
