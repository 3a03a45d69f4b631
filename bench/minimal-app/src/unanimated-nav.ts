import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Every screen change a root change without the page's slide, as the app's menu and sign-in make
 * them. The reference's menu entries are plain router links, and its shell stays as it is for the
 * start-up benchmarks, so the floor build changes how the outlet takes a change instead.
 */
@Injectable()
export class UnanimatedNav extends NavController {
  override consumeTransition(): ReturnType<NavController['consumeTransition']> {
    return { ...super.consumeTransition(), direction: 'root', animation: undefined };
  }
}
