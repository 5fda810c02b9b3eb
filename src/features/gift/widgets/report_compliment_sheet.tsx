/*
 * Shows a bottom sheet in two steps for acting on a received compliment: an options page first,
 * then a page of reasons with a submit button. The sheet controls passed to each page move between
 * them, so the pages hold no navigation state of their own. Submitting sends the compliment's id
 * through the compliment controller. On success the sheet closes and the confirmation route opens
 * with texts built from the compliment; on a refusal a snack bar shows the answer's message and
 * the sheet stays open.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { type SheetControls, showAppSheet } from '../../../common_widgets/app_sheet';
import { type DialogTarget } from '../../../common_widgets/dialog_target';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { complimentControllerProvider } from '../controllers/compliment_controller';
import { type ComplimentData } from '../models/compliment_data';
import { SheetCloseIcon } from './sheet_close_icon';

/**
 * Each string is at once the row's label, its React key and its identity in the selection, so two
 * equal entries would collide and be ticked together.
 */
export const reportReasons = [
  'User or content is abusive',
  "it's spam",
  "I just don't like it",
  'Hate speech or symbols',
  'Bullying or harassment',
  'Other',
] as const;

const paleBlue = argb(0xffdcdeff);
const palePink = argb(0xfff4d5f6);

/** The confirmation page's texts after a report. */
export function reportSuccessExtra(compliment: ComplimentData) {
  // The sender's first name is put straight after the "@"; the other texts are fixed. The object
  // is handed to the router as the extra data of the 'reportSuccess' route.
  return {
    svgUrl: 'assets/icons/gift_success.svg',
    title: 'Account Reported',
    description: `@${compliment.senderFirstName} has been suspended from glimor and account is currently under review. Thank you for letting us know.`,
    buttonText: 'Done',
  };
}

export interface ReportComplimentWidgetProps {
  label: string;
  icon: string;
  /**
   * Applied after the shared option style, so it decides the row's colour.
   */
  backgroundColor: string;
  onTap: () => void;
  testID: string;
}

export function ReportComplimentWidget({ label, icon, backgroundColor, onTap, testID }: ReportComplimentWidgetProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.option, { backgroundColor }]}>
      <Text style={outfitText({ size: 16, weight: 400 })}>{label}</Text>
      <SvgWidget path={icon} width={20} height={20} />
    </Pressable>
  );
}

/**
 * Holds no state: the tick comes from the parent's selection, and a press just asks the parent to
 * flip it. The rows share one testID, so the accessibility label, which is the reason itself, is
 * what tells them apart.
 */
