export * from './api_error_response';
export * from './api_response';
export * from './generic_response';
export * from './money_answer';
