// The refund details modal, as other areas open it (a simulation result shows the same ring).
export { RefundDetailsModalComponent as RefundDetailsPage } from './refund-details-modal.component';
