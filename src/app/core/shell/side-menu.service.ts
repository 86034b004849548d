import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** The connected area's side menu. */
export const SIDE_MENU_ID = 'custom';

/** Opens and closes the app's side menus by their identifier. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  open(menuId: string): Promise<boolean> {
    return menuController.open(menuId);
  }

  /**
   * `animated: false` when the menu's page goes away at once (the log-out): a menu removed
   * while it slides out never ends its closing, and the focus listener it keeps on the
   * document then holds it, and the whole connected area with it.
   */
  async close(menuId: string, { animated = true } = {}): Promise<boolean> {
    if (animated) return menuController.close(menuId);
    const menu = await menuController.get(menuId);
    return menu ? menu.close(false) : false;
  }
}
