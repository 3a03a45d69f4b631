import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { MENU_ID, MenuPanel } from '../../core/frame/menu-panel';
import { MenuCtrl } from './menu-ctrl';

/** The side menu panel, in which the app's frame lists the features the district enables. */
@Component({
  selector: 'app-menu',
  // Rows, tiles, the layout switch and the badge are plain elements: the toolkit's list pieces
  // would otherwise all load with the app, before any screen that needs them.
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, DistrictMessage],
  providers: [MenuCtrl],
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  protected readonly ctrl = inject(MenuCtrl);
  protected readonly panel = inject(MenuPanel);
  protected readonly menuId = MENU_ID;
  private readonly content = viewChild(IonContent);

  /** The layout switch starts the other layout from its top. */
  protected toggleGrid(): void {
    void this.content()?.scrollToTop(300);
    this.ctrl.toggleGrid();
  }
}
