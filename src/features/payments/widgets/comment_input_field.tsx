import React from 'react';

import { AppTextField } from '../../../common_widgets/app_text_field';
import { type TextFieldController } from '../../../common_widgets/text_field_controller';

/** A compliment for the celebrant; optional here, the success page offers to send one. */
export function CommentInputField({ controller }: { controller: TextFieldController }) {
  return (
    <AppTextField
      testID="payments.contribute.comment.input"
      title="Send compliments with your gift"
      controller={controller}
      maxLine={5}
      minLine={5}
      textCapitalization="sentences"
    />
  );
}
