import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DateYYYYMMDDtoSimplePipe } from '../../../shared/date-yyyymmdd-to-simple';
import { DollarPipe } from '../../../shared/dollar';
import { PayCheckSummary } from '../../pay/payment-service';
import { HomeCard } from './home-card';

/** The last pay check: its amount in bold and its date; no lines while none is known. */
@Component({
  selector: 'home-pay-check-card',
  imports: [HomeCard, DateYYYYMMDDtoSimplePipe, DollarPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <home-card class="pay-check-card" glyph="icon-PaycheckHistory" heading="View Your Last Paycheck" (tapped)="tapped.emit()">
      @let amount = payCheck().checkAmt | dollar;
      @if (amount) {
        <span class="card-line strong check-amount">{{ amount }}</span>
      }
      @let date = payCheck().checkDate | DateYYYYMMDDtoSimple;
      @if (date) {
        <span class="card-line check-date">{{ date }}</span>
      }
    </home-card>
  `,
})
export class PayCheckCard {
  /** The summary as received; an empty record while no check is known. */
  readonly payCheck = input.required<Partial<PayCheckSummary>>();
  readonly tapped = output<void>();
}
