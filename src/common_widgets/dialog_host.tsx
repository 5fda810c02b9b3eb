// Mounted once at the root, inside the providers, the theme and the
// navigation container, so that dialogs and sheets see the same context as
// the pages. Each open entry is one `Modal`; a `Modal` covers the root banner
// host, so each carries a banner host of its own and banners stay visible
// above an open sheet.
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../providers';
import { BannerHost } from '../utils/banners';
import { type DialogEntry, dialogHostProvider } from './dialog_host_controller';
import { DialogLabelContext } from './dialog_title';
import { PhoneColumn } from './phone_column';

function DialogEntryModal({ entry, close }: { entry: DialogEntry; close(result?: unknown): void }) {
  // The shown page's title (see useDialogTitle) names the dialog.
  const [label, setLabel] = useState<string | undefined>(undefined);
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={entry.animation}
      aria-label={label}
      onRequestClose={() => {
        if (entry.dismissOnBack) close();
      }}
    >
      <DialogLabelContext.Provider value={setLabel}>
        {/* A sheet or dialog keeps to the app's column, as the pages do. */}
        <PhoneColumn testID="app.column.dialog">
          <View style={styles.layer}>
            {entry.render(close)}
            <BannerHost />
          </View>
        </PhoneColumn>
      </DialogLabelContext.Provider>
    </Modal>
  );
}

export function DialogHost() {
  const host = useRead(dialogHostProvider);
  const entries = useWatch(dialogHostProvider, (s) => s.entries);
  return (
    <>
      {entries.map((entry) => (
        <DialogEntryModal key={entry.id} entry={entry} close={(result) => host.close(entry.id, result)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
