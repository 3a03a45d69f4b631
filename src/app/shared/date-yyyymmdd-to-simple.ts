import { Pipe, PipeTransform } from '@angular/core';

/** "YYYYMMDD" → "MM/DD/YYYY" for the first run of eight digits; other texts unchanged. */
export function dateYYYYMMDDtoSimple(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/(\d{4})(\d{2})(\d{2})/, '$2/$3/$1');
}

@Pipe({ name: 'DateYYYYMMDDtoSimple' })
export class DateYYYYMMDDtoSimplePipe implements PipeTransform {
  transform(value: unknown): string {
    return dateYYYYMMDDtoSimple(value);
  }
}
