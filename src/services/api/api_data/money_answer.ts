// A backend may report a declined charge or a refused payout inside an answer
// of code 200. Where money moves, the data's own status decides.
import { isJsonMap } from './api_error_response';

function failedStatus(value: unknown): boolean {
  return value === false || (typeof value === 'string' && value.trim().toLowerCase() === 'failed');
}

/**
 * Whether the data of a 200 answer says the money did not move: its `status`
 * is false or "failed", or so is the `status` of the record in its `data`.
 */
export function saysMoneyFailed(data: unknown): boolean {
  if (!isJsonMap(data)) return false;
  if (failedStatus(data.status)) return true;
  return isJsonMap(data.data) && failedStatus(data.data.status);
}

/** The `error.message` text of such an answer, when it gives one. */
export function moneyFailureMessage(data: unknown): string | undefined {
  if (!isJsonMap(data) || !isJsonMap(data.error)) return undefined;
  const message = data.error.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A positive `amount` of the answer's data, when it names one. */
export function answeredAmount(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const { amount } = data;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}
