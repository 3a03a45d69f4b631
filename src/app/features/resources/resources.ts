import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ResourcesCtrl } from './resources-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';

/** "Resources": the list is fetched once, when the screen is built, not on every entry. */
@Component({
  selector: 'app-resources',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, LoadFailure, TitleBar, WithoutDirectionControlsPipe],
  providers: [ResourcesCtrl],
  templateUrl: './resources.html',
  styleUrl: './resources.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourcesPage implements OnInit {
  protected readonly ctrl = inject(ResourcesCtrl);
  /** The route's record count: 0 for every link. */
  readonly numRecs = input('0');

  constructor() {
    addIcons({ openOutline });
  }

  ngOnInit(): void {
    this.ctrl.getResources(this.numRecs());
  }
}
