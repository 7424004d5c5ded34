// The load state lives below the state objects so managers and screens share one class.
export { ApiState, type ApiStateInit } from '@/utils/api_state';
