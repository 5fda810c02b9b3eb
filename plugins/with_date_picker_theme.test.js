/* global afterEach, describe, expect, it, jest */
const { WarningAggregator } = require('expo/config-plugins');

const { AppColors } = require('../src/services/theme/app_colors');
const withDatePickerTheme = require('./with_date_picker_theme');

const { DATE_PICKER_COLORS, applyDatePickerColors, applyDatePickerStyles } = withDatePickerTheme;

// styles.xml as Expo's Android template writes it, parsed the way the mods see it.
function templateStyles(appThemeParent = 'Theme.AppCompat.DayNight.NoActionBar') {
  // Builds a new object on each call, because the plugin rewrites AppTheme's parent in place and a
  // shared fixture would carry that change into later tests. In this parsed form $ holds an
  // element's attributes and _ its text.
  return {
    resources: {
      style: [
        {
          $: { name: 'AppTheme', parent: appThemeParent },
          item: [
            { $: { name: 'android:editTextBackground' }, _: '@drawable/rn_edit_text_material' },
            { $: { name: 'colorPrimary' }, _: '@color/colorPrimary' },
          ],
        },
        {
          $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
          item: [{ $: { name: 'postSplashScreenTheme' }, _: '@style/AppTheme' }],
        },
      ],
    },
  };
}

function templateColors() {
  return { resources: { color: [{ $: { name: 'colorPrimary' }, _: '#023c69' }] } };
}

/**
 * Gives undefined when no style has the name, so a missing style fails in the caller as soon as it
 * reads $ or item.
 */
function style(xml, name) {
  return xml.resources.style.find((entry) => entry.$.name === name);
}

/**
 * Turns the item list into a name-to-text map, which makes comparisons independent of order.
 * Repeated names collapse to the last one, so this view can't reveal duplicates; the prebuild
 * rerun test compares the whole object instead.
 */
function itemsOf(entry) {
  return Object.fromEntries(entry.item.map((item) => [item.$.name, item._]));
}

function colorsOf(xml) {
  return Object.fromEntries(xml.resources.color.map((color) => [color.$.name, color._]));
}

/**
 * Repeats the plugin's CALENDAR_ITEMS as literal values, so a role added or changed there must be
 * changed here too.
 */
const lightCalendar = {
  isLightTheme: 'true',
  elevationOverlayEnabled: 'false',
  colorPrimary: '@color/date_picker_ink',
  colorOnPrimary: '@color/date_picker_light_background',
  colorSurface: '@color/date_picker_light_background',
  colorSurfaceContainerHigh: '@color/date_picker_light_background',
  colorOnSurface: '@color/date_picker_ink',
  colorOnSurfaceVariant: '@color/date_picker_ink',
};

// Removes the spies on addWarningAndroid, so a warning recorded in one test can't upset another
// test's check that none was given.
afterEach(() => jest.restoreAllMocks());

