/*
 * Shows the pay check history and the viewer for a chosen check. The page provides PayCheckCtrl
 * and ViewerDocument itself, so the list and the open document belong to this one instance. The
 * record count comes in as an input and goes to the controller, whose signals hold what comes
 * back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { DocumentList } from '../../shared/document-list/document-list';
import { DollarPipe } from '../../shared/dollar';
import { PdfViewer } from '../../shared/pdf-viewer/pdf-viewer';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { PayCheckCtrl } from './pay-check-ctrl';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';

/** "Paycheck History": the list is fetched once, when the screen is built. */
@Component({
  selector: 'app-pay-check-list',
  imports: [IonContent, LoadFailure, TitleBar, DistrictMessage, DocumentList, PdfViewer, DateYYYYMMDDtoSimplePipe, DollarPipe],
  providers: [PayCheckCtrl, ViewerDocument],
  templateUrl: './pay-check-list.html',
  styleUrl: './pay-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayCheckListPage implements OnInit {
  readonly ctrl = inject(PayCheckCtrl);
  /** The route's record count: 0 for every check. */
  readonly numRecs = input('0');

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, where this would read the default '0' whatever
    // count was given. A later change of the input does not load again.
    this.ctrl.getPayChecks(this.numRecs());
  }
}
