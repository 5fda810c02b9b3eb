// The app's paged modal sheet: a bottom sheet on narrow screens, a dialog on
// wide ones, with its own page index that starts at the first page on every
// opening. Every multi-page sheet of the app is built on it.
import React, { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, currentAppWindow, useAppWindow } from '../services/theme';
import { Log } from '../utils/log';
import { type DialogTarget, dialogHostOf } from './dialog_target';
import { ModalBarrier } from './modal_barrier';

/** Screens narrower than this get a bottom sheet; the rest a dialog. */
export const sheetDialogBreakpoint = 768;

export type SheetLayout = 'bottomSheet' | 'dialog';

export function sheetLayoutFor(width: number): SheetLayout {
  return width < sheetDialogBreakpoint ? 'bottomSheet' : 'dialog';
}

export interface SheetControls<R = unknown> {
  readonly pageIndex: number;
  readonly pageCount: number;
  setPageIndex(index: number): void;
  next(): void;
  back(): void;
  close(result?: R): void;
}

export type SheetPage<R = unknown> = (sheet: SheetControls<R>) => ReactNode;

const SheetContext = createContext<SheetControls | null>(null);

/** The sheet this view sits in, or null outside a sheet. */
export function useSheet(): SheetControls | null {
  return useContext(SheetContext);
}

export interface AppSheetOptions<R = unknown> {
  pages: readonly SheetPage<R>[];
  /** A tap outside closes the sheet (default true). */
  barrierDismissible?: boolean;
  /** What a tap outside also does; by default it writes the debug line. */
  onBarrierTap?: () => void;
  /** The largest share of the window's height the sheet may take (default 1). */
  maxHeightFactor?: number;
  /** A bottom sheet whatever the width. */
  alwaysBottomSheet?: boolean;
  backgroundColor?: string;
  /** Keep the sheet's content above the system's bottom inset (default true). */
  useSafeArea?: boolean;
  testID?: string;
}

export interface AppSheetProps<R = unknown> extends AppSheetOptions<R> {
  close(result?: R): void;
}

const logBarrierTap = () => Log.d('AppSheet', 'Closed modal sheet with barrier tap');

export function AppSheet<R = unknown>({
  pages,
  close,
  barrierDismissible = true,
  onBarrierTap = logBarrierTap,
  maxHeightFactor = 1,
  alwaysBottomSheet = false,
  backgroundColor = AppColors.lightBackground,
  useSafeArea = true,
  testID = 'common.sheet',
}: AppSheetProps<R>) {
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const [pageIndex, setPageIndexState] = useState(0);
  const pageCount = pages.length;

  const setPageIndex = useCallback(
    (index: number) => setPageIndexState(Math.max(0, Math.min(pageCount - 1, index))),
    [pageCount],
  );
  const controls = useMemo<SheetControls<R>>(
    () => ({
      pageIndex,
      pageCount,
      setPageIndex,
      next: () => setPageIndex(pageIndex + 1),
      back: () => setPageIndex(pageIndex - 1),
      close,
    }),
    [pageIndex, pageCount, setPageIndex, close],
  );

  const onBarrier = () => {
    if (!barrierDismissible) return;
    onBarrierTap();
    setPageIndexState(0);
    close();
  };

  const layout = alwaysBottomSheet ? 'bottomSheet' : sheetLayoutFor(width);
  const page = pages[pageIndex]?.(controls) ?? null;
  const barrier = <ModalBarrier testID={`${testID}.barrier`} onTap={onBarrier} />;

  return (
    <SheetContext.Provider value={controls as SheetControls}>
      {layout === 'bottomSheet' ? (
        // Lifted above the on-screen keyboard: the window does not resize under an edge-to-edge layout.
        <KeyboardAvoidingView
          style={styles.bottomLayer}
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
        >
          {barrier}
          <View
            testID={`${testID}.bottomSheet`}
            style={[
              styles.bottomSheet,
              {
                backgroundColor,
                maxHeight: height * maxHeightFactor,
                paddingBottom: useSafeArea ? insets.bottom : 0,
              },
            ]}
          >
            {page}
          </View>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.dialogLayer}>
          {barrier}
          <View
            testID={`${testID}.dialog`}
            style={[
              styles.dialog,
              { backgroundColor, width: Math.min(560, width - 80), maxHeight: height * maxHeightFactor - 48 },
            ]}
          >
            {page}
          </View>
        </View>
      )}
    </SheetContext.Provider>
  );
}

/**
 * Opens a paged sheet through the dialog host; completes when it closes, with
 * what its pages passed to `close` (undefined after a tap outside).
 */
export function showAppSheet<R = unknown>(target: DialogTarget, options: AppSheetOptions<R>): Promise<R | undefined> {
  const bottom = options.alwaysBottomSheet || sheetLayoutFor(currentAppWindow().width) === 'bottomSheet';
  return dialogHostOf(target).show<R>({
    // A sheet with its own name opens once, however many taps reach its opener.
    key: options.testID,
    animation: bottom ? 'slide' : 'fade',
    render: (close) => <AppSheet<R> {...options} close={close} />,
  }).closed;
}

const styles = StyleSheet.create({
  bottomLayer: { flex: 1, justifyContent: 'flex-end' },
  bottomSheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: 280, borderRadius: 20, overflow: 'hidden', elevation: 24 },
});
