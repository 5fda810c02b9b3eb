// The first page of the sign-up wizard: names, user name, birthday and
// gender. Nothing is sent from here: "Continue" builds the registration
// record and hands it to the contact page.
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { useFormController } from '../../../../common_widgets/app_form';
import { AppTextField } from '../../../../common_widgets/app_text_field';
import { useTextFieldController } from '../../../../common_widgets/text_field_controller';
import { useRead } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { DatePickerField } from '../../../../services/platform/date_picker/date_picker';
import { datePickerProvider } from '../../../../services/platform/date_picker/date_picker_provider';
import { type DatePickerRequest } from '../../../../services/platform/date_picker/date_picker_types';
import { AppColors, argb, outfitText, useAppDimension } from '../../../../services/theme';
import { CalendarDate } from '../../../../utils/calendar_date';
import { Validators } from '../../../../utils/validators';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { EyeIcon, EyeOffIcon, PersonIcon } from '../../widgets/auth_icons';
import {
  BIRTHDAY_MISSING,
  LAST_NAME_TOO_SHORT,
  birthdayText,
  genderLabels,
  genderValue,
  nameInputFilter,
} from './sign_up_form';
import { PageTitle, SignUpFormPage, SignUpHeader, StepDots } from './sign_up_widgets';

/**
 * Holds for the first name, the last name and the user name, though only the first two are
 * filtered as well.
 */
const NAME_MAX_LENGTH = 30;
const nameFilters = [nameInputFilter] as const;
/**
 * Keyed by the labels in genderLabels. The type accepts any string as key, so a label added there
 * without a width here compiles and leaves its chip without a set width.
 */
const chipWidths: Record<string, number> = { Male: 80, Female: 90, 'Rather not say': 150 };
/**
 * Fill of the chips that are not chosen; the chosen one takes the ink colour.
 */
const faint = argb(0x0d000000);
/**
 * The cast holds because the date is fixed and real. The object is built once and serves as the
 * lower bound of the dialog's requests.
 */
const EARLIEST_BIRTHDAY = CalendarDate.of(1900, 1, 1) as CalendarDate;

/** The first name's rules, asking for the last name when it is too short. */
function validateLastName(text?: string | null): string | undefined {
  // The match is on the exact wording: if the validator's message changes, this comparison must
  // change too, or the last name field will ask for the first name. "O" gives the first-name
  // message and is reworded; other messages, and undefined for a valid name, pass through
  // unchanged.
  const message = Validators.validateFirstName(text);
  return message === 'Kindly enter your first name' ? LAST_NAME_TOO_SHORT : message;
}

/**
 * The field is read-only and filled by onPicked alone, so an empty text means that no day has been
 * picked.
 */
const validateBirthday = (text: string) => (text === '' ? BIRTHDAY_MISSING : undefined);

/** From 1 January 1900 up to today, opening on today's year list. */
function birthdayRequest(): DatePickerRequest {
  // Read on each call, not once at load, so the upper bound follows the clock while the app stays
  // open. The same day is also the initial one, which puts the start of the dialog at the end of
  // its range.
  const today = CalendarDate.fromLocalDate(new Date());
  return { initial: today, first: EARLIEST_BIRTHDAY, last: today, startOnYear: true };
}

/**
 * Keeps the typed texts in controllers and the chip, the picked day and the masking in React
 * state. The two date fields only display the picked day; the record takes its date from the
 * state.
 */
