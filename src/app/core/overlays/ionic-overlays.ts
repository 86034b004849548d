// Loaded on the first overlay: the overlays' code stays out of the start-up bundle.
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export { overlayMarkup } from './overlay-markup';

// Registers the six element tags while the module is being evaluated, so that once the dynamic
// import resolves the controllers below can create their overlays. An unregistered tag would
// remain a plain element without `present` or `dismiss`.
defineActionSheet();
defineAlert();
defineLoading();
defineModal();
definePopover();
defineToast();

/**
 * The keys have to stay equal to the `OverlayKind` names, because `getTop` in the overlay service
 * indexes this object with a kind.
 */
export const controllers = {
  actionSheet: actionSheetController,
  alert: alertController,
  loading: loadingController,
  modal: modalController,
  popover: popoverController,
  toast: toastController,
};
