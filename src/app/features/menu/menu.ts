import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { whenIdle } from '../../shared/when-idle';
import { MENU_ID, MenuPanel } from '../../core/frame/menu-panel';
import { MenuCtrl } from './menu-ctrl';
import { MenuEntry } from './menu-entries';

/** What the panel draws of the controller's state. */
interface MenuView {
  entries: readonly MenuEntry[];
  disclaimer: string;
}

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
  host: { '(document:ionSplitPaneVisible)': 'paneShown($event)' },
})
export class MenuPage {
  protected readonly ctrl = inject(MenuCtrl);
  protected readonly panel = inject(MenuPanel);
  protected readonly menuId = MENU_ID;
  private readonly content = viewChild(IonContent);

  /**
   * The entries and text as drawn; the panel's content is first drawn with them. They follow the
   * controller's once the browser has a moment to spare, and at once when the panel starts to
   * open: the menu is built with the app and rebuilt after each sign-in, just as the first screen
   * or home is being drawn, which its bars and tiles (a glyph each) would hold up while the panel
   * is shut. Beside the content on a wide screen the panel is always in view: there it is drawn
   * at once.
   */
  protected readonly view = signal<MenuView | undefined>(undefined);
  private latest: MenuView | undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private drawing = false;

  constructor() {
    effect(() => {
      this.latest = { entries: this.ctrl.entries(), disclaimer: this.ctrl.disclaimer() };
      untracked(() => (this.inView() ? this.draw() : this.drawWhenIdle()));
    });
  }

  /** The panel starts to open: it shows what the controller has now. */
  protected opening(): void {
    this.panel.opening(true);
    this.draw();
  }

  /** The frame has put the panel beside the content, or taken it away. */
  protected paneShown(event: Event): void {
    if ((event as CustomEvent<{ visible?: boolean }>).detail?.visible) this.draw();
  }

  /** The layout switch starts the other layout from its top. */
  protected toggleGrid(): void {
    void this.content()?.scrollToTop(300);
    this.ctrl.toggleGrid();
  }

  private inView(): boolean {
    return !!this.host.nativeElement.querySelector('ion-menu.menu-pane-visible');
  }

  private drawWhenIdle(): void {
    if (this.drawing) return;
    this.drawing = true;
    void whenIdle().then(() => this.draw());
  }

  private draw(): void {
    this.drawing = false;
    if (this.view() !== this.latest) this.view.set(this.latest);
  }
}