describe('date dialog colours', () => {
  it('are the app ink and light background, in a form Android colour resources accept', () => {
    expect(DATE_PICKER_COLORS).toEqual({
      date_picker_ink: AppColors.ink,
      date_picker_light_background: AppColors.lightBackground,
    });
    // Android reads #AARRGGBB, the app #RRGGBBAA: only opaque colours mean the same in both.
    for (const value of Object.values(DATE_PICKER_COLORS)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('are added beside the colours already there', () => {
    expect(colorsOf(applyDatePickerColors(templateColors()))).toEqual({
      colorPrimary: '#023c69',
      date_picker_ink: AppColors.ink,
      date_picker_light_background: AppColors.lightBackground,
    });
  });

  it('cover every colour the dialog styles refer to', () => {
    const colors = colorsOf(applyDatePickerColors(templateColors()));
    const styles = applyDatePickerStyles(templateStyles());
    const referenced = styles.resources.style
      .flatMap((entry) => entry.item)
      .map((item) => item._)
      .filter((value) => value.startsWith('@color/'))
      .map((value) => value.slice('@color/'.length));
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(referenced.length).toBeGreaterThan(0);
    for (const name of referenced) expect(colors).toHaveProperty(name);
  });
});

describe('date dialog styles', () => {
  it.each([
    ['DatePickerCalendarTheme', 'ThemeOverlay.Material3.MaterialCalendar'],
    ['DatePickerCalendarFullscreenTheme', 'ThemeOverlay.Material3.MaterialCalendar.Fullscreen'],
  ])('add %s over %s in the light colours', (name, parent) => {
    const entry = style(applyDatePickerStyles(templateStyles()), name);
    expect(entry.$.parent).toBe(parent);
    expect(itemsOf(entry)).toEqual(lightCalendar);
  });

  it('point the app theme at the overlays and keep its own items and the other styles', () => {
    const xml = applyDatePickerStyles(templateStyles());
    expect(itemsOf(style(xml, 'AppTheme'))).toEqual({
      'android:editTextBackground': '@drawable/rn_edit_text_material',
      colorPrimary: '@color/colorPrimary',
      materialCalendarTheme: '@style/DatePickerCalendarTheme',
      materialCalendarFullscreenTheme: '@style/DatePickerCalendarFullscreenTheme',
    });
    // Compares with a newly built template, since the one passed to the plugin may have been
    // edited in place.
    expect(style(xml, 'Theme.App.SplashScreen')).toEqual(style(templateStyles(), 'Theme.App.SplashScreen'));
  });

  it('change nothing more when prebuild runs again over its own output', () => {
    const once = applyDatePickerStyles(templateStyles());
    // The clone keeps the second run from editing once itself; otherwise both sides of the
    // comparison could be the same changed object. On this run AppTheme already has a Material3
    // parent, so it is neither mapped again nor warned about.
    const twice = applyDatePickerStyles(structuredClone(once));
    expect(twice).toEqual(once);
    expect(applyDatePickerColors(applyDatePickerColors(templateColors()))).toEqual(
      applyDatePickerColors(templateColors()),
    );
  });

  // The first three rows go through the plugin's MATERIAL_PARENTS table. The last two already
  // descend from Material3 or MaterialComponents, so they must come out unchanged.
  it.each([
    ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.Material3.DayNight.NoActionBar'],
    ['Theme.AppCompat.Light.NoActionBar', 'Theme.Material3.Light.NoActionBar'],
    ['Theme.AppCompat.NoActionBar', 'Theme.Material3.Dark.NoActionBar'],
    ['Theme.Material3.Light.NoActionBar', 'Theme.Material3.Light.NoActionBar'],
    ['Theme.MaterialComponents.DayNight.NoActionBar', 'Theme.MaterialComponents.DayNight.NoActionBar'],
  ])('give an app theme over %s the Material parent %s', (before, after) => {
    // This spy only records calls and must be in place before the styles are applied.
    const warn = jest.spyOn(WarningAggregator, 'addWarningAndroid');
    expect(style(applyDatePickerStyles(templateStyles(before)), 'AppTheme').$.parent).toBe(after);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leave a parent it does not know and warn that the dialog needs a Material one', () => {
    // The empty implementation keeps the expected warning out of the real aggregator.
    // Theme.EdgeToEdge is neither a key of MATERIAL_PARENTS nor a Material name, so it reaches the
    // warning branch.
    const warn = jest.spyOn(WarningAggregator, 'addWarningAndroid').mockImplementation(() => undefined);
    const xml = applyDatePickerStyles(templateStyles('Theme.EdgeToEdge'));
    expect(style(xml, 'AppTheme').$.parent).toBe('Theme.EdgeToEdge');
    expect(warn).toHaveBeenCalledWith('with_date_picker_theme', expect.stringContaining('"Theme.EdgeToEdge"'));
  });

  it('create a Material app theme when the styles have none', () => {
    // With no style list at all, assigning the overlay attributes is what creates AppTheme, and it
    // has to happen before the plugin looks up the parent.
    const xml = applyDatePickerStyles({ resources: {} });
    const appTheme = style(xml, 'AppTheme');
    // Light rather than the template's DayNight, because a newly created AppTheme takes its
    // starting parent from getAppThemeGroup, not from the fixture.
    expect(appTheme.$.parent).toBe('Theme.Material3.Light.NoActionBar');
    expect(itemsOf(appTheme)).toEqual({
      materialCalendarTheme: '@style/DatePickerCalendarTheme',
      materialCalendarFullscreenTheme: '@style/DatePickerCalendarFullscreenTheme',
    });
  });
});

describe('withDatePickerTheme', () => {
  // The request fields that both mod calls share; each call adds its own modName.
  const modRequest = { platform: 'android', projectRoot: '/app', platformProjectRoot: '/app/android', introspect: false };

  it('registers the colours and styles mods that prebuild runs', async () => {
    const config = withDatePickerTheme({ name: 'app', slug: 'app' });
    // Calls the registered mod directly with parsed XML as modResults, so the plugin's wiring is
    // tested without a native project on disk. The changed XML comes back in modResults of the
    // returned config.
    const colors = await config.mods.android.colors({
      ...config,
      modResults: templateColors(),
      modRequest: { ...modRequest, modName: 'colors' },
    });
    const styles = await config.mods.android.styles({
      ...config,
      modResults: templateStyles(),
      modRequest: { ...modRequest, modName: 'styles' },
    });
    expect(colorsOf(colors.modResults)).toMatchObject({
      date_picker_ink: AppColors.ink,
      date_picker_light_background: AppColors.lightBackground,
    });
    expect(itemsOf(style(styles.modResults, 'DatePickerCalendarTheme'))).toEqual(lightCalendar);
    expect(style(styles.modResults, 'AppTheme').$.parent).toBe('Theme.Material3.DayNight.NoActionBar');
  });
});
