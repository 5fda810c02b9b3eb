/*
 * Checks the reply and report flows that start from a compliment card, then the confirmation page
 * and the equality of compliment records. Each sheet test renders a card, loads a two-entry list
 * into the real controller through a fake repository, and taps its way into the sheet. The fake's
 * answer has to be queued before the action that consumes it, and `settle` has to run before the
 * result is inspected. Outcomes are read from the harness: repository calls, success and failure
 * messages, open dialogs and visited locations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ok, refused } from '../../../test_utils/fake_compliments_repository';
import { aCompliment, complimentJson, complimentsPageJson } from '../../../test_utils/gift_fixtures';
import { renderGiftScreen, settle } from '../../../test_utils/gift_screen_harness';
import { Log } from '../../../utils/log';
import { complimentControllerProvider } from '../controllers/compliment_controller';
import { ComplimentData } from '../models/compliment_data';
import { GiveComplimentRequest } from '../models/request/give_compliment_request';
import { ComplimentWidget } from './compliment_widget';
import { ReportSuccessRoutePage } from './report_success_widget';

// Keeps debug logging out of the test output.
beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
// Also undoes the `Dimensions` spy of the wide-screen test, which would otherwise leave later
// tests on a 1024-wide screen.
afterEach(() => jest.restoreAllMocks());

/** The compliment card of a loaded list. */
async function showCompliment(json = complimentJson()) {
  // The card is rendered on its own, not by a list, so it stays on screen even after its
  // compliment leaves the controller. A null sender becomes an empty first name.
  const harness = renderGiftScreen(
    <ComplimentWidget senderFirstName={(json.sender as { firstName?: string } | null)?.firstName ?? ''} message={json.message} id={json._id} />,
  );
  // The second entry, `comp_02`, is there so that a report can be seen to remove one compliment
  // and leave the other.
  harness.compliments.answer('getCompliments', ok(complimentsPageJson([json, complimentJson({ _id: 'comp_02' })])));
  // The card looks its compliment up in the controller when tapped, so the load must be finished
  // before a test presses anything.
  await act(() => harness.container.read(complimentControllerProvider).getMyCompliments());
  return harness;
}

/**
 * Goes through the card's own button, so the lookup and the opening of the sheet are part of what
 * each reply test covers.
 */
async function openReply(json = complimentJson()) {
  const harness = await showCompliment(json);
  fireEvent.press(screen.getByTestId('gift.compliment.card.gratitude'));
  await settle();
  return harness;
}

/**
 * A function, so the input is queried again at each use and reflects the latest render, for
 * example its `value` after a refused send.
 */
const replyInput = () => screen.getByTestId('gift.reply.input');
const send = () => fireEvent.press(screen.getByTestId('gift.reply.send'));

