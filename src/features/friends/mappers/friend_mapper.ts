import { AppSettings } from '../../../constants/app_settings';
import { DateParser } from '../../../utils/date_parser';
import { type FriendListResponse, type Friends } from '../models/response/friend_list_response';
import { friendData, type FriendData } from '../models/friend_data';

const DOB_PATTERN = 'yyyy-MM-ddTHH:mm:ss.SSSZ';

/**
 * "Mar 5" from a date of birth such as "1990-03-05T00:00:00.000Z", read field
 * by field (the zone is not applied, so the day never moves). A text that does
 * not read gives "": one odd record must not empty the whole list.
 */
export function birthdayLabel(dob: string | null | undefined): string {
  if (!dob) return '';
  try {
    return DateParser.formatToDateInWords(DateParser.parse(dob, DOB_PATTERN));
  } catch {
    return '';
  }
}

export const FriendMapper = {
  /**
   * A record without "details" throws, and so fails the whole list: it holds no
   * one to draw, and a nameless row would open a profile of nobody.
   */
  toFriendData(friend: Friends): FriendData {
    const details = friend.details;
    if (details == null) throw new TypeError('A friendship record has no "details"');
    return friendData({
      id: friend.friendId ?? '',
      firstName: details.firstName ?? '',
      lastName: details.lastName ?? '',
      userName: details.userName ?? '',
      avatar: details.avatar ?? AppSettings.placeholderImageUrl,
      email: details.email ?? '',
      phoneNumber: details.phoneNumber?.phoneNumber ?? '',
      birthday: birthdayLabel(details.dob),
      gender: details.gender ?? '',
    });
  },
};

export const FriendListMapper = {
  /** Every record of the page, in the answer's order; none when "data" is absent. */
  toFriendData: (response: FriendListResponse): FriendData[] =>
    (response.data ?? []).map(FriendMapper.toFriendData),
};
