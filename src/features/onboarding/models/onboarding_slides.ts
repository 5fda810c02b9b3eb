// The four onboarding slides, in order.

export interface OnboardingSlide {
  /** The slide's tab in the tab bar. */
  readonly label: string;
  /**
   * Changes together with the selected tab, as both are read by the same index.
   */
  readonly header: string;
  readonly message: string;
}

/**
 * The position is the link between the parts: entry 0 belongs to tab 0, pager page 0 and picture
 * 1. Labels also serve as React keys and, in lower case, as test ids, so they must differ. A fifth
 * entry would raise `lastSlideIndex` from 3 to 4, but the screen's own list of picture numbers
 * would need a 5 as well.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    label: 'Create',
    header: 'Create Your Profile',
    message: 'Set up a profile that screams “you.” Add a photo, a catchy bio, and sprinkle in a few fun details about you.',
  },
  {
    label: 'Wish',
    header: 'Make a Glimo',
    message:
      'Create your glimolist. Add what you want for your birthday. Be specific, and make it pop with photos so they know what you glimo for!',
  },
  {
    label: 'Share',
    header: 'Share your glimo link.',
    message:
      'Done making a wish? You’d get a wish link immediately. Share with your friends, groups, family chats, WhatsApp status and social bios. Make sure people you love know what you want for your birthday! 😋',
  },
  {
    label: 'Receive',
    header: 'Receive gifts',
    message:
      'We either deliver your wish to you or you can withdraw the money from your Glimor wallet to your bank account. Let’s get you started! 😍',
  },
];

/** The index of the last slide. */
export const lastSlideIndex = onboardingSlides.length - 1;
