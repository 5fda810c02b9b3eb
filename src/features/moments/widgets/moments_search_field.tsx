/*
 * Dresses the shared text field up as a button and keeps no text of its own, so there is nothing
 * to clear on return.
 */
import React from 'react';

import { AppTextField } from '../../../common_widgets/app_text_field';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors } from '../../../services/theme';

/** The Moments tab's search field: nothing is typed here, a tap opens the explore grid. */
export function MomentsSearchField({ testID = 'moments.search.field' }: { testID?: string }) {
  const router = useRead(routerProvider);
  // readOnly and onTap belong together: without readOnly the field would accept text that nothing
  // reads.
  return (
    <AppTextField
      testID={testID}
      removeTitle
      readOnly
      onTap={() => router.push('momentExploreScreen')}
      hint="Search moments"
      borderRadius={10}
      fillColor={AppColors.white}
      suffix={<SvgWidget path="assets/icons/search-status.svg" width={22} height={22} color={AppColors.mutedInk} />}
    />
  );
}
