import { TextFieldController } from '../../../../common_widgets/text_field_controller';

/**
 * What the forgot-PIN sheet's pages share for one opening: the address for
 * which the first page succeeded, the word the second page verified, and each
 * page's typed text, which outlives the page while the user moves back and forth.
 */
export class ForgotPinValues {
  private sentEmail = '';
  private verifiedWord = '';
  readonly emailField = new TextFieldController();
  readonly wordField = new TextFieldController();
  readonly pinField = new TextFieldController();

  /** The address the reset word went to; "" before the first page succeeded. */
  get email(): string {
    return this.sentEmail;
  }

  /** The word the second page verified; "" before. */
  get resetWord(): string {
    return this.verifiedWord;
  }

  emailSent(email: string): void {
    this.sentEmail = email;
  }

  wordVerified(word: string): void {
    this.verifiedWord = word;
  }
}
