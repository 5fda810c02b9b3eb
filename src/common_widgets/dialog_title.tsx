// A sheet or dialog is named by its title: the title's text reports itself to
// the modal layer it sits in, which carries it as its accessible name.
import React, { createContext, useContext, useEffect } from 'react';
import { Text, type TextProps } from 'react-native';

export type DialogLabelSetter = (label: string | undefined) => void;

export const DialogLabelContext = createContext<DialogLabelSetter | null>(null);

/** Names the open sheet or dialog this view sits in (for one without a title: its question). */
export function useDialogLabel(label: string): void {
  const setLabel = useContext(DialogLabelContext);
  useEffect(() => {
    setLabel?.(label);
  }, [setLabel, label]);
}

/** Props for the title text of a sheet or dialog page; the open modal takes `title` as its name. */
export function useDialogTitle(title: string): { accessibilityRole: 'header' } {
  useDialogLabel(title);
  return { accessibilityRole: 'header' };
}

/** The title text of a sheet or dialog page; it names the sheet or dialog it sits in. */
export function DialogTitle({ children, ...props }: Omit<TextProps, 'children'> & { children: string }) {
  const titleProps = useDialogTitle(children);
  return (
    <Text {...props} {...titleProps}>
      {children}
    </Text>
  );
}