describe('the reply sheet', () => {
  it('opens on "Gratitude" with the compliment', async () => {
    await openReply();
    const page = screen.getByTestId('gift.reply.page');
    expect(within(page).getByText('Birthday Compliment')).toBeTruthy();
    expect(within(screen.getByTestId('gift.reply.card')).getByText('Tunde')).toBeTruthy();
    // `/./` matches any text of at least one character, which finds the chip's label without
    // naming it. Comparing the raw `children` keeps blanks, so the trailing space of the second
    // chip is part of the expectation.
    expect(screen.getAllByTestId('gift.reply.suggestion').map((c) => within(c).getByText(/./).props.children)).toEqual([
      'Thank you 🙏',
      'I appreciate it ',
      'You are so kind 😊',
      'You are amazing 😍',
      'You are the coolest 😎',
      'You are the best 😘',
      'I am so grateful for your gift 🙏',
      'Thank you so much 🙏',
    ]);
  });

  // Only a text of length zero is refused; the table below shows that three blanks are sent as
  // typed.
  it('refuses an empty reply with "Required !!!" and sends nothing', async () => {
    const { compliments } = await openReply();
    send();
    await settle();
    expect(screen.getByTestId('gift.reply.input.error')).toHaveTextContent('Required !!!');
    expect(compliments.callsOf('giveCompliment')).toEqual([]);
  });

  // Each row holds a name, the input steps and the expected message. The steps are functions
  // because the chips and the input exist only once the sheet is open.
  it.each([
    ['a chip, trailing blank included', () => fireEvent.press(screen.getAllByTestId('gift.reply.suggestion')[1]), 'I appreciate it '],
    ['a reply of blanks, as typed', () => fireEvent.changeText(replyInput(), '   '), '   '],
    [
      'a second chip after typing, in place of both',
      () => {
        fireEvent.changeText(replyInput(), 'Thanks a lot');
        fireEvent.press(screen.getAllByTestId('gift.reply.suggestion')[0]);
        // Index 7 is the last chip. It replaces both the typed text and the chip pressed before
        // it, so nothing is appended.
        fireEvent.press(screen.getAllByTestId('gift.reply.suggestion')[7]);
      },
      'Thank you so much 🙏',
    ],
  ])('sends %s to the sender, then closes with the message', async (_name, enter, message) => {
    const { compliments, successes, openDialogs } = await openReply();
    compliments.answer('giveCompliment', ok({}, 'Compliment sent'));
    enter();
    send();
    await settle();
    // `callsOf` gives one argument list per call, so the nested arrays mean one call with one
    // request.
    expect(compliments.callsOf('giveCompliment')).toEqual([[new GiveComplimentRequest('user_tunde', message)]]);
    // Pins the JSON sent, including the key spelled `recieverId`. `toStrictEqual` also fails on
    // extra keys that hold undefined, which `toEqual` would let through.
    expect((compliments.callsOf('giveCompliment')[0][0] as GiveComplimentRequest).toJson()).toStrictEqual({ recieverId: 'user_tunde', message });
    expect(successes).toEqual(['Compliment sent']);
    expect(openDialogs()).toBe(0);
  });

  it('sends once however often "Send gratitude" is tapped while the send runs', async () => {
    const { compliments } = await openReply();
    // Holds the answer back until `release` is called, which keeps the send running while further
    // taps arrive.
    const release = compliments.hold('giveCompliment');
    compliments.answer('giveCompliment', ok({}, 'Compliment sent'));
    fireEvent.changeText(replyInput(), 'Thank you!');
    // Two taps come before the spinner is checked and a third while it shows; the three together
    // must produce a single call.
    send();
    send();
    await settle();
    expect(screen.getByTestId('gift.reply.send.spinner')).toBeTruthy();
    send();
    // Letting the answer through updates state, so it happens inside `act`.
    await act(async () => release());
    await settle();
    expect(compliments.callsOf('giveCompliment')).toHaveLength(1);
  });

  it('keeps the sheet open with the text after a refusal', async () => {
    const { compliments, failures, openDialogs } = await openReply();
    compliments.answer('giveCompliment', refused('Receiver not found'));
    fireEvent.changeText(replyInput(), 'Thank you!');
    send();
    await settle();
    expect(failures).toEqual(['Receiver not found']);
    expect(openDialogs()).toBe(1);
    expect(replyInput().props.value).toBe('Thank you!');
  });

  // Reports the compliment straight through the controller, which drops `comp_01` from the list
  // while its card stays rendered. Both buttons then find no compliment and open no dialog.
  it('opens nothing for a card whose compliment has left the list', async () => {
    const { compliments, container, openDialogs } = await showCompliment();
    compliments.answer('reportCompliment', ok({}, 'Blocked'));
    await act(() => container.read(complimentControllerProvider).reportCompliment('comp_01'));
    fireEvent.press(screen.getByTestId('gift.compliment.card.gratitude'));
    fireEvent.press(screen.getByTestId('gift.compliment.card.options'));
    await settle();
    expect(openDialogs()).toBe(0);
  });
});

