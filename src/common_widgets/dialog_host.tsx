// Mounted once at the root, inside the providers, the theme and the
// navigation container, so that dialogs and sheets see the same context as
// the pages. Each open entry is one `Modal`; a `Modal` covers the root banner
// host, so each carries a banner host of its own and banners stay visible
// above an open sheet.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../providers';
import { BannerHost } from '../utils/utilities';
import { dialogHostProvider } from './dialog_host_controller';
import { PhoneColumn } from './phone_column';

export function DialogHost() {
  const host = useRead(dialogHostProvider);
  const entries = useWatch(dialogHostProvider, (s) => s.entries);
  return (
    <>
      {entries.map((entry) => (
        <Modal
          key={entry.id}
          visible
          transparent
          statusBarTranslucent
          navigationBarTranslucent
          animationType={entry.animation}
          onRequestClose={() => {
            if (entry.dismissOnBack) host.close(entry.id);
          }}
        >
          {/* A sheet or dialog keeps to the app's column, as the pages do. */}
          <PhoneColumn testID="app.column.dialog">
            <View style={styles.layer}>
              {entry.render((result) => host.close(entry.id, result))}
              <BannerHost />
            </View>
          </PhoneColumn>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