export function SignUpScreen() {
  const dims = useAppDimension();
  const router = useRead(routerProvider);
  const picker = useRead(datePickerProvider);
  // Goes to SignUpFormPage, which wraps the fields in an AppForm with it. That link lets
  // onContinue check the fields together.
  const form = useFormController();
  const firstName = useTextFieldController();
  const lastName = useTextFieldController();
  const userName = useTextFieldController();
  const birthday = useTextFieldController();
  const birthYear = useTextFieldController();
  // Holds the label of the chip, not the value that is sent. The empty start matches no label, so
  // no chip is marked, and genderValue turns it into "others".
  const [gender, setGender] = useState('');
  // Kept besides the texts because the birthday text has no year and could not be turned back into
  // a full date.
  const [picked, setPicked] = useState<CalendarDate | null>(null);
  const [yearHidden, setYearHidden] = useState(false);

  // The three writes belong together: without the last one the fields would show a day that the
  // record does not get. For 5 March 2001 they are "Monday, 5 March", "2001" and the date itself.
  const onPicked = (date: CalendarDate) => {
    birthday.setText(birthdayText(date));
    birthYear.setText(String(date.year));
    setPicked(date);
  };

  // Runs on each press and keeps nothing between presses, so going back and continuing again
  // builds the record from the current texts.
  const onContinue = () => {
    Keyboard.dismiss();
    // Every field shows its message, the birthday's too.
    if (!form.validate() || picked === null) return;
    // Past the check above, picked is known to be a date, which picked.format() relies on. In that
    // check validate() has to come first: with the null test in front, a missing birthday would
    // end the condition before any field showed its message. The texts are copied as they stand,
    // so "mj " keeps its space.
    const request = new SignUpRequest({
      firstName: firstName.text,
      lastName: lastName.text,
      userName: userName.text,
      email: '',
      dob: picked.format(),
      gender: genderValue(gender),
    });
    // Passes the record itself as the location's extra. This page keeps no reference to it, so
    // what later pages write into it does not come back here.
    router.push('contactFormScreen', request);
  };

  // Shared by the captions "Birthday", "Birth year" and "Gender", which stand outside the fields
  // because the date fields have their own titles removed.
  const label = outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk });

  // The fields with a validator have automatic checking disabled, so their messages wait for
  // "Continue". The birth year needs no validator, since onPicked fills it together with the
  // birthday.
  return (
    <SignUpFormPage
      testID="signup.personal.page"
      form={form}
      loginTestID="signup.personal.login"
      button={<AppButton testID="signup.personal.continue" text="Continue" onPressed={onContinue} />}
    >
      <SignUpHeader trailing={<StepDots count={3} filled={1} />} />
      <PageTitle text="Let's know you" icon={<PersonIcon />} testID="signup.personal.title" />
      <AppTextField
        testID="signup.personal.firstName"
        title="First name"
        controller={firstName}
        textCapitalization="sentences"
        maxLength={NAME_MAX_LENGTH}
        formatters={nameFilters}
        validator={Validators.validateFirstName}
        autoValidateMode="disabled"
      />
      <View style={styles.gap} />
      <AppTextField
        testID="signup.personal.lastName"
        title="Last name"
        controller={lastName}
        textCapitalization="sentences"
        maxLength={NAME_MAX_LENGTH}
        formatters={nameFilters}
        validator={validateLastName}
        autoValidateMode="disabled"
      />
      <View style={styles.gap} />
      <AppTextField
        testID="signup.personal.userName"
        title="Glimorname"
        controller={userName}
        prefixText="@"
        textCapitalization="sentences"
        maxLength={NAME_MAX_LENGTH}
        validator={Validators.validatePreferredNameIsEmptyWithLengthAndNumber}
        autoValidateMode="disabled"
      />
      <View style={styles.gap} />
      <View style={styles.labelRow}>
        <Text style={label}>Birthday</Text>
        <View style={styles.yearLabel}>
          <Text style={label}>Birth year</Text>
          <Pressable
            testID="signup.personal.yearToggle"
            accessibilityRole="button"
            accessibilityLabel={yearHidden ? 'Show birth year' : 'Hide birth year'}
            onPress={() => setYearHidden((hidden) => !hidden)}
            hitSlop={8}
          >
            {yearHidden ? (
              <EyeIcon testID="signup.personal.yearToggle.open" />
            ) : (
              <EyeOffIcon testID="signup.personal.yearToggle.crossed" />
            )}
          </Pressable>
        </View>
      </View>
      <View style={styles.dateRow}>
        <View style={styles.birthday}>
          <DatePickerField
            picker={picker}
            request={birthdayRequest}
            onPicked={onPicked}
            testID="signup.personal.birthdayPicker"
            accessibilityLabel="Birthday"
          >
            {(open) => (
              <AppTextField
                testID="signup.personal.birthday"
                accessibilityLabel="Birthday"
                removeTitle
                readOnly
                controller={birthday}
                onTap={open}
                validator={validateBirthday}
                autoValidateMode="disabled"
              />
            )}
          </DatePickerField>
        </View>
        <View style={styles.birthYear}>
          <AppTextField
            // The field reads its masking once, so a flip draws it afresh.
            key={yearHidden ? 'hidden' : 'shown'}
            testID="signup.personal.birthYear"
            accessibilityLabel="Birth year"
            removeTitle
            readOnly
            controller={birthYear}
            obscureText={yearHidden}
            suffix={<View />}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <Text style={label}>Gender</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Gender">
        {genderLabels.map((text) => {
          // One label is stored, so at most one chip is chosen, and tapping the chosen chip again
          // leaves it chosen. The test ID below uses the sent value and stays unique because the
          // three labels give three different values.
          const chosen = text === gender;
          return (
            <Pressable
              key={text}
              testID={`signup.personal.gender.${genderValue(text)}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => setGender(text)}
              style={[
                styles.chip,
                { width: chipWidths[text], backgroundColor: chosen ? AppColors.ink : faint },
              ]}
            >
              <Text
                style={outfitText({
                  size: dims.textSize14,
                  weight: 500,
                  color: chosen ? AppColors.lightBackground : AppColors.grey,
                })}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SignUpFormPage>
  );
}

/**
 * The birthday and the birth year share their row 2 to 1 after the gap: of 310 units they get 200
 * and 100. The chips need 80 + 90 + 150 plus two gaps of 10, so 340 units, and wrap on a narrower
 * row. A chip's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  yearLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateRow: { flexDirection: 'row', gap: 10, marginTop: 4 },
  birthday: { flex: 2 },
  birthYear: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  chip: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