function TickRow({ reason, ticked, onToggle }: { reason: string; ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID="gift.report.reason"
      accessibilityRole="checkbox"
      accessibilityLabel={reason}
      aria-checked={ticked}
      onPress={onToggle}
      style={styles.tickRow}
    >
      <Text style={[styles.reason, outfitText({ size: 14, weight: 400 })]}>{reason}</Text>
      <View style={[styles.tickBox, ticked && styles.ticked]}>
        {ticked ? <Text style={outfitText({ size: 12, weight: 700, color: AppColors.white })}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Keeps the ticked reasons in local state and takes the loading flag from the controller. It needs
 * the sheet controls because a successful report has to close the sheet around it.
 */
export function WhyDoYouWantToReportWidget({ compliment, sheet }: { compliment: ComplimentData; sheet: SheetControls }) {
  const controller = useRead(complimentControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(complimentControllerProvider, (s) => s.isLoading);
  // Only the tick rows read the selection; it is not sent.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // A ref changes at once, without waiting for a render, so a second tap is stopped even before
  // the button has been redrawn as loading.
  const submitting = useRef(false);

  // Works from the list React passes in, not from the rendered one, so quick taps build on each
  // other. From an empty list, toggling 'Other' gives ['Other'], and toggling it again gives []
  // once more. A new array is returned each time, because React skips the update when it gets the
  // same reference.
  const toggle = (reason: string) =>
    setSelected((list) => (list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason]));

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const answer = await controller.reportCompliment(compliment.id);
      // A refusal is an ordinary answer here, not an exception. Returning before the close leaves
      // the sheet and its ticks in place for another try.
      if (!answer.success) {
        Utilities.showFailureSnackBar(answer.message);
        return;
      }
      // The sheet is closed before the push, so the confirmation page does not open with the
      // report sheet still up.
      sheet.close();
      router.push('reportSuccess', reportSuccessExtra(compliment));
    } finally {
      // Runs on success, on the early return after a refusal and on a thrown error alike. Without
      // it one refused report would block the button until the sheet was opened anew.
      submitting.current = false;
    }
  };

  return (
    <View style={styles.why}>
      <Text style={outfitText({ size: 20, weight: 500 })}>What do you want to report?</Text>
      <Text style={[styles.whyText, outfitText({ size: 14, weight: 400, color: AppColors.grey })]}>
        We love to keep Glimor safe and fair for our community. Please state below what you’d like to report and we’d
        make sure you don’t experience such again.
      </Text>
      {reportReasons.map((reason) => (
        <TickRow key={reason} reason={reason} ticked={selected.includes(reason)} onToggle={() => toggle(reason)} />
      ))}
      <View style={styles.submitGap} />
      <AppButton text="Submit" isLoading={isLoading} onPressed={() => void submit()} testID="gift.report.submit" />
    </View>
  );
}

/**
 * The first page of the sheet: it has a close icon but no back button, since nothing comes before
 * it.
 */
function OptionsPage({ sheet }: { sheet: SheetControls }) {
  return (
    <View testID="gift.report.options" style={styles.page}>
      <View style={styles.closeRow}>
        <SheetCloseIcon onTap={() => sheet.close()} testID="gift.report.close" />
      </View>
      <DialogTitle style={[styles.title, outfitText({ size: 20, weight: 500 })]}>Compliment Options</DialogTitle>
      <ReportComplimentWidget
        label="Hide Compliment"
        icon="assets/icons/hide_icon.svg"
        backgroundColor={paleBlue}
        onTap={() => sheet.next()}
        testID="gift.report.hide"
      />
      <View style={styles.optionGap} />
      <ReportComplimentWidget
        label="Report user or Compliment"
        icon="assets/icons/caution.svg"
        backgroundColor={palePink}
        onTap={() => sheet.next()}
        testID="gift.report.report"
      />
    </View>
  );
}

/**
 * The second page. Back returns to the options and the icon closes the whole sheet. That icon has
 * the same testID as the one on the options page, so a test should look for it within the page's
 * own testID.
 */
function ReasonsPage({ sheet, compliment }: { sheet: SheetControls; compliment: ComplimentData }) {
  return (
    <View testID="gift.report.reasons" style={styles.page}>
      <View style={styles.backRow}>
        <SheetBackButton label="back" onTap={() => sheet.back()} testID="gift.report.back" />
        <SheetCloseIcon onTap={() => sheet.close()} testID="gift.report.close" />
      </View>
      <WhyDoYouWantToReportWidget compliment={compliment} sheet={sheet} />
    </View>
  );
}

/** The two-page "Compliment Options" sheet of a compliment; returns at once. */
export function showReportComplimentSheet(target: DialogTarget, compliment: ComplimentData): void {
  // The order of the pages matters: next() on the first entry leads to the second, and back() on
  // the second leads to the first. The promise is dropped on purpose with void, as callers get
  // nothing to wait for.
  void showAppSheet(target, {
    testID: 'gift.report.sheet',
    pages: [(sheet) => <OptionsPage sheet={sheet} />, (sheet) => <ReasonsPage sheet={sheet} compliment={compliment} />],
  });
}

/**
 * The page has vertical padding only, so its rows set their own horizontal inset. The reason text
 * takes the free width with flex 1, which pushes the tick box to the right edge. The ticked style
 * must come after tickBox in the style array, or its border colour would lose to the ink one.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  backRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  title: { marginBottom: 20, paddingHorizontal: 20 },
  option: {
    height: 50,
    borderRadius: 20,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionGap: { height: 10 },
  why: { paddingHorizontal: 24, paddingTop: 15 },
  whyText: { marginTop: 10, marginBottom: 10 },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  reason: { flex: 1 },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  submitGap: { height: 20 },
});
