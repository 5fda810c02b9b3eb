// The Android Material date dialog draws itself from the native app theme, not
// from anything JavaScript can pass it, so its colours are set here at prebuild.
//
// The picker resolves the app theme's `materialCalendarTheme` (or
// `materialCalendarFullscreenTheme`) and opens MaterialDatePicker with that
// overlay; the overlay's widgets need the app theme to descend from Material
// Components, hence the Material3 parent for AppTheme.
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidColors,
  withAndroidStyles,
} = require('expo/config-plugins');

const TAG = 'with_date_picker_theme';

// Equal to AppColors.ink and AppColors.lightBackground; a test keeps them so.
const DATE_PICKER_COLORS = {
  date_picker_ink: '#020721',
  date_picker_light_background: '#F8F9FF',
};

const INK = '@color/date_picker_ink';
const LIGHT_BACKGROUND = '@color/date_picker_light_background';

// Colour roles the Material3 calendar reads. The text roles are set too, so the
// dialog stays light even when the phone is in dark mode (AppTheme is DayNight).
const CALENDAR_ITEMS = [
  ['isLightTheme', 'true'],
  // A dark parent would tint the background by elevation; keep it flat.
  ['elevationOverlayEnabled', 'false'],
  // Selected day and year, today's ring, the action buttons.
  ['colorPrimary', INK],
  // Text on the selected day and year.
  ['colorOnPrimary', LIGHT_BACKGROUND],
  // The dialog's background: older Material versions fill it with colorSurface,
  // Material3 with colorSurfaceContainerHigh.
  ['colorSurface', LIGHT_BACKGROUND],
  ['colorSurfaceContainerHigh', LIGHT_BACKGROUND],
  // Days, weekdays, header and year list on that light background.
  ['colorOnSurface', INK],
  ['colorOnSurfaceVariant', INK],
];

const CALENDAR_THEMES = [
  {
    attribute: 'materialCalendarTheme',
    style: 'DatePickerCalendarTheme',
    parent: 'ThemeOverlay.Material3.MaterialCalendar',
  },
  {
    attribute: 'materialCalendarFullscreenTheme',
    style: 'DatePickerCalendarFullscreenTheme',
    parent: 'ThemeOverlay.Material3.MaterialCalendar.Fullscreen',
  },
];

// Expo's AppCompat parents and their Material3 counterparts (same day/night
// behaviour, same action bar), as the date picker library asks for.
const MATERIAL_PARENTS = {
  'Theme.AppCompat.DayNight.NoActionBar': 'Theme.Material3.DayNight.NoActionBar',
  'Theme.AppCompat.DayNight': 'Theme.Material3.DayNight',
  'Theme.AppCompat.Light.NoActionBar': 'Theme.Material3.Light.NoActionBar',
  'Theme.AppCompat.Light': 'Theme.Material3.Light',
  'Theme.AppCompat.NoActionBar': 'Theme.Material3.Dark.NoActionBar',
  'Theme.AppCompat': 'Theme.Material3.Dark',
};

const { assignStylesValue, getAppThemeGroup, getStyleParent } = AndroidConfig.Styles;

function isMaterialTheme(parent) {
  return /^Theme\.(Material3|MaterialComponents)(\.|$)/.test(parent ?? '');
}

/** Adds the date dialog's colour resources to a colors.xml resource object. */
function applyDatePickerColors(colors) {
  return Object.entries(DATE_PICKER_COLORS).reduce(
    (xml, [name, value]) => AndroidConfig.Colors.assignColorValue(xml, { name, value }),
    colors,
  );
}

/** Adds the calendar overlays to a styles.xml resource object and points AppTheme at them. */
function applyDatePickerStyles(styles) {
  let xml = styles;
  for (const { attribute, style, parent } of CALENDAR_THEMES) {
    for (const [name, value] of CALENDAR_ITEMS) {
      xml = assignStylesValue(xml, { add: true, parent: { name: style, parent }, name, value });
    }
    xml = assignStylesValue(xml, { add: true, parent: getAppThemeGroup(), name: attribute, value: `@style/${style}` });
  }
  return ensureMaterialAppTheme(xml);
}

function ensureMaterialAppTheme(styles) {
  const appTheme = getStyleParent(styles, getAppThemeGroup());
  const parent = appTheme.$.parent;
  if (MATERIAL_PARENTS[parent]) {
    appTheme.$.parent = MATERIAL_PARENTS[parent];
  } else if (!isMaterialTheme(parent)) {
    // Left alone: some other plugin chose it. Without a Material parent the
    // calendar's widgets miss theme attributes and the dialog may not open.
    WarningAggregator.addWarningAndroid(
      TAG,
      `AppTheme's parent "${parent}" is not a Material Components theme; the Material date dialog needs one.`,
    );
  }
  return styles;
}

const withDatePickerTheme = (config) => {
  let next = withAndroidColors(config, (props) => {
    props.modResults = applyDatePickerColors(props.modResults);
    return props;
  });
  next = withAndroidStyles(next, (props) => {
    props.modResults = applyDatePickerStyles(props.modResults);
    return props;
  });
  return next;
};

module.exports = withDatePickerTheme;
module.exports.DATE_PICKER_COLORS = DATE_PICKER_COLORS;
module.exports.applyDatePickerColors = applyDatePickerColors;
module.exports.applyDatePickerStyles = applyDatePickerStyles;
