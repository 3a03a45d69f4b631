/*
 * Hosts the form that adds or edits a direct deposit. The route's code goes to the page's own
 * controller on init, the controller holds the field values and does the saving, and the page adds
 * keyboard filtering and scrolling. The outcome of a save decides whether the page scrolls.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { LabelledField } from '../../shared/labelled-field/labelled-field';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ACCOUNT_TYPE_NAMES, STATUS_NAMES } from './deduction-codes';
import { digitGuard, isAmountKey } from './direct-deposit-checks';
import { DirectDepositCtrl } from './direct-deposit-ctrl';

/** "Direct Deposit Add" / "Direct Deposit Edit": loaded once; leaving without saving discards the input. */
@Component({
  selector: 'app-direct-deposit-add',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    LabelledField,
    IonButton,
    IonIcon,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    ErrorLines,
  ],
  providers: [DirectDepositCtrl],
  templateUrl: './direct-deposit-add.html',
  styleUrl: './deductions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectDepositAddPage implements OnInit {
  protected readonly ctrl = inject(DirectDepositCtrl);
  /**
   * Stays undefined on the route without a code, which the controller takes as adding.
   */
  readonly deductCode = input<string | undefined>(undefined);
  private readonly content = viewChild.required(IonContent);
  private readonly injector = inject(Injector);

  protected readonly statusNames = STATUS_NAMES;
  protected readonly accountTypeNames = ACCOUNT_TYPE_NAMES;
  protected readonly digitGuard = digitGuard;

  /**
   * Inputs are not yet bound in the constructor, so the code is read here. The true asks for edit
   * mode, which also loads the deduction codes and turns the received amount into plain number
   * text.
   */
  ngOnInit(): void {
    this.ctrl.getDirectDeposit(this.deductCode(), true);
  }

  /**
   * Narrows an untyped value to a string; null, undefined or anything else becomes '', which the
   * save checks count as not filled in.
   */
  protected text(chosen: unknown): string {
    return typeof chosen === 'string' ? chosen : '';
  }

  /**
   * Ctrl and Meta combinations pass, so copy and paste shortcuts keep working; pasted text is
   * therefore left to the save checks.
   */
  protected amountKey(event: KeyboardEvent): void {
    if (!event.ctrlKey && !event.metaKey && !isAmountKey(event.key)) event.preventDefault();
  }

  /** The messages stand under the form: a blocked save brings them into view once they are drawn. */
  protected async save(): Promise<void> {
    if ((await this.ctrl.saveDirectDeposit()) !== 'blocked') return;
    // No injection context remains after the await, so the injector is passed explicitly; without
    // it afterNextRender would throw.
    afterNextRender(() => void this.content().scrollToBottom(300), { injector: this.injector });
  }
}
