export * from './grand-regime.model';
export * from './scheme-rules';
export * from './scheme-beneficiaries';
