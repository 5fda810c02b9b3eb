export * from './provider';
export * from './provider_scope';
export * from './state_controller';
