import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';
import { MENU_ID, MenuPanel } from '../../core/frame/menu-panel';
import { MenuCtrl } from './menu-ctrl';
import { showsBadge } from './unread-badge';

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
  readonly ctrl = inject(MenuCtrl);
  readonly panel = inject(MenuPanel);
  readonly menuId = MENU_ID;
  private readonly content = viewChild(IonContent);

  readonly entries = computed(() => {
    const conditions = { toggle: this.ctrl.toggle(), hasNews: this.ctrl.hasNews(), hasResources: this.ctrl.hasResources() };
    return MENU_ENTRIES.filter((entry) => entry.shownWhen(conditions));
  });

  readonly badge = computed(() => {
    const count = this.ctrl.unreadNotifications();
    return showsBadge(count) ? String(count) : '';
  });

  choose(entry: MenuEntry): void {
    if (entry.address) this.ctrl.go(entry.address);
    else this.ctrl.logout();
  }

  toggleGrid(): void {
    void this.content()?.scrollToTop(300);
    this.ctrl.toggleGrid();
  }
}
