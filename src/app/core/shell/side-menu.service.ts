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

  close(menuId: string): Promise<boolean> {
    return menuController.close(menuId);
  }
}
