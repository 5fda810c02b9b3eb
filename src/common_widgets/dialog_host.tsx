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
          <View style={styles.layer}>
            {entry.render((result) => host.close(entry.id, result))}
            <BannerHost />
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
