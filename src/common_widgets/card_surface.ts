import { AppColors } from '../services/theme';

/** The white card of the wish and gift lists: rounded corners and a faint shadow; callers add their own spacing. */
export const cardSurface = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
} as const;
