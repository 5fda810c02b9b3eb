import { type Ref } from '../providers';
import { DialogHostController, dialogHostProvider } from './dialog_host_controller';

/** The dialog host itself, or a provider container to read it from. */
export type DialogTarget = DialogHostController | Ref;

export function dialogHostOf(target: DialogTarget): DialogHostController {
  return target instanceof DialogHostController ? target : target.read(dialogHostProvider);
}
