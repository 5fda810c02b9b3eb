// The image host's upload record of one picture: the profile's own record.
// Only "secure_url" is used.
import { Avatar } from '../../../more/models/response/user_profile_response';

export { Avatar };
export const avatarSchema = Avatar.schema;
