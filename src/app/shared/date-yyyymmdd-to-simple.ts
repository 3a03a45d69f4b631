/*
 * Lets templates show wire dates as month/day/year by handing each value to
 * `dateYYYYMMDDtoSimple`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { dateYYYYMMDDtoSimple } from './dates';

@Pipe({ name: 'DateYYYYMMDDtoSimple' })
export class DateYYYYMMDDtoSimplePipe implements PipeTransform {
  transform(value: unknown): string {
    return dateYYYYMMDDtoSimple(value);
  }
}
