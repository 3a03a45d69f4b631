/*
 * Shows the W2 screen and starts the fetch of its list, leaving the state and the opening of a
 * year's W2 to the injected controller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { DocumentList } from '../../shared/document-list/document-list';
import { PdfViewer } from '../../shared/pdf-viewer/pdf-viewer';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { W2Ctrl } from './w2-ctrl';

/** "W2": the years are fetched once, when the screen is built. */
@Component({
  selector: 'app-w2-list',
  imports: [IonContent, LoadFailure, TitleBar, DistrictMessage, DocumentList, PdfViewer],
  providers: [W2Ctrl, ViewerDocument],
  templateUrl: './w2-list.html',
  styleUrl: './pay-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class W2ListPage implements OnInit {
  /**
   * Resolved from this component's own providers, so each screen instance has its own list, and
   * the controller shares one `ViewerDocument` with the screen's children.
   */
  readonly ctrl = inject(W2Ctrl);

  ngOnInit(): void {
    this.ctrl.getW2List();
  }
}
