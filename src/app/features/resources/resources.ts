import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ResourcesCtrl } from './resources-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';
import { RowButton } from '../../shared/row-button/row-button';
import { APP_GLYPHS } from '../../shared/icons/app-glyphs';
import { glyphMask } from '../../shared/icons/glyph-mask';

/** "Resources": the list is fetched once, when the screen is built, not on every entry. */
@Component({
  selector: 'app-resources',
  imports: [IonContent, IonList, IonItem, RowButton, LoadFailure, TitleBar, WithoutDirectionControlsPipe],
  providers: [ResourcesCtrl],
  templateUrl: './resources.html',
  styleUrl: './resources.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourcesPage implements OnInit {
  protected readonly ctrl = inject(ResourcesCtrl);
  /** The route's record count: 0 for every link. */
  readonly numRecs = input('0');

  /** The app's glyph for a link, set once for the whole list. */
  protected readonly resourceGlyph = glyphMask(APP_GLYPHS['icon-Resources']);

  ngOnInit(): void {
    this.ctrl.getResources(this.numRecs());
  }
}
