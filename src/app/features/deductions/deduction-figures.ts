/*
 * Renders a detail record's figures as headed groups of label and value rows. A constant table
 * pairs each label with a field name, and the template looks that field up in the `detail` input,
 * so another row needs only another entry in the table.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DeductionDetail } from './deduction-service';

/**
 * Ties the table to the record's own fields, so a misspelt name does not compile.
 */
type Figure = keyof DeductionDetail;

/**
 * The template tracks groups by heading and rows by field name, so headings must be unique, and so
 * must the fields within a group. Labels may repeat.
 */
const GROUPS: readonly { heading: string; rows: readonly [string, Figure][] }[] = [
  {
    heading: 'Current',
    rows: [
      ['Employee', 'curEmployee'],
      ['Employer', 'curEmployer'],
      ['Salary', 'curSalary'],
    ],
  },
  {
    heading: 'Calendar Year to Date',
    rows: [
      ['Employee', 'calEmployee'],
      ['Employer', 'calEmployer'],
      ['Salary', 'calSalary'],
    ],
  },
  {
    heading: 'Fiscal Year to Date',
    rows: [
      ['Employee', 'fisEmployee'],
      ['Employer', 'fisEmployer'],
      ['Salary', 'fisSalary'],
    ],
  },
];

/** The current, calendar-year and fiscal-year figures that both detail screens end with. */
@Component({
  selector: 'app-deduction-figures',
  imports: [IonList, IonItem, IonItemDivider, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full">
      @for (group of groups; track group.heading) {
        <ion-item-divider class="section-heading"
          ><ion-label>{{ group.heading }}</ion-label></ion-item-divider
        >
        @for (row of group.rows; track row[1]) {
          <ion-item>
            <ion-label class="row"
              ><span class="row-label">{{ row[0] }}</span
              ><span class="figure">{{ detail()[row[1]] }}</span></ion-label
            >
          </ion-item>
        }
      }
    </ion-list>
  `,
  styleUrl: './deductions.scss',
})
export class DeductionFigures {
  /**
   * Required, so there is no undefined case to handle; a record of empty texts shows the labels
   * with blank figures.
   */
  readonly detail = input.required<DeductionDetail>();
  /**
   * A template reaches only members of its class, not constants of the module.
   */
  protected readonly groups = GROUPS;
}
