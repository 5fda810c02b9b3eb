/*
 * Drives the onboarding screen through its three controls, the button, the tabs and the pager, and
 * checks that header, selected tab and button text stay in step. Leaving for sign-up is read from
 * the harness's route list. The rounding from pager offset to slide is tested apart, on the plain
 * function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderAuthScreen } from '../../../test_utils/auth_screen_harness';
import { onboardingSlides } from '../models/onboarding_slides';
import { OnboardingDirection, slideAt } from './onboarding_direction';

const width = Dimensions.get('window').width;

function open() {
  return renderAuthScreen(<OnboardingDirection />);
}

const header = () => screen.getByTestId('onboarding.slide.header');
const button = () => screen.getByTestId('onboarding.next.button');
/**
 * Collects all selected tabs instead of checking one, so comparing with a single-entry list also
 * proves that the others are not selected.
 */
const selectedTabs = () =>
  ['create', 'wish', 'share', 'receive'].filter(
    (label) => screen.getByTestId(`onboarding.tab.${label}`).props.accessibilityState?.selected === true,
  );

/**
 * The handler reads just `contentOffset.x` and divides it by the window width: `swipeTo(3)` sends
 * three widths, which comes out as slide 3.
 */
function swipeTo(slide: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.slides.pager'), {
    nativeEvent: {
      contentOffset: { x: slide * width, y: 0 },
      contentSize: { width: width * 4, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('OnboardingDirection', () => {
  it('starts on the first slide with its texts and four pictures', () => {
    open();
    expect(header()).toHaveTextContent('Create Your Profile');
    expect(screen.getByTestId('onboarding.slide.message')).toHaveTextContent(onboardingSlides[0].message);
    expect(screen.getAllByTestId('onboarding.slides.picture')).toHaveLength(4);
    expect(selectedTabs()).toEqual(['create']);
    expect(button()).toHaveTextContent('Next');
  });

  it('moves one slide per "Next" and ends on sign-up with "Get Started"', () => {
    const { routes } = open();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(`${header().props.children} / ${screen.getByText(/Next|Get Started/).props.children}`);
      fireEvent.press(button());
    }
    // The loop reads before each press, so three rounds cover slides 0 to 2 and the last slide
    // needs this extra reading.
    seen.push(`${header().props.children} / ${screen.getByText(/Next|Get Started/).props.children}`);
    expect(seen).toEqual([
      'Create Your Profile / Next',
      'Make a Glimo / Next',
      'Share your glimo link. / Next',
      'Receive gifts / Get Started',
    ]);
    // Three presses have only moved the slides; the fourth is the one that leaves.
    expect(routes()).toEqual(['/']);
    fireEvent.press(button());
    expect(routes()).toEqual(['signUpScreen']);
  });

  // No scroll event is fired here, so the header can change only because the tap sets the slide at
  // once, without waiting for the pager.
  it('jumps to a slide by its tab', () => {
    open();
    fireEvent.press(screen.getByTestId('onboarding.tab.share'));
    expect(header()).toHaveTextContent('Share your glimo link.');
    expect(selectedTabs()).toEqual(['share']);
  });

  it('follows a swipe, and from the last slide the button goes straight to sign-up', () => {
    const { routes } = open();
    swipeTo(3);
    expect(header()).toHaveTextContent('Receive gifts');
    expect(selectedTabs()).toEqual(['receive']);
    fireEvent.press(button());
    expect(routes()).toEqual(['signUpScreen']);
  });

  // With pages 400 wide, 0.49 is offset 196 and rounds down, 0.51 is 204 and rounds up, and the
  // exact half at 1000 goes to the later slide. The pages 7 and -1 lie outside and are held at 3
  // and 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.51, 1],
    [2.5, 3],
    [7, 3],
    [-1, 0],
  ])('reads page %p of the pager as slide %p', (pages, slide) => {
    expect(slideAt(pages * 400, 400)).toBe(slide);
  });
});
