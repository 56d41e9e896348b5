/*
 * Registers a fixed set of icons with Ionicons, so that they are drawn from the bundle.
 */
import { addIcons } from 'ionicons';
import {
  add,
  caretDownCircleOutline,
  caretUpCircleOutline,
  checkbox,
  lockClosedOutline,
  removeCircle,
  trashOutline,
} from 'ionicons/icons';

/** The Ionicons that the field components name. */
export function registerFieldIcons(): void {
  // The keys are the names that an ion-icon asks for.
  addIcons({
    add,
    'caret-down-circle-outline': caretDownCircleOutline,
    'caret-up-circle-outline': caretUpCircleOutline,
    checkbox,
    'lock-closed-outline': lockClosedOutline,
    'remove-circle': removeCircle,
    'trash-outline': trashOutline,
  });
}
