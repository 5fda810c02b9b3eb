import { tintPalettes } from '../../../utils/utilities';
import { type HomeFeaturedMoment } from '../models/home_featured_moment';
import { type HomeFeaturedMomentResponse } from '../models/response/home_featured_moment_response';

/** The seven chip tints, indexed 0 to 6. */
export const featuredChipColors: readonly string[] = tintPalettes.featured;

export const HomeControllerMapper = {
  /**
   * One chip per link, in order and unfiltered ("disabled" and the schedule
   * are not looked at), each on a tint drawn once, here.
   */
  toHomeFeaturedMomentList(
    response: HomeFeaturedMomentResponse,
    random: () => number = Math.random,
  ): HomeFeaturedMoment[] {
    return (response.features ?? []).map((feature) => {
      const index = Math.min(featuredChipColors.length - 1, Math.floor(random() * featuredChipColors.length));
      return Object.freeze({ text: feature.header ?? '', color: featuredChipColors[Math.max(0, index)] });
    });
  },
};
