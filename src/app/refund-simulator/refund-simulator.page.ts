// The requests hub opens the simulator by this name.
export { RefundSimulatorPage } from './single-form/refund-simulator.page';
