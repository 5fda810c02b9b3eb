import { DateParser } from '../../../utils/date_parser';
import { type Data, type NotificationResponse } from '../models/notification_response';
import { NotificationData } from '../models/notification_data';

const CREATED_AT_PATTERN = 'yyyy-MM-ddTHH:mm:ss.SSSZ';

/**
 * "createdAt" as "dd-MM-yyyy", the device's local day of that moment (the text
 * carries its zone). A date that does not read gives "": one bad record must
 * not empty the whole list.
 */
export function notificationDate(createdAt: string | null | undefined): string {
  try {
    return DateParser.format(DateParser.parseInstant(createdAt ?? '', CREATED_AT_PATTERN));
  } catch {
    return '';
  }
}

export function notificationDataOf(record: Data): NotificationData {
  return NotificationData.create({
    id: record._id ?? '',
    title: record.data?.title ?? '',
    description: record.data?.description ?? '',
    date: notificationDate(record.createdAt),
    read: record.read ?? false,
  });
}

/** The records in reverse order of the answer: the one sent last is shown first. */
export function notificationListOf(response: NotificationResponse): readonly NotificationData[] {
  return (response.data ?? []).map(notificationDataOf).reverse();
}
