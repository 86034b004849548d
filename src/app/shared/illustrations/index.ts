export * from './credit-card-payment-svg.component';
export * from './documents-svg.component';
export * from './empty-svg.component';
export * from '../../core/network/unavailable-application/newspaper-svg.component';
export * from './phone-call-svg.component';
export * from './tree-swing-svg.component';
export * from './void-svg.component';