describe('the report sheet', () => {
  // Walks through both steps of the sheet, options first and reasons second, and checks each
  // heading on the way, so a test that uses it starts on the reasons.
  async function openReasons(json = complimentJson(), option = 'gift.report.hide') {
    const harness = await showCompliment(json);
    fireEvent.press(screen.getByTestId('gift.compliment.card.options'));
    await settle();
    expect(within(screen.getByTestId('gift.report.options')).getByText('Compliment Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId(option));
    await settle();
    expect(within(screen.getByTestId('gift.report.reasons')).getByText('What do you want to report?')).toBeTruthy();
    return harness;
  }

  // Both options lead to the same reasons step and end in the same repository call, so one body
  // covers the two.
  it.each([['"Hide Compliment"', 'gift.report.hide'], ['"Report user or Compliment"', 'gift.report.report']])(
    'from %s blocks the compliment with no reason ticked, then opens the confirmation',
    async (_name, option) => {
      const { compliments, container, locations, openDialogs } = await openReasons(complimentJson(), option);
      compliments.answer('reportCompliment', ok({}, 'Compliment blocked'));
      fireEvent.press(screen.getByTestId('gift.report.submit'));
      await settle();
      expect(compliments.callsOf('reportCompliment')).toEqual([['comp_01', '_block', 1]]);
      expect(openDialogs()).toBe(0);
      expect(locations()[1]).toEqual({
        name: 'reportSuccess',
        extra: {
          svgUrl: 'assets/icons/gift_success.svg',
          title: 'Account Reported',
          description: '@Tunde has been suspended from glimor and account is currently under review. Thank you for letting us know.',
          buttonText: 'Done',
        },
      });
      expect(container.read(complimentControllerProvider).state.compliments.map((c) => c.id)).toEqual(['comp_02']);
    },
  );

  it('ticks and unticks reasons, which are not sent', async () => {
    const { compliments } = await openReasons();
    const reasons = () => screen.getAllByTestId('gift.report.reason');
    expect(reasons().map((r) => r.props.accessibilityLabel)).toEqual([
      'User or content is abusive',
      "it's spam",
      "I just don't like it",
      'Hate speech or symbols',
      'Bullying or harassment',
      'Other',
    ]);
    // Ticks 1 and 5, then unticks 1, which leaves only the last reason, "Other", checked.
    fireEvent.press(reasons()[1]);
    fireEvent.press(reasons()[5]);
    fireEvent.press(reasons()[1]);
    expect(reasons().map((r) => r.props.accessibilityState.checked)).toEqual([false, false, false, false, false, true]);
    compliments.answer('reportCompliment', ok({}, 'Compliment blocked'));
    fireEvent.press(screen.getByTestId('gift.report.submit'));
    await settle();
    // The same arguments as in the test with no reason ticked, which shows that the ticks stay in
    // the sheet.
    expect(compliments.callsOf('reportCompliment')).toEqual([['comp_01', '_block', 1]]);
  });

  // With a null sender the name is empty, so the description starts with "@" followed directly by
  // the space before "has".
  it('writes "@" straight before the rest for a sender without a first name', async () => {
    const { compliments, locations } = await openReasons(complimentJson({ sender: null }));
    compliments.answer('reportCompliment', ok({}, 'Compliment blocked'));
    fireEvent.press(screen.getByTestId('gift.report.submit'));
    await settle();
    expect((locations()[1].extra as { description: string }).description).toMatch(/^@ has been suspended/);
  });

  // Both taps land before the held answer is released, so the second one meets a report already
  // running.
  it('reports once however often "Submit" is tapped while it runs', async () => {
    const { compliments } = await openReasons();
    const release = compliments.hold('reportCompliment');
    compliments.answer('reportCompliment', ok({}, 'Compliment blocked'));
    fireEvent.press(screen.getByTestId('gift.report.submit'));
    fireEvent.press(screen.getByTestId('gift.report.submit'));
    await settle();
    expect(screen.getByTestId('gift.report.submit.spinner')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(compliments.callsOf('reportCompliment')).toHaveLength(1);
  });

  it('after a refusal shows the message, stays on the reasons and keeps the list', async () => {
    const { compliments, container, failures, openDialogs } = await openReasons();
    // Taken after the load and compared with `toBe` below: a refused report must leave the very
    // same array in place, not an equal copy.
    const before = container.read(complimentControllerProvider).state.compliments;
    compliments.answer('reportCompliment', refused('Already reported'));
    fireEvent.press(screen.getByTestId('gift.report.submit'));
    await settle();
    expect(failures).toEqual(['Already reported']);
    expect(openDialogs()).toBe(1);
    expect(screen.getByTestId('gift.report.reasons')).toBeTruthy();
    expect(container.read(complimentControllerProvider).state.compliments).toBe(before);
  });

  it('"back" returns to the options', async () => {
    await openReasons();
    fireEvent.press(screen.getByTestId('gift.report.back'));
    await settle();
    expect(screen.getByTestId('gift.report.options')).toBeTruthy();
  });

  // The screen size is replaced before the sheet opens, so the sheet sees the wide screen from its
  // first render.
  it('is a dialog on a wide screen', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
    await openReasons();
    expect(screen.getByTestId('gift.report.sheet.dialog')).toBeTruthy();
  });
});

// Renders the page directly with its `extra`, without going through a report, so the one location
// recorded is the one its button causes.
describe('the report confirmation page', () => {
  it('shows the extra and goes to the Gift tab on its button', () => {
    const { locations } = renderGiftScreen(
      <ReportSuccessRoutePage extra={{ svgUrl: 'assets/icons/gift_success.svg', title: 'Account Reported', description: '@Tunde has been suspended', buttonText: 'Done' }} />,
    );
    expect(screen.getByTestId('gift.reportSuccess.title')).toHaveTextContent('Account Reported');
    fireEvent.press(screen.getByText('Done'));
    expect(locations()).toEqual([{ name: 'giftScreen', extra: undefined }]);
  });
});

describe('ComplimentData', () => {
  // Each call to `aCompliment` is separate, so the first check compares contents. The second
  // changes only `senderId`, which must be enough to make the records differ.
  it('two records with the same four fields are equal', () => {
    expect(ComplimentData.equals(aCompliment(), aCompliment())).toBe(true);
    expect(ComplimentData.equals(aCompliment(), aCompliment({ senderId: 'other' }))).toBe(false);
  });
});
