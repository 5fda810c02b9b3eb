/*
 * Presents the wish selected in the contribution controller together with the person it belongs
 * to. The page takes no props: the wish and the celebrant's details are watched in shared state,
 * so a later update redraws it. The buttons that lead on to the amount page appear just when there
 * is a wish.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { useWatch } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { ActionButtons } from '../widgets/action_buttons';
import { CelebrantSection } from '../widgets/celebrant_section';
import { WishProductCard } from '../widgets/wish_product_card';

/** The friend's wish, chosen on their public profile, with the two ways to give. */
export function PreskSingleScreen() {
  const wish = useWatch(contributionControllerProvider, (s) => s.selectedWish);
  // The celebrant's details are watched apart from the wish because they can arrive later; until
  // then the section shows its own fallbacks.
  const userName = useWatch(contributionControllerProvider, (s) => s.userName);
  const avatar = useWatch(contributionControllerProvider, (s) => s.userAvatar);
  const dob = useWatch(contributionControllerProvider, (s) => s.userDob);
  // The celebrant is shown with or without a wish. The buttons stand below the scroll view, so a
  // long description cannot push them off the screen.
  return (
    <AppScaffold
      testID="payments.single.page"
      appBar={<GlimorAppBar showBackButton backLabel="back" />}
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            <CelebrantSection userName={userName} avatar={avatar} dob={dob} />
            {wish ? <WishProductCard wish={wish} /> : <NoWishChosen />}
          </ScrollView>
          {wish ? <ActionButtons /> : null}
        </View>
      }
    />
  );
}

/** Reached without a wish (the profile always picks one first): nothing to give to. */
export function NoWishChosen() {
  return (
    <Text testID="payments.nowish.text" style={[styles.none, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
      No wish has been chosen.
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  list: { paddingVertical: 12 },
  none: { marginTop: 40, textAlign: 'center' },
});
